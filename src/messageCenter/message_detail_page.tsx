/*
 * Shows a fixed sample notice under an app bar, with no props or state.
 */
import { ZKAppBar } from "../widget/zk_app_bar";
import "./message_center.css";

/**
 * One paragraph without line breaks; the sample below repeats it eight times, one copy per line.
 */
const ANALYSIS =
  "故障分析：心电图机无法正常使用，可能的原因有以下几个：" +
  "一是电池电量耗尽，设备无法开机或在使用中自动关机；" +
  "二是设备内部电子元件损坏，导致信号采集或显示异常；" +
  "三是使用过程中出现操作或运行故障，设备停止工作。";

/** The system notice sample of the route "mine/messageDetail"; it loads nothing. */
const SAMPLE_TEXT = Array.from({ length: 8 }, () => ANALYSIS).join("\n");

export function MessageDetailPage() {
  return (
    <div className="message-page" data-testid="message-detail-page">
      <ZKAppBar title="系统通知" />
      <div className="message-detail-body">
        <p className="message-detail-text">{SAMPLE_TEXT}</p>
      </div>
    </div>
  );
}
