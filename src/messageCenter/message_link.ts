import { SpUtil } from "../platform/sp_util";
import { NavigatorUtils } from "../routers/navigator_utils";
import { readDecimalId } from "../utils/decimal_id";
import type { MessageCenterEntity } from "./model/message_center_model";

/** Whether a message's row shows the forward arrow: all but link 7, which opens nothing. */
export function showsForwardArrow(linkType: number | undefined): boolean {
  return linkType !== 7;
}

/** The stored account kind: 1 is an engineer's own account, anything else (0 when absent) a team. */
function isOwnAccount(): boolean {
  return SpUtil.getInt("userType", 0) === 1;
}

/** Opens the information detail for an id sent as text; a text that is no id opens nothing. */
function openInformationDetail(idText: string | undefined, type?: number): void {
  const newsId = readDecimalId(idText);
  if (newsId === undefined) return;
  NavigatorUtils.push("home/informationDetail", {
    arguments: type === undefined ? { newsId } : { newsId, type },
  });
}

/** What a tap on a message opens, by its "linkType". */
export function openMessageLink(message: MessageCenterEntity): void {
  switch (message.linkType) {
    case 1:
      NavigatorUtils.push("mine/workOrderDetail", { arguments: { orderNum: message.orderNum } });
      return;
    case 2:
      NavigatorUtils.push("mine/accountStatus");
      return;
    case 3:
      if (isOwnAccount())
        NavigatorUtils.push("mine/requestCashOut", { arguments: { canApplyAmount: message.canApplyAmount } });
      else NavigatorUtils.push("mine/teamCashOut");
      return;
    case 4:
      openInformationDetail(message.activityId, 2);
      return;
    case 5:
      openInformationDetail(message.infoId);
      return;
    case 6:
      NavigatorUtils.goWebViewPage(message.messageTile ?? "", message.url ?? "");
      return;
    case 8:
      NavigatorUtils.push("mine/myIncome", { arguments: !isOwnAccount() });
      return;
    default:
    // 7, absent or unknown: nothing
  }
}
