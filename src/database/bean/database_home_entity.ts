import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** A brand tile of the library home. */
export class BrandList extends record({
  /** Passed on to the search as its brand filter. */
  brandId: F.text,
  brandName: F.text,
  /** Logo address. */
  brandPic: F.text,
}) {}

/** A product category tile of the library home. */
export class CategoryList extends record({
  /** Passed on to the search as `productId`. */
  categoryId: F.text,
  categoryName: F.text,
  categoryPic: F.text,
}) {}

/** Answer of "/doc/index": the brands and categories of the library home, in display order. */
export class DataBaseHomeEntity extends record({
  brandList: F.list(BrandList.fromJson).whenPresent(),
  categoryList: F.list(CategoryList.fromJson).whenPresent(),
}) {}

export const DataBaseHomeEntityType = recordType<DataBaseHomeEntity>(
  "DataBaseHomeEntity",
  DataBaseHomeEntity.fromJson,
);
