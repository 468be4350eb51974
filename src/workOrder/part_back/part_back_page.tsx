/*
 * Lets the user choose parts to send back in one parcel and submits them. On start the presenter
 * loads the parts into the provider, and a tick changes the presenter's selection, then notifies
 * the provider so that the page renders again. Courier texts are written into `form`, while counts
 * and SN codes go straight into the loaded part objects. The selection holds those same objects,
 * so submitting needs no gathering of input.
 */
import { useState } from "react";
import { useBasePage } from "../../base/base_page_mixin";
import { BaseProvider, useBaseProvider } from "../../base/base_provider";
import { Colours } from "../../res/design_units";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import { ZKEditField } from "../../widget/zk_edit_field";
import type { OrderInfo } from "../bean/order_detail_info";
import type { PartItem } from "../bean/part_item";
import { PartsBackDetailInfo } from "../bean/process_detail_info";
import { QuantityBox } from "../part_apply/quantity_box";
import { ActionFormFrame } from "../widget/action_form_frame";
import { BasePanelWidget } from "../widget/base_panel_widget";
import { HeaderTipWidget } from "../widget/header_tip_widget";
import { countText, PartBackItem } from "./part_back_item";
import { isReturnable, type PartBackIMvpView, PartBackPresenter } from "./part_back_presenter";
import "./part_back.css";

/**
 * Counted in code points, as the cut in `SnCode` does it.
 */
const SN_MAX_LENGTH = 200;

/**
 * The test for returnable comes first, so a line with nothing left stays grey whatever its tick.
 */
function tickColour(returnable: boolean, ticked: boolean): string {
  if (!returnable) return "#CCCCCC";
  return ticked ? Colours.accent : "#000000";
}

/** The serial numbers of a returned part, kept as typed. */
function SnCode({ part }: { part: PartItem }) {
  // The text needs its own state because writing to `part` renders nothing. The starting value is
  // read once, so a code that came with the list is shown.
  const [text, setText] = useState(() => part.snCode ?? "");
  return (
    <div className="wo-back-row">
      <span className="wo-back-label">SN码：</span>
      <textarea
        className="wo-bordered-box wo-back-sn"
        rows={4}
        aria-label={`${part.partName ?? ""}SN码`}
        placeholder="请输入归还配件的SN码，多个SN码用逗号分隔"
        value={text}
        onChange={(e) => {
          // `Array.from` splits by code point, so a character made of two UTF-16 units counts as
          // one and is never cut in half. Pasting 230 characters keeps the first 200.
          const next = Array.from(e.target.value).slice(0, SN_MAX_LENGTH).join("");
          setText(next);
          part.snCode = next;
        }}
      />
    </div>
  );
}

/** One of the two counts of a returned part, "全新配件" or "旧配件". */
function CountInput({
  label,
  part,
  initial,
  onChanged,
}: {
  /**
   * Joined to the part's name for the accessible label, for example "血氧探头全新配件".
   */
  label: string;
  part: PartItem;
  initial: number | undefined;
  /**
   * Undefined means no count: submitting refuses a ticked line when both of its counts are
   * undefined.
   */
  onChanged: (value: number | undefined) => void;
}) {
  return (
    <label className="wo-back-count">
      <span>{label}</span>
      <QuantityBox
        label={`${part.partName ?? ""}${label}`}
        hint="请输入"
        className="wo-back-count-box"
        initial={initial}
        onChanged={onChanged}
      />
    </label>
  );
}

/**
 * The panel holds no tick state of its own. It asks the presenter on each render, so a tick
 * becomes visible through the provider's notification to the page. Lines are matched by
 * `position`, which the presenter assigns when the list arrives.
 */
function PartPanel({ part, presenter }: { part: PartItem; presenter: PartBackPresenter }) {
  const returnable = isReturnable(part);
  const ticked = presenter.isSelect(part.position);
  const name = part.partName ?? "";
  return (
    <BasePanelWidget margin={{ left: 10, top: 10, right: 10 }}>
      <div className="wo-back-panel" data-testid="back-part">
        <button
          type="button"
          className="wo-back-tick"
          role="checkbox"
          aria-checked={ticked}
          aria-disabled={!returnable}
          aria-label={`寄回${name}`}
          onClick={() => presenter.toggle(part)}
        >
          <HXIconData
            codePoint={ticked ? IconCodes.tickedCircle : IconCodes.emptyCircle}
            size={20}
            color={tickColour(returnable, ticked)}
          />
        </button>
        <div className="wo-back-body">
          <div className="wo-back-name">{name}</div>
          <PartBackItem label="物料编码：" value={part.accessoriesNum} />
          <PartBackItem label="剩余数量：" value={countText(part.applyNum)} />
          {returnable ? (
            <>
              <div className="wo-back-row">
                <span className="wo-back-label">归还：</span>
                <div className="wo-back-counts">
                  <CountInput
                    label="全新配件"
                    part={part}
                    initial={part.newPartNum}
                    onChanged={(value) => {
                      // The inputs depend on `returnable` and not on `ticked`, so they stay
                      // mounted through an untick and typed counts are kept.
                      part.newPartNum = value;
                    }}
                  />
                  <CountInput
                    label="旧配件"
                    part={part}
                    initial={part.oldPartNum}
                    onChanged={(value) => {
                      // Both counts draw on the same remainder: 3 new and 2 old need an `applyNum`
                      // of at least 5 when the form is submitted.
                      part.oldPartNum = value;
                    }}
                  />
                </div>
              </div>
              <SnCode part={part} />
            </>
          ) : null}
        </div>
      </div>
    </BasePanelWidget>
  );
}

/** "配件寄回": the one parcel's courier and tracking number, and which parts go back, how many of each. */
export function PartBackPage({ orderInfo }: { orderInfo?: OrderInfo }) {
  // One object for the life of the page, changed in place, so typing in the courier fields does
  // not render the page again. It carries the two logistics texts; the parts to send come from the
  // presenter's selection.
  const [form] = useState(() => new PartsBackDetailInfo());
  const [provider] = useState(() => new BaseProvider<PartsBackDetailInfo>());
  const page = useBasePage<PartBackIMvpView, PartBackPresenter>(() => new PartBackPresenter(), {
    view: { provider },
    // The promise is dropped on purpose: the result arrives through the provider.
    onStart: (presenter) => void presenter.getPartList(orderInfo?.orderId),
  });
  // Undefined until the list has loaded, which leaves out both the heading and the panels.
  const record = useBaseProvider(provider);
  const parts = record?.partList ?? [];

  return (
    <ActionFormFrame
      title="配件寄回"
      onSubmit={() => void page.presenterOrNull?.submit(form, orderInfo?.orderId)}
    >
      <HeaderTipWidget tip="每次配件寄回支持一个快递单，如果需要发多个快递，请提交多个配件寄回。" />
      <BasePanelWidget margin={{ left: 10, top: 10, right: 10 }}>
        <ZKEditField
          label="物流公司"
          hint="请填写物流公司"
          labelWidth={70}
          maxLength={20}
          showDivider
          onChanged={(text) => {
            // Stays undefined until something is typed, and the submit check treats that like an
            // empty text.
            form.logisticsCompanyName = text;
          }}
        />
        <ZKEditField
          label="物流单号"
          hint="请输入物流单号"
          labelWidth={70}
          maxLength={30}
          onChanged={(text) => {
            form.logisticsNo = text;
          }}
        />
      </BasePanelWidget>
      {parts.length > 0 ? <div className="wo-back-heading">请选择需要寄回的配件</div> : null}
      {parts.map((part, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once and never changes order
        <PartPanel key={index} part={part} presenter={page.presenter} />
      ))}
    </ActionFormFrame>
  );
}
