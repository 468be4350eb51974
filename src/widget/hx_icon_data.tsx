import type { LucideIcon } from "lucide-react";
import BadgeX from "lucide-react/icons/badge-x";
import CalendarDays from "lucide-react/icons/calendar-days";
import Check from "lucide-react/icons/check";
import ChevronDown from "lucide-react/icons/chevron-down";
import ChevronLeft from "lucide-react/icons/chevron-left";
import ChevronRight from "lucide-react/icons/chevron-right";
import ChevronUp from "lucide-react/icons/chevron-up";
import Circle from "lucide-react/icons/circle";
import CircleCheck from "lucide-react/icons/circle-check";
import CircleMinus from "lucide-react/icons/circle-minus";
import CircleQuestionMark from "lucide-react/icons/circle-question-mark";
import CircleX from "lucide-react/icons/circle-x";
import ClipboardCheck from "lucide-react/icons/clipboard-check";
import ClipboardList from "lucide-react/icons/clipboard-list";
import Eye from "lucide-react/icons/eye";
import Headset from "lucide-react/icons/headset";
import House from "lucide-react/icons/house";
import Info from "lucide-react/icons/info";
import LoaderCircle from "lucide-react/icons/loader-circle";
import Megaphone from "lucide-react/icons/megaphone";
import MessageSquareMore from "lucide-react/icons/message-square-more";
import Phone from "lucide-react/icons/phone";
import Plus from "lucide-react/icons/plus";
import Search from "lucide-react/icons/search";
import Settings from "lucide-react/icons/settings";
import ShieldCheck from "lucide-react/icons/shield-check";
import Smartphone from "lucide-react/icons/smartphone";
import SquareCheck from "lucide-react/icons/square-check";
import TriangleAlert from "lucide-react/icons/triangle-alert";
import UserRound from "lucide-react/icons/user-round";
import Wallet from "lucide-react/icons/wallet";
import X from "lucide-react/icons/x";
import type { CSSProperties, MouseEventHandler } from "react";
import { dp } from "../res/design_units";

/** Code points of the app's glyphs (the icon font's numbering, kept for every caller). */
export const IconCodes = {
  mineTab: 59648,
  smallClose: 59649,
  homeTab: 59652,
  add: 59656,
  remove: 59658,
  search: 59662,
  arrowUp: 59663,
  arrowDown: 59664,
  messageTab: 59665,
  clear: 59671,
  tick: 59673,
  tickedCircle: 59674,
  warning: 59676,
  notice: 59677,
  question: 59679,
  verificationCode: 59686,
  workOrderTab: 59690,
  mobilePhone: 59693,
  views: 59696,
  systemNotice: 59702,
  emptyCircle: 59703,
  checkMark: 59710,
  chevronRight: 59712,
  back: 59713,
  settings: 59720,
  workOrderNotice: 59724,
  calendar: 59727,
  accountNotice: 59751,
  chat: 59752,
  phoneCall: 59785,
  loading: 59812,
  close: 59851,
  tickedBox: 59941,
  deleteBadge: 59943,
} as const;

const GLYPHS: Record<number, LucideIcon> = {
  [IconCodes.mineTab]: UserRound,
  [IconCodes.smallClose]: X,
  [IconCodes.homeTab]: House,
  [IconCodes.add]: Plus,
  [IconCodes.remove]: CircleMinus,
  [IconCodes.search]: Search,
  [IconCodes.arrowUp]: ChevronUp,
  [IconCodes.arrowDown]: ChevronDown,
  [IconCodes.messageTab]: MessageSquareMore,
  [IconCodes.clear]: CircleX,
  [IconCodes.tick]: Check,
  [IconCodes.tickedCircle]: CircleCheck,
  [IconCodes.warning]: TriangleAlert,
  [IconCodes.notice]: Info,
  [IconCodes.question]: CircleQuestionMark,
  [IconCodes.verificationCode]: ShieldCheck,
  [IconCodes.workOrderTab]: ClipboardList,
  [IconCodes.mobilePhone]: Smartphone,
  [IconCodes.views]: Eye,
  [IconCodes.systemNotice]: Megaphone,
  [IconCodes.emptyCircle]: Circle,
  [IconCodes.checkMark]: Check,
  [IconCodes.chevronRight]: ChevronRight,
  [IconCodes.back]: ChevronLeft,
  [IconCodes.settings]: Settings,
  [IconCodes.workOrderNotice]: ClipboardCheck,
  [IconCodes.calendar]: CalendarDays,
  [IconCodes.accountNotice]: Wallet,
  [IconCodes.chat]: Headset,
  [IconCodes.phoneCall]: Phone,
  [IconCodes.loading]: LoaderCircle,
  [IconCodes.close]: X,
  [IconCodes.tickedBox]: SquareCheck,
  [IconCodes.deleteBadge]: BadgeX,
};

/** Whether a glyph is drawn for this code point. */
export function hasGlyph(codePoint: number): boolean {
  return codePoint in GLYPHS;
}

export interface HXIconDataProps {
  codePoint: number;
  /** In design points. */
  size: number;
  /** CSS colour (default: the surrounding text colour). */
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** Accessible name; without it the glyph is decorative. */
  label?: string;
  onClick?: MouseEventHandler<HTMLSpanElement>;
}

/** One glyph of the app's icon set, `size` design points square; an unknown code point keeps its space. */
export function HXIconData({ codePoint, size, color, className, style, label, onClick }: HXIconDataProps) {
  const Glyph = GLYPHS[codePoint];
  return (
    <span
      className={className}
      data-code-point={codePoint}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      onClick={onClick}
      style={{
        display: "inline-flex",
        flex: "none",
        width: dp(size),
        height: dp(size),
        color,
        ...style,
      }}
    >
      {Glyph ? <Glyph width="100%" height="100%" strokeWidth={2} /> : null}
    </span>
  );
}
