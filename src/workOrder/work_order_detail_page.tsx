/*
 * Shows one work order as a column of panels, with a foot that starts its handling. The presenter
 * loads the order into a BaseProvider, and the page listens to that provider and passes the same
 * detail to each panel. A ClickInEvent loads it again through the same path, so the panels update
 * without being rebuilt. Until the first answer the detail is undefined, and the panels have to
 * cope with that.
 */
import { Fragment, useEffect, useState } from "react";
import { useBasePage } from "../base/base_page_mixin";
import { BaseProvider, useBaseProvider } from "../base/base_provider";
import { eventBus } from "../event_bus/event_bus";
import { ClickInEvent } from "../event_bus/events";
import { Colours } from "../res/design_units";
import { NavigatorUtils } from "../routers/navigator_utils";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKChatButton } from "../widget/zk_chat_button";
import { ZKScrollView } from "../widget/zk_scroll_view";
import type { DeviceInfo } from "./bean/device_info";
import type { OrderDetailInfo } from "./bean/order_detail_info";
import { showSerialNoList } from "./dialog/serial_no_list_dialog";
import type { WorkOrderDetailIMvpView } from "./iview/work_order_detail_iview";
import { WorkOrderDetailPresenter } from "./presenter/work_order_detail_presenter";
import { copyWithNotice } from "./widget/copy_with_notice";
import { DetailDivider, DetailHeading, DetailItem, DetailPanel, DetailPhone } from "./widget/detail_rows";
import { FoldWidget } from "./widget/fold_widget";
import { IssuePictureWidget } from "./widget/issue_picture_widget";
import { WorkOrderProcessWidget } from "./widget/work_order_process_widget";
import "./work_order_detail_page.css";

const VALUE_3_LOWER = { top: 3 };

/**
 * Lists the order's own number, then each accepted number under the label its getName gives, then
 * the fee. A tap on a number copies that number.
 */
function OrderNoPanel({ detail }: { detail: OrderDetailInfo | undefined }) {
  const order = detail?.orderInfo;
  // An absent price and an empty one are treated alike, so the fee row and the divider above it
  // disappear together.
  const offerPrice = order?.offerPrice ?? "";
  return (
    <DetailPanel>
      <DetailItem
        label={"单号\t"}
        value={order?.orderNum}
        padding={VALUE_3_LOWER}
        tip="复制"
        onTap={() => void copyWithNotice(order?.orderNum)}
      />
      {(order?.acceptOrderList ?? []).map((no, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the numbers are listed in the server's order
        <Fragment key={i}>
          <DetailDivider />
          <DetailItem
            label={no.getName()}
            value={no.acceptOrderNum}
            padding={VALUE_3_LOWER}
            tip="复制"
            onTap={() => void copyWithNotice(no.acceptOrderNum)}
          />
        </Fragment>
      ))}
      {offerPrice !== "" ? (
        <>
          <DetailDivider />
          <DetailItem label="服务费" value={`${offerPrice}元`} />
        </>
      ) : null}
    </DetailPanel>
  );
}

function OrderInfoPanel({ detail }: { detail: OrderDetailInfo | undefined }) {
  const order = detail?.orderInfo;
  // The pictures come as one comma-separated string: "a,b" gives two. The check for an empty
  // string below is needed because splitting "" gives one empty entry, not an empty list.
  const pictureUrl = order?.pictureUrl ?? "";
  return (
    <DetailPanel>
      <DetailHeading text="工单信息" />
      <DetailItem label="服务类别" value={order?.serviceTypeStr} />
      <DetailDivider />
      <DetailItem label="业务描述" value={order?.businessDescription} />
      <DetailDivider />
      <DetailItem label="期望上门时间" value={order?.hopeTime} padding={VALUE_3_LOWER} />
      {pictureUrl !== "" ? (
        <>
          <DetailDivider />
          <IssuePictureWidget pics={pictureUrl.split(",")} />
        </>
      ) : null}
    </DetailPanel>
  );
}

function AttachmentPanel({ detail }: { detail: OrderDetailInfo | undefined }) {
  const attachments = detail?.attachmentList ?? [];
  // Without attachments the heading goes too, so no empty panel is left between its neighbours.
  if (attachments.length === 0) return null;
  // The divider is drawn before each attachment but the first: three attachments give two dividers
  // and none under the heading. A tap opens the viewer with that attachment's url.
  return (
    <DetailPanel>
      <DetailHeading text="附件" />
      {attachments.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: attachments are numbered by position
        <Fragment key={i}>
          {i > 0 ? <DetailDivider /> : null}
          <DetailItem
            label={`附件${i + 1}`}
            tip="在线查看"
            onTap={() => NavigatorUtils.push("home/dataBaseDetail", { arguments: { url } })}
          />
        </Fragment>
      ))}
    </DetailPanel>
  );
}

/**
 * The phone row takes two values: the masked number is what is shown, the full one is what gets
 * dialled. Swapping them would display the full number and try to dial the masked one.
 */
function AddressPanel({ detail }: { detail: OrderDetailInfo | undefined }) {
  const order = detail?.orderInfo;
  return (
    <DetailPanel>
      <DetailHeading text="地址和联系人信息" />
      <DetailItem label="客户" value={order?.customerName} />
      <DetailDivider />
      <DetailItem label="详细地址" value={order?.customerAddress} />
      <DetailDivider />
      <DetailItem label="负责人" value={order?.customerCharge} />
      <DetailDivider />
      <DetailPhone label="联系电话" shown={order?.customerPhoneHidden} dial={order?.customerPhone} />
      <DetailDivider />
      <DetailItem label="负责科室" value={order?.departmentName} />
    </DetailPanel>
  );
}

function DevicePanel({ device }: { device: DeviceInfo }) {
  // An absent list and an empty one both leave out the serial number row, so the list dialog is
  // opened only with something to show.
  const hasSerials = (device.serialInfoList ?? []).length > 0;
  // The product material row hands the device's model to the search page as its keywords.
  return (
    <DetailPanel margin={0}>
      <DetailItem label="设备名称" value={device.deviceName} />
      <DetailDivider />
      <DetailItem label="设备数量" value={device.deviceNumber} />
      <DetailDivider />
      <DetailItem label="设备品牌" value={device.deviceBrand} />
      <DetailDivider />
      <DetailItem label="设备型号" value={device.deviceModel} />
      {hasSerials ? (
        <>
          <DetailDivider />
          <DetailItem label="设备序列号" tip="查看" onTap={() => showSerialNoList(device.serialInfoList)} />
        </>
      ) : null}
      <DetailDivider />
      <DetailItem
        label="相关产品资料"
        tip="查看"
        onTap={() =>
          NavigatorUtils.push("home/dataBaseSearchResult", { arguments: { keywords: device.deviceModel } })
        }
      />
    </DetailPanel>
  );
}

/**
 * Only the first device starts unfolded. The key is the position, so a reload that returns the
 * devices in the same order keeps what the user folded or opened; a key that changed with each
 * answer would reset it.
 */
function DeviceList({ detail }: { detail: OrderDetailInfo | undefined }) {
  return (
    <div>
      {(detail?.orderTerminalList ?? []).map((device, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a device panel keeps its folding by its place
        <FoldWidget key={i} index={i} isExpanded={i === 0} child={<DevicePanel device={device} />} />
      ))}
    </div>
  );
}

function TechnicalSupportPanel({ detail }: { detail: OrderDetailInfo | undefined }) {
  // Unlike the customer's phone, the support number is shown just as it is dialled.
  return (
    <DetailPanel>
      <DetailHeading text="技术支持" />
      <DetailPhone label="技术中心电话" shown={detail?.technicalMobile} dial={detail?.technicalMobile} />
      <DetailDivider />
      <DetailItem
        label="服务钉钉群"
        tip="查看"
        onTap={() => NavigatorUtils.push("mine/dingTalk", { arguments: 7 })}
      />
    </DetailPanel>
  );
}

/** The foot: "工单处理" while the server allows handling, else the note, else nothing. */
export function DetailFoot({
  detail,
  onHandle,
}: {
  /**
   * Undefined until the first answer, during which the foot draws nothing.
   */
  detail: OrderDetailInfo | undefined;
  onHandle: () => void;
}) {
  if (!detail) return null;
  // The comparison is strict, so only the number 1 brings the button; it is tested first, so an
  // order that may be handled shows the button even if it also has a note.
  if (detail.isShowOperate === 1)
    return (
      <button type="button" className="wo-detail-handle" onClick={onHandle}>
        工单处理
      </button>
    );
  // An empty note is falsy and falls through to nothing, so no blank bar is drawn.
  if (detail.tip) return <div className="wo-detail-tip">{detail.tip}</div>;
  return null;
}

/** "工单详情": one order with its contacts, devices and timeline, and the handling button. */
export function WorkOrderDetailPage({ orderNum }: { orderNum?: string }) {
  // The initializer function makes the provider once per mounted page; a new one on each render
  // would lose the loaded order.
  const [provider] = useState(() => new BaseProvider<OrderDetailInfo>());
  // The view given to the presenter is just the provider: the presenter reports the order by
  // filling it, not by calling the page.
  const page = useBasePage<WorkOrderDetailIMvpView, WorkOrderDetailPresenter>(
    () => new WorkOrderDetailPresenter(),
    {
      view: { provider },
      onStart: (presenter) => void presenter.getWorkOrderDetailData(orderNum, { onCallback: () => {} }),
    },
  );
  // Loads the order again whenever a ClickInEvent is fired. The presenter may be absent at that
  // moment, hence the optional call. Cancelling on cleanup keeps a closed page from reacting, and
  // a changed order number subscribes anew so that the reload uses the current one.
  useEffect(() => {
    const subscription = eventBus
      .on(ClickInEvent)
      .listen(() => void page.presenterOrNull?.getWorkOrderDetailData(orderNum));
    return () => subscription.cancel();
  }, [page, orderNum]);
  // Subscribes the page to the provider, so each stored answer renders all the panels again with
  // the new detail.
  const detail = useBaseProvider(provider);
  // The handler reads the detail of the current render, so the dialog gets the devices and order
  // info of the latest load.
  const foot = (
    <DetailFoot
      detail={detail}
      onHandle={() => void page.presenterOrNull?.showDialog(detail?.orderTerminalList, detail?.orderInfo)}
    />
  );
  // The scroll view's bottom is set only when the foot has something to draw. The foot element
  // itself is truthy even if DetailFoot returns null, so passing it unconditionally would still
  // count as a bottom. This condition repeats DetailFoot's own cases, and the two have to change
  // together.
  return (
    <div className="wo-detail-page" style={{ background: Colours.background }}>
      <ZKAppBar title="工单详情" elevation={0.1} />
      <div className="wo-detail-body">
        <ZKScrollView bottom={detail && (detail.isShowOperate === 1 || detail.tip) ? foot : undefined}>
          <OrderNoPanel detail={detail} />
          <OrderInfoPanel detail={detail} />
          <AttachmentPanel detail={detail} />
          <AddressPanel detail={detail} />
          <DeviceList detail={detail} />
          <TechnicalSupportPanel detail={detail} />
          <WorkOrderProcessWidget orderDetail={detail} />
          <div style={{ height: "calc(10 * var(--u))", flex: "none" }} />
        </ZKScrollView>
        <ZKChatButton />
      </div>
    </div>
  );
}
