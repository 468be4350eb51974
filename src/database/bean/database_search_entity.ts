import { F, type RecordReader, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** A filter option of the document search (brand, category, model or document type). */
export class BrandList extends record({
  id: F.text,
  name: F.text,
  /** The option's mark, set and cleared on the client. */
  isSelect: F.bool,
}) {}

/** The local picture of a document's kind. */
export type DocTypePicture = "file_pdf" | "file_video" | "file_image";

/** One document of a search answer. */
export class DatabaseSearchEntity extends record({
  id: F.text,
  name: F.text,
  pdfUrl: F.text,
  imageUrl: F.text,
  videoUrl: F.text,
  docType: F.text,
  docTypeName: F.text,
}) {
  declare static readonly fromJson: RecordReader<DatabaseSearchEntity>;

  /** "file_pdf" for a page, "file_video" for a video without picture, "file_image" otherwise. */
  get imageLocalUrl(): DocTypePicture {
    if ((this.pdfUrl ?? "") !== "") return "file_pdf";
    if ((this.imageUrl ?? "") === "" && (this.videoUrl ?? "") !== "") return "file_video";
    return "file_image";
  }
}

/** Answer of "/doc/search": a page of documents and the four option lists. */
export class DatabaseSearchResult extends record({
  brandList: F.list(BrandList.fromJson).whenPresent(),
  categoryList: F.list(BrandList.fromJson).whenPresent(),
  modelList: F.list(BrandList.fromJson).whenPresent(),
  docTypeList: F.list(BrandList.fromJson).whenPresent(),
  total: F.int,
  list: F.list(DatabaseSearchEntity.fromJson).whenPresent(),
}) {
  declare static readonly fromJson: RecordReader<DatabaseSearchResult>;

  /** A copy that shares nothing with this record (through the writer and the reader). */
  deepCopy(): DatabaseSearchResult {
    return DatabaseSearchResult.fromJson(this.toJson());
  }
}

export const DatabaseSearchResultType = recordType<DatabaseSearchResult>(
  "DatabaseSearchResult",
  DatabaseSearchResult.fromJson,
);
