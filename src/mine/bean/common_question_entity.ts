import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** One common question; "faqId" is a text holding a decimal number. */
export class QuestionEntity extends record({
  title: F.text,
  content: F.text,
  faqId: F.text,
}) {}

/** A page of common questions ("/op/faq/list"). */
export class CommonQuestionEntity extends record({
  total: F.int,
  list: F.list(QuestionEntity.fromJson),
}) {}

export const CommonQuestionEntityType = recordType<CommonQuestionEntity>(
  "CommonQuestionEntity",
  CommonQuestionEntity.fromJson,
);
