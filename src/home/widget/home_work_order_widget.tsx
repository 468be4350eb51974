/*
 * Renders the work panel of the home tab. HomeWorkOrderWidget chooses by `panelStatus`: a status
 * with an entry in STATUS_PANELS gets the step strip with a message and a button, otherwise the
 * orders are shown. Orders then draws the empty card, a plain list or, past 100 cards, a virtual
 * one, and both lists use the same OrderCard. Taking an order and the menu's answers go up through
 * `onClick`, while documents, dialling and entering the service are handled here. The menu, the
 * device sheet and the dialler are imported on tap.
 */
import { memo, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { LazyVirtualRows, usePreloadVirtualRows } from "../../base/virtual_rows_loader";
import { designUnitPx } from "../../res/design_units";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { WeChatUtils } from "../../utils/wechat_utils";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import type { OrderItem } from "../../workOrder/bean/order_list_info";
import { WorkOrderBottomTipWidget } from "../../workOrder/widget/work_order_bottom_tip_widget";
import { type HomeInfo, PanelStatus } from "../model/home_info";
import "./home_widgets.css";

const BLUE = "#0066cc";
const GREY = "#c9ced1";
const ORANGE = "#ff6600";
export const FUNCTION_DIALOG_TAG = "workOrderFunctionDialog";
/** Past this many cards only those near the screen are built. */
export const VIRTUALIZE_CARDS_AFTER = 100;
/**
 * Estimated card height in design units. With the gap a row counts as 230 + 10 = 240 units, which
 * VirtualCards multiplies by designUnitPx() to get pixels.
 */
const CARD_ESTIMATE_POINTS = 230;
const CARD_GAP_POINTS = 10;

/**
 * Receives 2 from the take button and otherwise the answer of the card's menu, where "查看详情" is 0.
 * The order number is "" when the order has none.
 */
export type CardActionHandler = (action: number, orderNum: string) => void;

interface StatusPanel {
  /**
   * Steps already reached, from 0 to 2 in the panels below; it goes to stepColours as it is.
   */
  steps: number;
  message: string;
  button: string;
  action: () => void;
}

/** What the panel shows a user who cannot take orders yet, by `panelStatus`. */
export const STATUS_PANELS: Readonly<Record<number, StatusPanel>> = {
  [PanelStatus.signedOut]: {
    steps: 0,
    message: "尊敬的工程师，请登录您的账号。",
    button: "登录/注册",
    action: () => NavigatorUtils.push("/login"),
  },
  [PanelStatus.unapproved]: {
    steps: 1,
    message: "尊敬的工程师，您的实名认证尚未审核通过。审核通过后，方可以正常接单。",
    button: "查看实名认证",
    action: () => NavigatorUtils.push("mine/accountStatus"),
  },
  [PanelStatus.ungraded]: {
    steps: 2,
    message: "尊敬的工程师，您的工程师等级尚未评定。请联系客服，完成考试后并定级后，系统将为您优先派单。",
    button: "联系客服",
    // The only panel whose button opens a chat instead of pushing a route.
    action: () => WeChatUtils.instance.openCustomerServiceChat(),
  },
};

/**
 * Matched by index with the entries of stepColours, so both must keep the same length and order.
 */
export const STEP_LABELS = ["注册登录", "实名认证", "考核评级", "接受工单"] as const;

/** Colours of the step strip with `s` steps reached: per step, the line before, the circle, the line after. */
export function stepColours(s: number): { before: string; circle: string; after: string }[] {
  // Each link between two circles is drawn as two halves, the line after one and the line before
  // the next, so both must ask for the same n. With s = 1, reached(1) is blue and the others grey:
  // circles 1 and 2 and their link are blue. Circle 1 is blue even at 0.
  const reached = (n: number) => (s >= n ? BLUE : GREY);
  return [
    { before: "transparent", circle: BLUE, after: reached(1) },
    { before: reached(1), circle: reached(1), after: reached(2) },
    { before: reached(2), circle: reached(2), after: reached(3) },
    { before: reached(3), circle: reached(3), after: "#ffffff" },
  ];
}

function LoginPanel({ panel }: { panel: StatusPanel }) {
  const colours = stepColours(panel.steps);
  return (
    <div className="home-panel-card" data-testid="home-status-panel" data-steps={panel.steps}>
      <div className="home-steps">
        {colours.map((c, i) => (
          <div key={STEP_LABELS[i]} className="home-step">
            <div className="home-step-track">
              <span className="home-step-line" style={{ background: c.before }} />
              <span className="home-step-circle" style={{ borderColor: c.circle, color: c.circle }}>
                {i + 1}
              </span>
              <span className="home-step-line" style={{ background: c.after }} />
            </div>
            <span className="home-step-label">{STEP_LABELS[i]}</span>
          </div>
        ))}
      </div>
      <div className="home-panel-divider" />
      <div className="home-panel-message">{panel.message}</div>
      <button type="button" className="home-panel-button" onClick={panel.action}>
        {panel.button}
      </button>
    </div>
  );
}

function EmptyOrders() {
  return (
    <div className="home-empty">
      <span className="home-empty-heading">待办工单</span>
      <div className="home-empty-divider" />
      <div className="home-empty-body">
        <HXIconData codePoint={IconCodes.notice} size={32} color="#999999" />
        <span className="home-empty-text">{"尊敬的工程师，暂无需要处理的工单。\n您可以逛逛其他版块。"}</span>
      </div>
    </div>
  );
}

/** The order's documents: one device straight to its search, several through the device sheet. */
function openDocuments(order: OrderItem): void {
  const devices = order.terminalList ?? [];
  // The "查看" link depends on the device name, not on this list, so a tap can arrive here with no
  // devices; it then does nothing.
  if (devices.length === 0) return;
  if (devices.length === 1) {
    NavigatorUtils.push("home/dataBaseSearchResult", { arguments: { keywords: devices[0].model } });
    return;
  }
  void import("../dialog/check_data_dialog").then((d) => d.showCheckDataDialog(devices));
}

// The card's menu sheet and the dialler come with their first tap: the panel's first paint needs neither.

/** The "···" sheet of an order to take: "查看详情" or "拒绝接单" goes to `onClick`. */
async function openCardMenu(orderNum: string, onClick: CardActionHandler): Promise<void> {
  const { showBottomSelector } = await import("../../dialog/base_bottom_selector_widget");
  // The answer is compared with undefined because the first entry answers 0, which a plain truth
  // test would drop.
  const answer = await showBottomSelector(
    FUNCTION_DIALOG_TAG,
    ["查看详情", "拒绝接单"],
    ["#000000", "#e64545"],
    "取消",
  );
  // closed by a tap outside or the back key: nothing
  if (answer !== undefined) onClick(answer, orderNum);
}

async function dialCustomer(number: string | undefined): Promise<void> {
  const { dialPhone } = await import("../../workOrder/widget/dial_phone");
  await dialPhone(number);
}

function LineItem({ label, value, valueColor }: { label: string; value: ReactNode; valueColor?: string }) {
  return (
    <div className="home-card-row">
      <span className="home-card-label">{label}</span>
      <span className="home-card-value" style={valueColor ? { color: valueColor } : undefined}>
        {value}
      </span>
    </div>
  );
}

/**
 * Written as a type guard so that the rows can use the text without a further check. "0" is not
 * empty, so a fee of "0" is still shown.
 */
const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== "";

/** The card's header by "orderOperateType": take and menu, awaiting dispatch, or into the service. */
function CardHeader({ order, onClick }: { order: OrderItem; onClick: CardActionHandler }) {
  const orderNum = order.orderNum ?? "";
  // Shared by the three headers: black on an order still to be taken, blue once it has been
  // accepted.
  const number = (color: string) => (
    <span className="home-card-num" style={{ color }}>
      工单：{orderNum}
    </span>
  );
  switch (order.orderOperateType) {
    case 1:
      return (
        <div className="home-card-head">
          {number("#000000")}
          <button
            type="button"
            className="home-card-button"
            style={{ minWidth: "calc(54 * var(--u))" }}
            onClick={() => onClick(2, orderNum)}
          >
            接单
          </button>
          <button
            type="button"
            className="home-card-button"
            aria-label="更多操作"
            style={{ minWidth: "calc(32 * var(--u))", marginLeft: "calc(5 * var(--u))" }}
            onClick={() => void openCardMenu(orderNum, onClick)}
          >
            ···
          </button>
        </div>
      );
    // Nothing to press here: the order is accepted and waits for dispatch.
    case 2:
      return (
        <div className="home-card-head">
          {number(BLUE)}
          <span className="home-card-state">已接单待派单</span>
        </div>
      );
    case 3:
      return (
        <div className="home-card-head">
          {number(BLUE)}
          <button
            type="button"
            className="home-card-button"
            style={{ minWidth: "calc(102 * var(--u))" }}
            onClick={() => NavigatorUtils.push("mine/workOrderDetail", { arguments: { orderNum } })}
          >
            进入工单服务
          </button>
        </div>
      );
    // Any other type, or none, leaves the card without a header and so without its order number;
    // the rows below are still drawn.
    default:
      return null;
  }
}

/** One pending order. */
export const OrderCard = memo(function OrderCard({
  order,
  onClick,
}: {
  /**
   * memo compares the props by identity: an order changed in place would keep its old card, so a
   * change needs a new object.
   */
  order: OrderItem;
  /**
   * A handler created anew at each render defeats memo and redraws the cards, so the caller should
   * pass a stable one.
   */
  onClick: CardActionHandler;
}) {
  // Compared with the status text itself, so the dial button appears for exactly this wording.
  const inService = order.orderStatusStr === "进行中";
  return (
    <div className="home-card" data-order={order.orderNum}>
      <CardHeader order={order} onClick={onClick} />
      {nonEmpty(order.offerPrice) ? (
        <LineItem label="服务费：" value={`${order.offerPrice}元`} valueColor={ORANGE} />
      ) : null}
      {nonEmpty(order.orderStatusStr) ? <LineItem label="工单状态：" value={order.orderStatusStr} /> : null}
      {nonEmpty(order.serviceTypeStr) ? <LineItem label="服务类别：" value={order.serviceTypeStr} /> : null}
      <div className="home-card-row">
        <span className="home-card-label">联系信息：</span>
        <span className="home-card-contact">
          <span className="home-card-value">{`${order.customerCharge ?? ""}  ${order.customerPhoneHidden ?? ""}`}</span>
          {inService ? (
            <button
              type="button"
              className="home-card-dial"
              aria-label="拨打电话"
              onClick={() => void dialCustomer(order.customerPhone)}
            >
              <HXIconData codePoint={IconCodes.phoneCall} size={16} color="#333333" />
            </button>
          ) : null}
        </span>
      </div>
      {nonEmpty(order.mechineName) ? <LineItem label="设备名称：" value={order.mechineName} /> : null}
      {order.mechineCount !== undefined ? (
        <LineItem label="数量：" value={String(order.mechineCount)} />
      ) : null}
      {nonEmpty(order.businessDescription) ? (
        <LineItem label="业务描述：" value={order.businessDescription} />
      ) : null}
      {nonEmpty(order.mechineName) ? (
        <LineItem
          label="相关资料："
          value={
            <button type="button" className="home-card-link" onClick={() => openDocuments(order)}>
              查看
            </button>
          }
        />
      ) : null}
      {nonEmpty(order.partsRetrunMsg) ? (
        <div className="home-card-tip">
          <WorkOrderBottomTipWidget tip={order.partsRetrunMsg} />
        </div>
      ) : null}
      {order.isMultiplePeople === true ? <span className="home-card-multi">多人抢单</span> : null}
    </div>
  );
});

/** The scrolling list the panel sits in. */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  // closest() looks from the element upwards. Outside such a list the result is null, and
  // VirtualCards then leaves its margin at 0.
  return (el?.closest(".base-list") as HTMLElement | null) ?? null;
}

function PlainCards({ orders, onClick }: { orders: readonly OrderItem[]; onClick: CardActionHandler }) {
  // An order without a number falls back to its position as key. Two orders with the same number
  // would clash, as React needs keys unique among siblings.
  return orders.map((order, i) => (
    <div key={order.orderNum ?? i} className="home-card-slot">
      <OrderCard order={order} onClick={onClick} />
    </div>
  ));
}

/** Past `VIRTUALIZE_CARDS_AFTER` cards, only those near the screen are in the page. */
function VirtualCards({ orders, onClick }: { orders: readonly OrderItem[]; onClick: CardActionHandler }) {
  const listRef = useRef<HTMLDivElement>(null);
  // Distance in pixels from the top of the scrolled content to the first card; the virtual rows
  // need it because other content sits above them in the same scroller.
  const [margin, setMargin] = useState(0);
  // Has no dependency list, so it measures after each render, as content above may have changed
  // height by then. A layout effect corrects the margin before the browser paints.
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollParent(list);
    if (!list || !scroller) return;
    // Adding scrollTop makes the offset independent of the scroll position: list at 300, scroller
    // at 100 and scrolled by 50 gives 250; scrolled 40 further the list is at 260, and 260 - 100 +
    // 90 is 250 again.
    const offset =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    // This ends the cycle of measuring and rendering: after setMargin the next run finds a
    // difference near 0 and stops. The half pixel absorbs rounding, which could otherwise cause
    // render after render.
    if (Math.abs(offset - margin) > 0.5) setMargin(offset);
  });
  return (
    <div ref={listRef}>
      <LazyVirtualRows
        count={orders.length}
        getScrollElement={() => scrollParent(listRef.current)}
        scrollMargin={margin}
        estimateSize={(CARD_ESTIMATE_POINTS + CARD_GAP_POINTS) * designUnitPx()}
        overscan={6}
        getItemKey={(index) => orders[index]?.orderNum ?? index}
        renderItem={(index) => <OrderCard order={orders[index]} onClick={onClick} />}
        itemStyle={(index) => ({ paddingTop: index > 0 ? `calc(${CARD_GAP_POINTS} * var(--u))` : 0 })}
      />
    </div>
  );
}

function Orders({ orders, onClick }: { orders: readonly OrderItem[]; onClick: CardActionHandler }) {
  // Stays above the early return because hooks must run in the same order at each render, and the
  // list may go from empty to filled. The limit passed is 50, half the count past which the
  // virtual list is used.
  usePreloadVirtualRows(orders.length, VIRTUALIZE_CARDS_AFTER / 2);
  if (orders.length === 0) return <EmptyOrders />;
  return (
    <>
      <div className="home-orders-title">待办工单（{orders.length}）</div>
      {orders.length > VIRTUALIZE_CARDS_AFTER ? (
        <VirtualCards orders={orders} onClick={onClick} />
      ) : (
        <PlainCards orders={orders} onClick={onClick} />
      )}
    </>
  );
}

/**
 * The work panel: the next step towards taking orders for a user who cannot take them yet, else the
 * pending orders as cards.
 */
export function HomeWorkOrderWidget({ data, onClick }: { data: HomeInfo; onClick: CardActionHandler }) {
  // An absent status and one without an entry in the table both give undefined here and lead to
  // the orders; an absent order list then counts as empty.
  const panel = data.panelStatus === undefined ? undefined : STATUS_PANELS[data.panelStatus];
  return (
    <div className="home-panel">
      {panel ? <LoginPanel panel={panel} /> : <Orders orders={data.orderList ?? []} onClick={onClick} />}
    </div>
  );
}
