import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** One news item of the information centre. */
export class InformationCenterEntity extends record({
  imageUrl: F.text,
  title: F.text,
  /** Shown as sent. */
  createTime: F.text,
  viewCount: F.int,
  isPinned: F.bool,
  newsId: F.int,
}) {}

/** The answer of "/op/news/list": a page of news items. */
export class InformationsEntity extends record({
  total: F.int,
  list: F.list(InformationCenterEntity.fromJson),
}) {}

export const InformationsEntityType = recordType<InformationsEntity>(
  "InformationsEntity",
  InformationsEntity.fromJson,
);
