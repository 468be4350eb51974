/*
 * Lays two earnings figures side by side in columns weighted 335 to 275, the same split as the
 * bottom row of the cash card. Both are strings shown as passed, and their labels already name the
 * unit 元.
 */
import "./income_widgets.css";

/** "收益汇总": cumulative and last month's earnings. */
export function IncomeTotalWidget({
  totalIncome,
  lastMonthIncome,
}: {
  totalIncome: string;
  lastMonthIncome: string;
}) {
  return (
    <div className="income-total-card">
      <div className="income-card-title">收益汇总</div>
      <div className="income-total-columns">
        <div style={{ flex: 335 }}>
          <div className="income-total-label">累积收益汇总 (元)</div>
          <div className="income-total-amount">{totalIncome}</div>
        </div>
        <div style={{ flex: 275 }}>
          <div className="income-total-label">上月收益汇总 (元)</div>
          <div className="income-total-amount">{lastMonthIncome}</div>
        </div>
      </div>
    </div>
  );
}
