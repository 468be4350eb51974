/*
 * Draws one account card from its entity and hands that same entity back to the parent when the
 * button is tapped. Absent amounts read "0", and one check decides both the look of the button and
 * whether a tap goes anywhere.
 */
import type { TeamCashOutEntity } from "../bean/team_cash_out_list";
import "./income_widgets.css";

/** One monthly account: its period, amounts and the button that starts its cash-out while it is open. */
export function TeamCashOutCell({
  entity,
  onApply,
}: {
  entity: TeamCashOutEntity;
  onApply: (e: TeamCashOutEntity) => void;
}) {
  // Only the number 1 counts as open; an absent flag or another value leaves the button disabled.
  const open = entity.isCanApply === 1;
  return (
    <div>
      <div className="team-period">{`${entity.periodTime ?? ""} ${entity.isCurrent === 1 ? "(当月)" : ""}`}</div>
      <div className="team-card">
        <div style={{ display: "flex", flexDirection: "column" }}>
          <span className="team-card-amount">{`可提现金额：${entity.canApplyAmount ?? "0"}元`}</span>
          <span className="team-card-line" style={{ marginTop: "calc(10 * var(--u))" }}>
            {`总金额： ${entity.cashBalance ?? "0"}元`}
          </span>
          <span className="team-card-line" style={{ marginTop: "calc(5 * var(--u))" }}>
            {`冻结金额： ${entity.frozenAmount ?? "0"}元`}
          </span>
        </div>
        <button
          type="button"
          className={`team-apply${open ? "" : " disabled"}`}
          aria-disabled={!open}
          onClick={() => {
            // aria-disabled does not block clicks, so a closed account is held back here.
            if (open) onApply(entity);
          }}
        >
          申请提现
        </button>
      </div>
    </div>
  );
}
