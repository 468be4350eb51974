// The glyphs no first screen shows, loaded with the first one a page draws (see hx_icon_data).
import type { LucideIcon } from "lucide-react";
import BadgeX from "lucide-react/icons/badge-x";
import CalendarDays from "lucide-react/icons/calendar-days";
import Check from "lucide-react/icons/check";
import ChevronDown from "lucide-react/icons/chevron-down";
import ChevronRight from "lucide-react/icons/chevron-right";
import ChevronUp from "lucide-react/icons/chevron-up";
import Circle from "lucide-react/icons/circle";
import CircleCheck from "lucide-react/icons/circle-check";
import CircleMinus from "lucide-react/icons/circle-minus";
import CircleQuestionMark from "lucide-react/icons/circle-question-mark";
import CircleX from "lucide-react/icons/circle-x";
import ClipboardCheck from "lucide-react/icons/clipboard-check";
import Eye from "lucide-react/icons/eye";
import Headset from "lucide-react/icons/headset";
import Info from "lucide-react/icons/info";
import Megaphone from "lucide-react/icons/megaphone";
import Phone from "lucide-react/icons/phone";
import Plus from "lucide-react/icons/plus";
import Search from "lucide-react/icons/search";
import Settings from "lucide-react/icons/settings";
import ShieldCheck from "lucide-react/icons/shield-check";
import Smartphone from "lucide-react/icons/smartphone";
import SquareCheck from "lucide-react/icons/square-check";
import TriangleAlert from "lucide-react/icons/triangle-alert";
import Wallet from "lucide-react/icons/wallet";
import X from "lucide-react/icons/x";
import { IconCodes } from "./hx_icon_data";

export const MORE_GLYPHS: Record<number, LucideIcon> = {
  [IconCodes.smallClose]: X,
  [IconCodes.add]: Plus,
  [IconCodes.remove]: CircleMinus,
  [IconCodes.search]: Search,
  [IconCodes.arrowUp]: ChevronUp,
  [IconCodes.arrowDown]: ChevronDown,
  [IconCodes.clear]: CircleX,
  [IconCodes.tick]: Check,
  [IconCodes.tickedCircle]: CircleCheck,
  [IconCodes.warning]: TriangleAlert,
  [IconCodes.notice]: Info,
  [IconCodes.question]: CircleQuestionMark,
  [IconCodes.verificationCode]: ShieldCheck,
  [IconCodes.mobilePhone]: Smartphone,
  [IconCodes.views]: Eye,
  [IconCodes.systemNotice]: Megaphone,
  [IconCodes.emptyCircle]: Circle,
  [IconCodes.checkMark]: Check,
  [IconCodes.chevronRight]: ChevronRight,
  [IconCodes.settings]: Settings,
  [IconCodes.workOrderNotice]: ClipboardCheck,
  [IconCodes.calendar]: CalendarDays,
  [IconCodes.accountNotice]: Wallet,
  [IconCodes.chat]: Headset,
  [IconCodes.phoneCall]: Phone,
  [IconCodes.close]: X,
  [IconCodes.tickedBox]: SquareCheck,
  [IconCodes.deleteBadge]: BadgeX,
};
