/*
 * Draws one order as a card of labelled lines and opens its detail page by order number. Absent
 * fields are turned into empty strings first, and a row with an empty value is then dropped along
 * with its label, so the card's height varies with the data.
 */
import { NavigatorUtils } from "../routers/navigator_utils";
import type { OrderItem } from "./bean/order_list_info";
import { WorkOrderBottomTipWidget } from "./widget/work_order_bottom_tip_widget";
import "./work_order_list.css";

/** A label row of the card; left out when its value is empty. */
function LabelRow({ label, value, fee = false }: { label: string; value: string; fee?: boolean }) {
  // The comparison is with the empty string alone, so callers must replace null or undefined
  // before passing a value.
  if (value === "") return null;
  return (
    <div className="wo-cell-row">
      <span className="wo-cell-label">{label}</span>
      <span className={fee ? "wo-cell-value wo-cell-fee" : "wo-cell-value"}>{value}</span>
    </div>
  );
}

/** The card of one work order in the list; a tap anywhere opens its detail. */
export function WorkOrderCell({ row }: { row: OrderItem }) {
  const open = () => NavigatorUtils.push("mine/workOrderDetail", { arguments: { orderNum: row.orderNum } });
  // The unit is added only after the check for an empty price: "350" reads "350元", but an empty
  // price with the unit added would no longer be empty and would get past LabelRow's test.
  const fee = row.offerPrice ?? "";
  const tip = row.partsRetrunMsg ?? "";
  // The contact row is written out instead of using LabelRow: its value holds two spaces even when
  // name and phone are both absent, so it would never count as empty. It therefore shows for every
  // order.
  return (
    <div className="wo-cell-frame">
      <div
        className="wo-cell"
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(e) => {
          // A div with the button role gets no click from the keyboard by itself, so Enter is
          // handled here.
          if (e.key === "Enter") open();
        }}
      >
        <div className="wo-cell-title">工单：{row.orderNum ?? ""}</div>
        <LabelRow label="服务费：" value={fee === "" ? "" : `${fee}元`} fee />
        <LabelRow label="工单状态：" value={row.orderStatusStr ?? ""} />
        <LabelRow label="服务类别：" value={row.serviceTypeStr ?? ""} />
        <LabelRow label="客户：" value={row.customerName ?? ""} />
        <div className="wo-cell-row">
          <span className="wo-cell-label">联系信息：</span>
          <span className="wo-cell-value">{`${row.customerCharge ?? ""}  ${row.customerPhoneHidden ?? ""}`}</span>
        </div>
        <LabelRow label="设备名称：" value={row.deviceName ?? ""} />
        {tip !== "" ? <WorkOrderBottomTipWidget tip={tip} /> : null}
      </div>
    </div>
  );
}
