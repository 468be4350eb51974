import type { PartItem } from "../bean/part_item";
import { QuantityBox } from "./quantity_box";
import "./part_apply.css";

/** A reference price with at least one decimal place: 86 → "86.0", 1280.5 → "1280.5". */
export function referencePriceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

function Row({ label, value }: { label: string; value: string | undefined }) {
  if (value === undefined || value === "") return null;
  return (
    <div className="wo-part-item-row">
      <span className="wo-part-item-label">{label}</span>
      <span className="wo-part-item-value">{value}</span>
    </div>
  );
}

/**
 * One part line: its name, the catalogue's facts that it has, and its quantity box, which writes
 * "partNum" straight into the line it was given (so the quantity travels with the line).
 */
export function PartItemWidget({ item }: { item: PartItem }) {
  const price = item.referencePrice === undefined ? undefined : referencePriceText(item.referencePrice);
  return (
    <div className="wo-part-item">
      <div className="wo-part-item-name">{item.partName ?? ""}</div>
      <div className="wo-part-item-rows">
        <Row label="物料编码：" value={item.accessoriesNum} />
        <Row label="品牌：" value={item.brand} />
        <Row label="适用范围：" value={item.applicableScope} />
        <Row label="参考价格：" value={price} />
        <Row label="备注：" value={item.remarks} />
        <div className="wo-part-item-row wo-part-item-quantity">
          <span className="wo-part-item-label">数量：</span>
          <QuantityBox
            label={`${item.partName ?? ""}数量`}
            initial={item.partNum}
            onChanged={(value) => {
              item.partNum = value;
            }}
          />
        </div>
      </div>
    </div>
  );
}
