import { JsonConvert } from "../../net/json_convert";
import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** The message-centre answer of "/message/indexList"; the home frame reads only the unread flag. */
export class MessageCenterModel extends record({
  /** 1 while an unread system message exists. */
  hasSystemMessage: F.int,
}) {}

export const MessageCenterModelType = recordType<MessageCenterModel>("MessageCenterModel");

if (!JsonConvert.isRegistered("MessageCenterModel")) {
  JsonConvert.register("MessageCenterModel", MessageCenterModel.fromJson);
}
