/*
 * Draws one earning record as labelled text lines. Absent fields fall back to an empty string and
 * an absent income to "0", so a sparse record keeps its labels and does not print "undefined".
 */
import type { IncomeEntity } from "../bean/income_list";
import "./income_widgets.css";

/** One earning line; the engineer shows in the team form only. */
export function IncomeItemCell({
  isLast,
  entity,
  isTeam,
}: {
  /**
   * Adds the "last" class; the list passes i === list.length - 1, so a single row is also the
   * last.
   */
  isLast: boolean;
  entity: IncomeEntity;
  isTeam: boolean;
}) {
  return (
    <div className={`income-item${isLast ? " last" : ""}`}>
      <div className="income-item-row">
        <span>{`服务类别:${entity.serviceCategory ?? ""}`}</span>
        <span className="income-item-amount">{`${entity.income ?? "0"}元`}</span>
      </div>
      <div className="income-item-row">
        <span>{`工单单号：${entity.workOrderNumber ?? ""}`}</span>
        <span className="income-item-status">{entity.workOrderStatus ?? ""}</span>
      </div>
      {isTeam ? <div>{`工程师：${entity.engineer ?? ""}`}</div> : null}
      <div>{`客户：${entity.customer ?? ""}`}</div>
      <div className="income-item-time">{entity.createTime ?? ""}</div>
    </div>
  );
}
