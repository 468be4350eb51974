import { IconCodes } from "../widget/hx_icon_data";

export interface MessageCategoryStyle {
  category: string;
  codePoint: number;
  colour: string;
}

/** The category badges, keyed by the message type as text. */
const STYLES: Readonly<Record<string, MessageCategoryStyle>> = {
  "1": { category: "工单通知", codePoint: IconCodes.workOrderNotice, colour: "#ff864e" },
  "2": { category: "账户通知", codePoint: IconCodes.accountNotice, colour: "#18bfc6" },
  "3": { category: "系统通知", codePoint: IconCodes.systemNotice, colour: "#3198fb" },
};

/** The badge of a category row; a type that is absent or not listed is drawn as "1". */
export function messageCategoryStyle(messageType: number | undefined): MessageCategoryStyle {
  return STYLES[String(messageType)] ?? STYLES["1"];
}

/** A row carries the red dot only when "isRead" is 0. */
export function showsUnreadDot(isRead: number | undefined): boolean {
  return isRead === 0;
}
