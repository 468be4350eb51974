/*
 * Shows the bank account for a cash-out, lets it be edited where the record allows, and sends the
 * request. One record in the provider is the source for it all: the start request fills it, typing
 * and the branch picker write into it, and the presenter's submit reads it. The text controllers
 * are copies for display, rebuilt from the record when the provider notifies. For a team, submit
 * copies the bank fields into the team's request; otherwise it puts the amount into the record.
 */
import { useMemo, useState } from "react";
import { useBasePage } from "../base/base_page_mixin";
import { BaseProvider, useBaseProvider, useChangeNotifier } from "../base/base_provider";
import { Colours } from "../res/design_units";
import { NavigatorUtils } from "../routers/navigator_utils";
import { WeChatUtils } from "../utils/wechat_utils";
import { BankCardFormatter } from "../widget/bank_card_formatter";
import { TextEditingController } from "../widget/text_editing_controller";
import { LengthLimitingFormatter, valueAtEnd } from "../widget/text_input_formatter";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKButton } from "../widget/zk_button";
import { ZKEditField } from "../widget/zk_edit_field";
import { ZKNoticeTipWidget } from "../widget/zk_notice_tip_widget";
import { ZKScrollView } from "../widget/zk_scroll_view";
import { ItemWidget } from "../workOrder/widget/item_widget";
import type { BankListEntity } from "./bean/bank_list_entity";
import type { CashOutEntity } from "./bean/cash_out_entity";
import type { ZKTeamCashOutRequestParam } from "./bean/zk_team_cash_out_request_param";
import type { CashOutIMvpView } from "./iview/cash_out_iview";
import { CashOutPresenter, canApplyAmountStr } from "./presenter/cash_out_presenter";
import "./widget/income_widgets.css";

/**
 * Built once for the module, so each render hands the field the same formatters.
 */
const CARD_FORMATTERS = [new LengthLimitingFormatter(24), new BankCardFormatter()];
/**
 * Runs the stored number through the formatter as if it were entered into an empty field, so it
 * looks the same as a typed one. No number gives an empty text.
 */
const grouped = (card: string | undefined) =>
  card ? new BankCardFormatter().formatEditUpdate(valueAtEnd(""), valueAtEnd(card)).text : "";

export interface RequestCashOutPageProps {
  /**
   * The personal amount. It is shown with a fraction, 100 as "100.0" and 99.5 as "99.5", and
   * undefined as "0". When data is present, its own amount is shown and this one is not sent.
   */
  canApplyAmount?: number;
  /** A team's request of one monthly account; its presence makes the page a team cash-out. */
  data?: ZKTeamCashOutRequestParam;
}

/** "申请提现": the amount, the bank account to pay it to, and the request. */
export function RequestCashOutPage({ canApplyAmount, data }: RequestCashOutPageProps) {
  const [provider] = useState(() => new BaseProvider<CashOutEntity>());
  const page = useBasePage<CashOutIMvpView, CashOutPresenter>(() => new CashOutPresenter(), {
    view: { provider },
    // Until this answer arrives there is no record: the fields are empty and read-only, and submit
    // stops at its first check.
    onStart: (presenter) => void presenter.getCashOutInfoData(),
  });
  // The picker changes the record in place and sets the same object again, so comparing entity
  // would not reveal the change; the version does.
  const version = useChangeNotifier(provider);
  const entity = useBaseProvider(provider);
  // Only the value 1 opens the fields; no record or another value keeps them read-only.
  const editable = entity?.isCanEdit === 1;
  // made anew from the record each time it changes (the answer, a picked branch)
  // biome-ignore lint/correctness/useExhaustiveDependencies: the holder's version marks a new record state
  const rows = useMemo(
    () => ({
      card: new TextEditingController(grouped(entity?.userBankCard)),
      name: new TextEditingController(entity?.userBankName ?? ""),
      bankNum: new TextEditingController(entity?.userBankNum ?? ""),
      bankName: new TextEditingController(entity?.userSubBankName ?? ""),
    }),
    [version],
  );

  const pickBranch = () => {
    // Read at the tap and kept until the picker returns, so the choice goes into the record it was
    // opened for.
    const current = provider.data;
    // The bank row has its tap handler in read-only mode too, so the refusal must happen here.
    if (current?.isCanEdit !== 1) return;
    NavigatorUtils.pushResult(
      "mine/selectBank",
      (result) => {
        // The cast relies on SelectBankPage closing with the tapped BankListEntity.
        const branch = result as BankListEntity;
        // Number and name are taken from the same branch and belong together: submit requires the
        // number, and a team request carries both.
        current.userBankNum = branch.bankNum;
        current.userSubBankName = branch.bankName;
        // Setting the same object again notifies the page, which rebuilds the controllers and
        // shows the new branch. Card and name typed before survive, because they were written into
        // the record.
        provider.setData(current);
      },
      { arguments: current.userBankNum },
    );
  };

  return (
    <div className="page-column">
      <ZKAppBar title="申请提现" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ZKScrollView padding={10}>
          {editable ? (
            <ZKNoticeTipWidget
              text="为保证提现功能正常，请填写账号本人的银行卡信息。"
              margin={{ bottom: 10 }}
            />
          ) : null}
          <div className="cash-out-amount">{`可提现金额: ${canApplyAmountStr(canApplyAmount, data)}元`}</div>
          <div className="cash-out-card">
            <ZKEditField
              controller={rows.card}
              label="银行卡号"
              labelWidth={70}
              hint="请输入"
              readOnly={!editable}
              showDivider
              inputFormatters={CARD_FORMATTERS}
              onChanged={(text) => {
                // Written into the record without setData, so the controllers are not rebuilt
                // while the user types. The text is stored as formatted; the presenter removes
                // blanks from the card number before sending.
                if (provider.data) provider.data.userBankCard = text;
              }}
            />
            <ZKEditField
              controller={rows.name}
              label="银行卡户名"
              labelWidth={70}
              hint="请输入银行卡用户姓名"
              maxLength={20}
              readOnly={!editable}
              showDivider
              onChanged={(text) => {
                // A direct write as for the card; submit refuses an empty name.
                if (provider.data) provider.data.userBankName = text;
              }}
            />
            <ItemWidget
              title="开户行"
              hintText="请选择"
              controller={rows.bankName}
              titleWidth={70}
              isShowLine
              onTap={pickBranch}
            />
            <ZKEditField
              controller={rows.bankNum}
              label="开户行行号"
              labelWidth={70}
              hint="系统自动带入"
              readOnly
            />
          </div>
          <ZKButton
            text="申请全部提现"
            fontSize={15}
            textColor="#ffffff"
            backgroundColor={Colours.accent}
            minHeight={45}
            minWidth={Number.POSITIVE_INFINITY}
            padding={0}
            radius={5}
            onPressed={() => void page.presenter.submit(canApplyAmount, data)}
          />
          <p className="cash-out-note">
            提现申请审核通过后，预计7个工作日内到账，请务必保证账号信息准确。如有问题，请
            <button
              type="button"
              className="cash-out-service"
              onClick={() => WeChatUtils.instance.openCustomerServiceChat()}
            >
              联系客服
            </button>
          </p>
        </ZKScrollView>
      </div>
    </div>
  );
}
