import { __iconData as chevronLeft } from "lucide-react/icons/chevron-left";
import { __iconData as clipboardList } from "lucide-react/icons/clipboard-list";
import { __iconData as headset } from "lucide-react/icons/headset";
import { __iconData as house } from "lucide-react/icons/house";
import { __iconData as loaderCircle } from "lucide-react/icons/loader-circle";
import { __iconData as messageSquareMore } from "lucide-react/icons/message-square-more";
import { __iconData as userRound } from "lucide-react/icons/user-round";
import { type CSSProperties, type MouseEventHandler, useSyncExternalStore } from "react";
import { ExternalStore } from "../platform/external_store";
import { dp } from "../res/design_units";
import { type GlyphNode, GlyphSvg } from "./glyph_svg";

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

/**
 * The glyphs of the first screen (the tab bar, the chat button, the back arrow, the loading turn) come
 * with this module.
 */
const FIRST_GLYPHS: Record<number, GlyphNode> = {
  [IconCodes.mineTab]: userRound.node,
  [IconCodes.homeTab]: house.node,
  [IconCodes.messageTab]: messageSquareMore.node,
  [IconCodes.workOrderTab]: clipboardList.node,
  [IconCodes.chat]: headset.node,
  [IconCodes.back]: chevronLeft.node,
  [IconCodes.loading]: loaderCircle.node,
};

/** The other glyphs, loaded with their first use (see hx_icon_glyphs). */
let moreGlyphs: Record<number, GlyphNode> | undefined;
let loadingMore: Promise<void> | undefined;
const moreLoaded = new ExternalStore(0);

function loadMoreGlyphs(): void {
  loadingMore ??= import("./hx_icon_glyphs").then((m) => {
    moreGlyphs = m.MORE_GLYPHS;
    moreLoaded.set(1);
  });
}

/** Resolves once every glyph can be drawn (tests, and pages that must not draw late glyphs). */
export function loadAllGlyphs(): Promise<void> {
  loadMoreGlyphs();
  return loadingMore as Promise<void>;
}

const ALL_CODES = new Set<number>(Object.values(IconCodes));

/** Whether a glyph is drawn for this code point (once loaded). */
export function hasGlyph(codePoint: number): boolean {
  return (
    ALL_CODES.has(codePoint) &&
    (codePoint in FIRST_GLYPHS || (moreGlyphs !== undefined && codePoint in moreGlyphs))
  );
}

function useGlyph(codePoint: number): GlyphNode | undefined {
  const first = FIRST_GLYPHS[codePoint];
  const wanted = first === undefined && ALL_CODES.has(codePoint);
  useSyncExternalStore(moreLoaded.subscribe, moreLoaded.get, moreLoaded.get);
  if (first) return first;
  if (wanted && moreGlyphs === undefined) loadMoreGlyphs();
  return moreGlyphs?.[codePoint];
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
  const glyph = useGlyph(codePoint);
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
      {glyph ? <GlyphSvg node={glyph} width="100%" height="100%" /> : null}
    </span>
  );
}
