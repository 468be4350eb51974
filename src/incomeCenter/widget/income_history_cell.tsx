import type { CSSProperties } from "react";
import { Colours } from "../../res/design_units";
import type { IncomeHistoryEntity } from "../bean/income_history_entity";
import "./income_widgets.css";

/** The colour of a request's state: under review orange, paid green, anything else red. */
export function historyColor(withdrawResult: string | undefined): string {
  if (withdrawResult === "00") return Colours.orange;
  if (withdrawResult === "01") return Colours.green;
  return Colours.red;
}

/** One cash-out request: amount, time, state and, for a refused one, why. */
export function IncomeHistoryCell({ entity, box }: { entity: IncomeHistoryEntity; box: CSSProperties }) {
  return (
    <div className="income-history-cell" style={box}>
      <div className="income-item-row">
        <span>申请提现</span>
        <span>{`${entity.withdrawCash ?? "0"}元`}</span>
      </div>
      <div className="income-item-row">
        <span className="income-item-time">{entity.applyTime ?? ""}</span>
        <span style={{ color: historyColor(entity.withdrawResult) }}>{entity.withdrawResultStr ?? ""}</span>
      </div>
      {entity.showReason() ? <div className="income-item-time">{entity.rejectReason}</div> : null}
    </div>
  );
}
