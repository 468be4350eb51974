/*
 * Renders a clickable card whose texts, amount and two destinations come from one `mineView` call.
 * A click or Enter on the card pushes the `income` route, while the button inside it pushes
 * `cashOut`. A span around that button keeps its events from bubbling to the card, so that a press
 * on it does not push both routes.
 */
import { NavigatorUtils } from "../../routers/navigator_utils";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import { ZKButton } from "../../widget/zk_button";
import type { UserInfo } from "../bean/user_info";
import { mineView } from "../mine_rules";

/** The earnings card of an account that earns: its withdrawable amount and "申请提现". */
export function MineWithdrawPanelWidget({ profile }: { profile: UserInfo }) {
  const view = mineView(profile, true);
  return (
    <div
      className="mine-withdraw"
      role="button"
      tabIndex={0}
      aria-label={view.incomeTitle}
      onClick={() => NavigatorUtils.push(view.income.route, { arguments: view.income.arguments })}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard, so Enter has to be handled
        // here. Enter on the inner button stops at the span's `onKeyDown`; without that it would
        // also push the income route.
        if (e.key === "Enter") NavigatorUtils.push(view.income.route, { arguments: view.income.arguments });
      }}
    >
      <div className="mine-withdraw-head">
        <span className="mine-withdraw-title">{view.incomeTitle}</span>
        <HXIconData codePoint={IconCodes.chevronRight} size={16} color="#ffffff" />
      </div>
      <div className="mine-withdraw-label">{view.amountLabel}</div>
      <div className="mine-withdraw-foot">
        <span className="mine-withdraw-amount" data-testid="mine-amount">
          {view.amount}
        </span>
        <span onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
          <ZKButton
            text="申请提现"
            fontSize={14}
            textColor="#ffffff"
            backgroundColor="rgba(255, 255, 255, 0.2)"
            minHeight={30}
            minWidth={88}
            padding={0}
            radius={5}
            side={{ color: "rgba(255, 255, 255, 0.4)", width: 0.5 }}
            onPressed={() => NavigatorUtils.push(view.cashOut.route, { arguments: view.cashOut.arguments })}
          />
        </span>
      </div>
    </div>
  );
}
