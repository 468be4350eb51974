import { JsonConvert } from "../../net/json_convert";
import { type JsonObject, readInt } from "../../net/json_fields";
import { recordType } from "../../net/type_token";

/** The message-centre answer of "/message/indexList"; the home frame reads only the unread flag. */
export class MessageCenterModel {
  /** 1 while an unread system message exists. */
  hasSystemMessage?: number;

  static fromJson(json: JsonObject): MessageCenterModel {
    const model = new MessageCenterModel();
    model.hasSystemMessage = readInt(json, "hasSystemMessage");
    return model;
  }
}

export const MessageCenterModelType = recordType<MessageCenterModel>("MessageCenterModel");

if (!JsonConvert.isRegistered("MessageCenterModel")) {
  JsonConvert.register("MessageCenterModel", (json) => MessageCenterModel.fromJson(json));
}
