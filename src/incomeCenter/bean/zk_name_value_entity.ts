import { F, record } from "../../net/record_table";

/** One server dictionary entry: the code sent back and the text shown. */
export class ZKNameValueEntity extends record({
  dictValue: F.text,
  dictName: F.text,
}) {}
