/*
 * Runs the clock-in page around a mutable tick object that holds the latest position, status and
 * located time. After the presenter's init, each countTime call feeds the last known position into
 * the tick and redraws if it reports a change. Tapping the circle opens the description dialog,
 * and confirming sends the text with the tick's status and position. Today's record arrives
 * separately through the provider and fills the lines below the circle.
 */
import { useReducer, useState } from "react";
import { useBasePage } from "../../base/base_page_mixin";
import { BaseProvider, useBaseProvider } from "../../base/base_provider";
import { Colours } from "../../res/design_units";
import { StringUtils } from "../../utils/string_utils";
import { WeChatUtils } from "../../utils/wechat_utils";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import { ZKAppBar } from "../../widget/zk_app_bar";
import { ZKScrollView } from "../../widget/zk_scroll_view";
import type { ClockIlnInfo } from "../bean/clock_iln_info";
import type { OrderInfo } from "../bean/order_detail_info";
import { showClockInDescriptionDialog } from "./clock_in_description_dialog";
import { type ClockInIMvpView, ClockInPresenter } from "./clock_in_presenter";
import { type ClockInStatus, ClockInTick } from "./clock_in_tick";
import "./clock_in_page.css";

/**
 * Keyed by the tick's status: 3 is the grey state in which taps are ignored, 0 the normal and 1
 * the abnormal clock-in. The Record type makes the compiler demand colours for any status added
 * later.
 */
const CIRCLE_COLOURS: Record<ClockInStatus, { outer: string; top: string; bottom: string }> = {
  3: { outer: "#f5f7fa", top: "#d7dade", bottom: "#babfc2" },
  0: { outer: "#e6f7ff", top: "#49a2e6", bottom: "#2187e5" },
  1: { outer: "#fce9e9", top: "#ec7c7d", bottom: "#e64545" },
};

function TodayRecord({ record }: { record: ClockIlnInfo | undefined }) {
  if (!record?.clockInTime) return <div className="clock-in-today empty">今日无打卡记录</div>;
  // The status is a text in this record, so it is compared with "1"; the tick's own status is a
  // number.
  const abnormal = record.clockInStatus === "1";
  return (
    <div className="clock-in-today">
      <HXIconData
        codePoint={IconCodes.tickedCircle}
        size={16}
        color={abnormal ? Colours.red : Colours.green}
      />
      <span className="clock-in-today-text">{abnormal ? "今日已打卡（异常）" : "今日已打卡"}</span>
      <span>{record.clockInTime}</span>
    </div>
  );
}

/** "打卡": follows the position once a second and clocks in inside the order's area, or abnormally. */
export function ClockInPage({ orderInfo }: { orderInfo?: OrderInfo }) {
  const [provider] = useState(() => new BaseProvider<ClockIlnInfo>());
  // The tick is changed in place, which React does not notice; the redraw counter below exists to
  // render its new values.
  const [tick] = useState(() => new ClockInTick());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const orderId = orderInfo?.orderId;
  const page = useBasePage<ClockInIMvpView, ClockInPresenter>(() => new ClockInPresenter(), {
    view: { provider },
    onStart: (presenter) => {
      // Started without waiting for the result, since the ticks read the last known position and
      // can begin before a fresh one is there.
      void presenter.location.getCurrentPosition();
      const countTime = async () => {
        const position = await presenter.location.getLastKnownPosition();
        // The page may have been left while the position was awaited; stopping here keeps a late
        // answer from touching a disposed presenter.
        if (presenter.isDisposed) return;
        if (tick.apply(position, (p) => presenter.calculatesDistance(p), new Date())) redraw();
      };
      void presenter.init(() => void countTime());
      void presenter.getClockInRecordData(orderId);
    },
  });
  const record = useBaseProvider(provider);
  const colours = CIRCLE_COLOURS[tick.status];

  const tap = () => {
    // Status 3 has no clock-in to offer, so no dialog opens and "3" is not passed on from the tap.
    if (tick.status === 3) return;
    showClockInDescriptionDialog({
      status: tick.status,
      // The tick is read at confirmation, not at the tap, so status and position are the latest
      // ones. If the dialog opened with status 0 and the tick has since moved to 1, "1" is sent
      // although the dialog still shows the normal title.
      onConfirm: (content) =>
        void page.presenter.clockInData(
          content,
          String(tick.status),
          tick.position?.latitude,
          tick.position?.longitude,
          orderId,
        ),
    });
  };

  return (
    <div className="page-column">
      <ZKAppBar title="打卡" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ZKScrollView>
          <div className="clock-in-card">
            <button
              type="button"
              className="clock-in-circle"
              data-status={tick.status}
              style={{ background: colours.outer }}
              onClick={tap}
            >
              <span
                className="clock-in-circle-inner"
                style={{ background: `linear-gradient(${colours.top}, ${colours.bottom})` }}
              >
                <span className="clock-in-circle-label">{tick.locatedTime ? "打卡" : "定位中..."}</span>
                {tick.locatedTime ? (
                  <span className="clock-in-circle-time">
                    {StringUtils.dateTimeFormatter(tick.locatedTime, { formatterStr: "HH:mm:ss" })}
                  </span>
                ) : null}
              </span>
            </button>
            <div className="clock-in-status">{tick.statusText}</div>
            {record?.clockInLocation ? (
              <div className="clock-in-location">{record.clockInLocation}</div>
            ) : null}
            <TodayRecord record={record} />
            <div className="clock-in-appeal">
              如果遇到打卡异常，请
              <button
                type="button"
                className="clock-in-appeal-link"
                onClick={() => WeChatUtils.instance.openCustomerServiceChat()}
              >
                联系客服申诉
              </button>
              <HXIconData codePoint={IconCodes.chevronRight} size={16} color={Colours.accent} />
            </div>
          </div>
        </ZKScrollView>
      </div>
    </div>
  );
}
