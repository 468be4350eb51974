/*
 * Draws one message category as a tappable row that keeps no state of its own. The message type
 * picks the badge's colour and icon, the read flag decides the dot and the link type decides the
 * arrow, each through a helper from a neighbouring module. The whole row takes the tap, with or
 * without an arrow, and the caller decides what it opens.
 */
import { HXIconData, IconCodes } from "../widget/hx_icon_data";
import { tapRowProps } from "../widget/tap_row";
import { messageCategoryStyle, showsUnreadDot } from "./message_center_style";
import { showsForwardArrow } from "./message_link";
import type { MessageCenterEntity } from "./model/message_center_model";

export interface MessageCenterCellProps {
  data: MessageCenterEntity;
  onTap: () => void;
}

/** One category row of the message centre: badge (with the unread dot), title, latest notice, arrow. */
export function MessageCenterCell({ data, onTap }: MessageCenterCellProps) {
  // The category name goes only into a data attribute; the visible title comes from the row's own
  // data.
  const style = messageCategoryStyle(data.messageType);
  return (
    <div className="message-center-cell" data-testid="message-center-cell" {...tapRowProps(onTap)}>
      <div
        className="message-center-badge"
        style={{ background: style.colour }}
        data-category={style.category}
      >
        <HXIconData codePoint={style.codePoint} size={24} color="#ffffff" />
        {showsUnreadDot(data.isRead) ? (
          <span className="message-center-dot" data-testid="unread-dot" />
        ) : null}
      </div>
      <div className="message-center-texts">
        <div className="message-center-title">{data.messageTile ?? ""}</div>
        <div className="message-center-content">{data.messageContent ?? ""}</div>
      </div>
      {showsForwardArrow(data.linkType) ? (
        <HXIconData codePoint={IconCodes.chevronRight} size={16} color="#666666" />
      ) : null}
    </div>
  );
}
