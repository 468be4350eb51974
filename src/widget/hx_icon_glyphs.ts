// The glyphs no first screen shows, loaded with the first one a page draws (see hx_icon_data).
import { __iconData as badgeX } from "lucide-react/icons/badge-x";
import { __iconData as calendarDays } from "lucide-react/icons/calendar-days";
import { __iconData as check } from "lucide-react/icons/check";
import { __iconData as chevronDown } from "lucide-react/icons/chevron-down";
import { __iconData as chevronRight } from "lucide-react/icons/chevron-right";
import { __iconData as chevronUp } from "lucide-react/icons/chevron-up";
import { __iconData as circle } from "lucide-react/icons/circle";
import { __iconData as circleCheck } from "lucide-react/icons/circle-check";
import { __iconData as circleMinus } from "lucide-react/icons/circle-minus";
import { __iconData as circleQuestionMark } from "lucide-react/icons/circle-question-mark";
import { __iconData as circleX } from "lucide-react/icons/circle-x";
import { __iconData as clipboardCheck } from "lucide-react/icons/clipboard-check";
import { __iconData as eye } from "lucide-react/icons/eye";
import { __iconData as info } from "lucide-react/icons/info";
import { __iconData as megaphone } from "lucide-react/icons/megaphone";
import { __iconData as phone } from "lucide-react/icons/phone";
import { __iconData as plus } from "lucide-react/icons/plus";
import { __iconData as search } from "lucide-react/icons/search";
import { __iconData as settings } from "lucide-react/icons/settings";
import { __iconData as shieldCheck } from "lucide-react/icons/shield-check";
import { __iconData as smartphone } from "lucide-react/icons/smartphone";
import { __iconData as squareCheck } from "lucide-react/icons/square-check";
import { __iconData as triangleExclamationPoint } from "lucide-react/icons/triangle-exclamation-point";
import { __iconData as wallet } from "lucide-react/icons/wallet";
import { __iconData as x } from "lucide-react/icons/x";
import type { GlyphNode } from "./glyph_svg";
import { IconCodes } from "./hx_icon_data";

/**
 * Together with FIRST_GLYPHS this table covers each code in IconCodes. The key type is plain
 * number, so the compiler does not notice a code left out of both; such a code draws an empty span
 * of the requested size and hasGlyph answers false for it. Two codes may share a drawing, as
 * smallClose and close do. This module reads IconCodes while it is being evaluated, and
 * hx_icon_data loads it only by dynamic import, when that constant already exists. A static import
 * there would close a cycle and pull these drawings into the first load.
 */
export const MORE_GLYPHS: Record<number, GlyphNode> = {
  [IconCodes.smallClose]: x.node,
  [IconCodes.add]: plus.node,
  [IconCodes.remove]: circleMinus.node,
  [IconCodes.search]: search.node,
  [IconCodes.arrowUp]: chevronUp.node,
  [IconCodes.arrowDown]: chevronDown.node,
  [IconCodes.clear]: circleX.node,
  [IconCodes.tick]: check.node,
  [IconCodes.tickedCircle]: circleCheck.node,
  [IconCodes.warning]: triangleExclamationPoint.node,
  [IconCodes.notice]: info.node,
  [IconCodes.question]: circleQuestionMark.node,
  [IconCodes.verificationCode]: shieldCheck.node,
  [IconCodes.mobilePhone]: smartphone.node,
  [IconCodes.views]: eye.node,
  [IconCodes.systemNotice]: megaphone.node,
  [IconCodes.emptyCircle]: circle.node,
  [IconCodes.checkMark]: check.node,
  [IconCodes.chevronRight]: chevronRight.node,
  [IconCodes.settings]: settings.node,
  [IconCodes.workOrderNotice]: clipboardCheck.node,
  [IconCodes.calendar]: calendarDays.node,
  [IconCodes.accountNotice]: wallet.node,
  [IconCodes.phoneCall]: phone.node,
  [IconCodes.close]: x.node,
  [IconCodes.tickedBox]: squareCheck.node,
  [IconCodes.deleteBadge]: badgeX.node,
};
