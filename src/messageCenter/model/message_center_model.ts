import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** One message; in the answer of "/message/indexList" one category row with its latest notice. */
export class MessageCenterEntity extends record({
  messageTile: F.text,
  messageContent: F.text,
  /** 1 work-order, 2 account, 3 system notices. */
  messageType: F.int,
  /** What a tap opens (see `openMessageLink`); 7 opens nothing. */
  linkType: F.int,
  /** The work order of link 1. */
  orderNum: F.text,
  orderId: F.int,
  /** The news item of link 5, a decimal number as text. */
  infoId: F.text,
  /** The activity of link 4, a decimal number as text. */
  activityId: F.text,
  /** The page address of link 6. */
  url: F.text,
  /** 0: unread; anything else or absent: read. */
  isRead: F.int,
  /** Shown as sent. */
  messageTime: F.text,
  /** In yuan, handed to the personal cash-out of link 3; any JSON number. */
  canApplyAmount: F.num,
}) {}

/** The answer of "/message/indexList" (the category rows) and of "/message/list" (a page of messages). */
export class MessageCenterModel extends record({
  messageList: F.list(MessageCenterEntity.fromJson),
  /** 1 while an unread message exists. */
  hasSystemMessage: F.int,
  /** Number of messages of the paged list. */
  total: F.int,
}) {}

export const MessageCenterModelType = recordType<MessageCenterModel>(
  "MessageCenterModel",
  MessageCenterModel.fromJson,
);
