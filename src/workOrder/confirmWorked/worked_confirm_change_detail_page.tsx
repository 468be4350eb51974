/*
 * Shows a submitted device replacement read-only. The hook creates the presenter, triggers the
 * load with the order number and action id, and returns the record, which may be undefined. The
 * rows then pick their fields from that one object, so the panels also render without a record,
 * with blank values. The nine replacement numbers and dates come from a table, and the other rows
 * are written out.
 */
import { ZKKeyValueWidget } from "../../widget/zk_key_value_widget";
import type { WorkedConfirmChangeDetailInfo } from "../bean/process_detail_info";
import { useStepRecord } from "../presenter/use_step_record";
import { BasePanelWidget } from "../widget/base_panel_widget";
import { RecordPictures } from "../widget/record_pictures";
import { StepRecordPageFrame, type StepRecordPageProps } from "../widget/step_record_page_frame";
import { WorkedConfirmChangePresenter } from "./worked_confirm_change_presenter";

type Info = WorkedConfirmChangeDetailInfo;
const PANEL = { left: 10, top: 10, right: 10 } as const;

/**
 * Label and field of each row, in display order. The field name also serves as the React key, so a
 * field may appear only once.
 */
const CHANGE_ROWS: readonly [string, keyof Info][] = [
  ["换机出销售单号", "changeOutSalesOrderNumber"],
  ["换机回销售单号", "changeBackSalesOrderNumber"],
  ["换机出交货单号", "changeOutDeliveryOrderNumber"],
  ["换机回交货单号", "changeBackDeliveryOrderNumber"],
  ["厂家审批结果", "manufacturerApprovalResult"],
  ["预计交货日期", "expectedDeliveryDate"],
  ["新机设备号", "newDeviceSerialNumber"],
  ["新机安装时间", "newDeviceInstallationTime"],
  ["旧机寄回单号", "returnShippingNumberForOldDevice"],
];

/**
 * Takes an unknown value because the table reads fields by key. Only strings are shown; undefined,
 * null or a number gives an empty value. Two lines are the default, and the free-text rows pass
 * 100 so that long answers have room.
 */
function Row({
  label,
  value,
  width,
  lines = 2,
}: {
  label: string;
  value: unknown;
  width: number;
  lines?: number;
}) {
  return (
    <ZKKeyValueWidget
      labelWidth={width}
      label={label}
      value={typeof value === "string" ? value : ""}
      maxLines={lines}
      showTopDivider
    />
  );
}

/** "完工确认-换机详情": what a completion with device replacement sent. */
export function WorkedConfirmChangeDetailPage({ orderNum, actionId }: StepRecordPageProps) {
  const info = useStepRecord<Info, WorkedConfirmChangePresenter>(
    () => new WorkedConfirmChangePresenter(),
    (p) => p.getWorkedConfirmChangeDetailData(orderNum, actionId),
  );
  // The completion status is a fixed text and does not depend on the record.
  return (
    <StepRecordPageFrame title="完工确认-换机详情">
      <BasePanelWidget margin={PANEL}>
        <Row label="处理方法" value={info?.finishMethodStr} width={70} />
        <Row label="完工状态" value="已完成" width={70} />
      </BasePanelWidget>
      <BasePanelWidget margin={PANEL}>
        <div className="wo-form-heading">换机信息</div>
        {CHANGE_ROWS.map(([label, key]) => (
          <Row key={key} label={label} value={info?.[key]} width={110} />
        ))}
      </BasePanelWidget>
      <BasePanelWidget margin={PANEL}>
        <Row label="换机原因" value={info?.changeReason} width={110} lines={100} />
        <Row label="换机类型" value={info?.changeTypeStr} width={110} />
      </BasePanelWidget>
      <RecordPictures title="上传照片" joined={info?.finishPics} alwaysShow bordered />
      <BasePanelWidget margin={PANEL}>
        <div className="wo-form-heading">质量信息</div>
        <Row label="质量上升单号（CS)" value={info?.qualityUpCsNumber} width={140} />
        <Row label="测试结果" value={info?.testResult} width={140} />
      </BasePanelWidget>
      <BasePanelWidget margin={PANEL}>
        <Row label="内容问题反馈" value={info?.contentIssueFeedback} width={140} lines={100} />
      </BasePanelWidget>
    </StepRecordPageFrame>
  );
}
