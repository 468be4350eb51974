/*
 * Draws the cash card from ready-made strings and reports taps through callbacks; it keeps no
 * state and formats no amount. One flag from the parent decides whether the cash-out button acts,
 * while the history button and the question mark beside the frozen balance answer taps regardless
 * of it.
 */
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import "./income_widgets.css";

export interface IncomeCashCardWidgetProps {
  buttonText: string;
  /**
   * The three amounts are shown as passed. Their labels already carry 元, so a unit inside the
   * string would appear twice.
   */
  availableAmount: string;
  totalAmount: string;
  frozenAmount: string;
  onHistory: () => void;
  onCashOut: () => void;
  /**
   * Sets the "disabled" class, aria-disabled and the click guard together, so the look and the
   * behaviour of the button cannot drift apart.
   */
  canRequest: boolean;
  onFrozenInfo: () => void;
}

/** The blue cash card: withdrawable amount, the cash-out and history buttons, total and frozen balance. */
export function IncomeCashCardWidget(props: IncomeCashCardWidgetProps) {
  return (
    <div className="income-cash-card">
      <div className="income-cash-top">
        <div>
          <div className="income-cash-label">可提现金额 (元)</div>
          <div className="income-cash-amount">{props.availableAmount}</div>
        </div>
        <div className="income-cash-buttons">
          <button
            type="button"
            className={`income-cash-button${props.canRequest ? "" : " disabled"}`}
            aria-disabled={!props.canRequest}
            onClick={() => {
              // aria-disabled only announces the state and, unlike the disabled attribute, does
              // not stop clicks; this check keeps onCashOut from running while canRequest is
              // false.
              if (props.canRequest) props.onCashOut();
            }}
          >
            {props.buttonText}
          </button>
          <button type="button" className="income-history-button" onClick={props.onHistory}>
            申请提现记录
          </button>
        </div>
      </div>
      <div className="income-cash-divider" />
      <div className="income-cash-bottom">
        <div style={{ flex: 335 }}>
          <div className="income-cash-label">总余额 (元)</div>
          <div className="income-cash-small">{props.totalAmount}</div>
        </div>
        <div style={{ flex: 275 }}>
          <div className="income-cash-label">
            冻结余额 (元)
            <button
              type="button"
              className="income-frozen-info"
              aria-label="冻结原因说明"
              onClick={props.onFrozenInfo}
            >
              <HXIconData codePoint={IconCodes.question} size={14} color="rgba(255,255,255,0.8)" />
            </button>
          </div>
          <div className="income-cash-small">{props.frozenAmount}</div>
        </div>
      </div>
    </div>
  );
}
