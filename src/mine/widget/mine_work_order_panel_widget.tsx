/*
 * Shows three work-order counts inside a clickable card and opens the order list at a chosen tab.
 * The card and its columns share `openOrders`: the card passes 0, the columns their own index.
 */
import type { MouseEvent } from "react";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import type { UserInfo } from "../bean/user_info";

function openOrders(index: number): void {
  NavigatorUtils.push("mine/workOrderList", { arguments: { index, isShowBack: true } });
}

/** The work-order counts; the card opens all orders, each column its own tab. */
export function MineWorkOrderPanelWidget({ record }: { record: UserInfo }) {
  // Indexes start at 1 because 0 is the tab the card itself opens. The label doubles as the React
  // key, so labels must stay distinct; a missing count is drawn as 0.
  const columns = [
    { count: record.inProgressQuantity, label: "进行中", index: 1 },
    { count: record.completedQuantity, label: "已完成", index: 2 },
    { count: record.closedOrderQuantity, label: "已关单", index: 3 },
  ];
  const column = (index: number) => (e: MouseEvent) => {
    // Without this the click would bubble to the card, whose handler would push the list a second
    // time, at index 0.
    e.stopPropagation();
    openOrders(index);
  };
  return (
    <div
      className="mine-orders"
      role="button"
      tabIndex={0}
      aria-label="我的工单"
      onClick={() => openOrders(0)}
      onKeyDown={(e) => {
        if (e.key === "Enter") openOrders(0);
      }}
    >
      <div className="mine-orders-head">
        <span>我的工单</span>
        <HXIconData codePoint={IconCodes.chevronRight} size={16} color="#000000" />
      </div>
      <div className="mine-orders-columns">
        {columns.map(({ count, label, index }) => (
          <button
            key={label}
            type="button"
            className="mine-tappable mine-orders-column"
            onClick={column(index)}
          >
            <span className="mine-orders-count">{count ?? 0}</span>
            <span className="mine-orders-label">{label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
