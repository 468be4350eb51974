import type { JsonObject } from "../../net/json_fields";
import { F, type RecordReader, record } from "../../net/record_table";

/** One part line of a part application and of a parts return (form and record). */
export class PartItem extends record({
  /** Material code ("物料编码"). */
  accessoriesNum: F.text,
  partName: F.text,
  /** Quantity; in a part application the quantity applied for. */
  partNum: F.int,
  partId: F.text,
  /** In the parts-return list: the quantity still to be returned ("剩余数量"). */
  applyNum: F.int,
  /** New parts returned ("全新配件"). */
  newPartNum: F.int,
  /** Old parts returned ("旧配件"). */
  oldPartNum: F.int,
  snCode: F.text,
}) {
  declare static readonly fromJson: RecordReader<PartItem>;

  /** From a catalogue search result. */
  brand?: string;
  /** From a catalogue search result. */
  remarks?: string;
  /** From a catalogue search result. */
  applicableScope?: string;
  /** From a catalogue search result, in yuan. */
  referencePrice?: number;
  /** 1 when the engineer typed the part in by hand. */
  isCustom?: number;
  /** The part's index in the parts-return list, from 0. */
  position?: number;

  /** The line of a part application. */
  override toJson(): JsonObject {
    return {
      applyNum: this.partNum ?? null,
      accessoriseId: this.partId ?? null,
      accessoriseName: this.partName ?? null,
      isCustom: this.isCustom === 1,
    };
  }

  /** The line of a parts return. */
  toJson1(): JsonObject {
    return {
      partId: this.partId ?? null,
      partsName: this.partName ?? null,
      newPartNum: this.newPartNum ?? null,
      oldPartNum: this.oldPartNum ?? null,
      snCode: this.snCode ?? null,
    };
  }
}
