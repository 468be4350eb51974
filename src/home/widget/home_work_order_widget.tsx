import { useSyncExternalStore } from "react";
import { ExternalStore } from "../../platform/external_store";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { WeChatUtils } from "../../utils/wechat_utils";
import type { OrderItem } from "../../workOrder/bean/order_list_info";
import { type HomeInfo, PanelStatus } from "../model/home_info";
import type { CardActionHandler } from "./home_order_cards";
import "./home_widgets.css";

const BLUE = "#0066cc";
const GREY = "#c9ced1";
/** The expected height of one order card and the gap above it, in design points. */
export const CARD_ESTIMATE_POINTS = 230;
export const CARD_GAP_POINTS = 10;

// The order cards, and what their taps open, load with the first list of orders (or at a start signed
// in): a user who cannot take orders yet never needs them.
let orderCards: typeof import("./home_order_cards") | undefined;
let loadingCards: Promise<void> | undefined;
const cardsLoaded = new ExternalStore(false);

/** Starts loading the order cards ahead of their first list. */
export function preloadOrderCards(): Promise<void> {
  loadingCards ??= import("./home_order_cards").then(
    (m) => {
      orderCards = m;
      cardsLoaded.set(true);
    },
    (error: unknown) => {
      // the next list of orders tries again
      loadingCards = undefined;
      throw error;
    },
  );
  return loadingCards;
}

/** The pending orders; until their cards' code is there, the cards' expected height holds their place. */
function Orders({ orders, onClick }: { orders: readonly OrderItem[]; onClick: CardActionHandler }) {
  useSyncExternalStore(cardsLoaded.subscribe, cardsLoaded.get, cardsLoaded.get);
  if (orderCards) return <orderCards.HomeOrderCards orders={orders} onClick={onClick} />;
  void preloadOrderCards();
  return (
    <div style={{ height: `calc(${orders.length * (CARD_ESTIMATE_POINTS + CARD_GAP_POINTS)} * var(--u))` }} />
  );
}

interface StatusPanel {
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
    action: () => WeChatUtils.instance.openCustomerServiceChat(),
  },
};

export const STEP_LABELS = ["注册登录", "实名认证", "考核评级", "接受工单"] as const;

/** Colours of the step strip with `s` steps reached: per step, the line before, the circle, the line after. */
export function stepColours(s: number): { before: string; circle: string; after: string }[] {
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

/**
 * The work panel: the next step towards taking orders for a user who cannot take them yet, else the
 * pending orders as cards.
 */
export function HomeWorkOrderWidget({ data, onClick }: { data: HomeInfo; onClick: CardActionHandler }) {
  const panel = data.panelStatus === undefined ? undefined : STATUS_PANELS[data.panelStatus];
  return (
    <div className="home-panel">
      {panel ? <LoginPanel panel={panel} /> : <Orders orders={data.orderList ?? []} onClick={onClick} />}
    </div>
  );
}
