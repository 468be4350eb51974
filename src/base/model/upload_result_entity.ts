import { F, record } from "../../net/record_table";

/** Answer of a picture upload. `url` is relative to the API base address. */
export class UploadResultEntity extends record({
  fileName: F.text,
  resourceId: F.text,
  time: F.text,
  url: F.text,
}) {}
