import { HXIconData, IconCodes } from "../widget/hx_icon_data";
import { showsForwardArrow } from "./message_link";
import type { MessageCenterEntity } from "./model/message_center_model";

/** The card of one message: its title (with the forward arrow unless it opens nothing) over its text. */
export function MessageListCell({ data }: { data: MessageCenterEntity }) {
  return (
    <div className="message-list-cell">
      <div className="message-list-head">
        <div className="message-list-title">{data.messageTile ?? ""}</div>
        {showsForwardArrow(data.linkType) ? (
          <HXIconData codePoint={IconCodes.chevronRight} size={16} color="#666666" />
        ) : null}
      </div>
      <div className="message-list-divider" />
      <div className="message-list-content">{data.messageContent ?? ""}</div>
    </div>
  );
}
