import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** The answer of the news, activity and question detail endpoints. */
export class InformationDetailEntity extends record({
  /** Not shown by the detail page. */
  imageUrl: F.text,
  videoUrl: F.text,
  /** The HTML body. */
  content: F.text,
  title: F.text,
  viewCount: F.int,
  /** Shown as sent. */
  createTime: F.text,
}) {}

export const InformationDetailEntityType = recordType<InformationDetailEntity>(
  "InformationDetailEntity",
  InformationDetailEntity.fromJson,
);
