/*
 * Draws one long scrolling page of widgets with fixed sample texts, plus buttons that open the
 * dialogs, the bottom selector, the loading dialog and toasts. The page component keeps a little
 * local state so that the interactive pieces visibly react: a checkbox, a tap counter and the
 * texts of some fields. The overlays live outside that state; they are shown through SmartDialog
 * or Toast by module-level functions and are closed by tag. Nothing entered here is saved or sent
 * by the page's own code.
 */
import { useEffect, useState } from "react";
import { EmptyView, SmallEmptyView } from "../base/empty_view";
import { showBottomSelector } from "../dialog/base_bottom_selector_widget";
import { BaseDialog } from "../dialog/base_dialog";
import { LOADING_DIALOG_TAG, showLoadingDialog } from "../dialog/progress_dialog";
import { SmartDialog } from "../platform/overlay_service";
import { Colours, dp } from "../res/design_units";
import { Toast } from "../utils/toast_utils";
import { BankCardFormatter } from "./bank_card_formatter";
import { HXIconData, IconCodes } from "./hx_icon_data";
import { ImageCheckBox } from "./image_check_box";
import { useTextEditingController } from "./text_editing_controller";
import { ZKButton } from "./zk_button";
import { ZKEditField } from "./zk_edit_field";
import { ZKKeyValueWidget, ZKKeyValueWidgetNew } from "./zk_key_value_widget";
import { ZKLightText } from "./zk_light_text";
import { ZKNetImageWidget } from "./zk_net_image_widget";
import { ZKNoticeTipWidget } from "./zk_notice_tip_widget";
import { ZKRotationAnimationWidget } from "./zk_rotation_animation_widget";
import { ZKScrollView } from "./zk_scroll_view";
import { ZKSearchBarWidget } from "./zk_search_bar_widget";
import { ZKSelectLayoutWidget } from "./zk_select_layout_widget";
import { ZKSingleButton } from "./zk_single_button";
import { ZKText } from "./zk_text";

/*
 * A page that places every core kit piece once, for the local-backend builds' browser checks of how the
 * kit looks on a phone. Reached only through the test hooks.
 */

const card = { background: "#ffffff", padding: `0 ${dp(15)}`, marginTop: dp(10) };

/**
 * Shows the sample dialog with or without a cancel text; without one, cancelText is undefined.
 * Both buttons close the dialog through the tag it was shown under, so the tag given to show and
 * to dismiss must stay the same. Confirming also passes true to dismiss, but the promise from show
 * is dropped with void, so no code here acts on the answer.
 */
function showSampleDialog(withCancel: boolean): void {
  const tag = "sampleDialog";
  void SmartDialog.show(
    () => (
      <BaseDialog
        title="温馨提示"
        cancelText={withCancel ? "取消" : undefined}
        confirmText="确定"
        content={
          <ZKText text="确定要提交本次完工信息吗？" fontSize={14} textColor="#666666" textAlign="center" />
        }
        onCancel={() => void SmartDialog.dismiss(tag)}
        onConfirm={() => void SmartDialog.dismiss(tag, true)}
      />
    ),
    tag,
  );
}

/**
 * Stands in for a request that takes 1.5 seconds: the loading dialog is opened and a timer
 * dismisses it by its shared tag. The timer is not tied to the page, so it also fires when the
 * page has been left in the meantime.
 */
function showSampleLoading(): void {
  void showLoadingDialog();
  setTimeout(() => void SmartDialog.dismiss(LOADING_DIALOG_TAG), 1500);
}

/** The buttons of the dialogs-and-toasts row; the last one has no handler, so it shows disabled. */
const SAMPLE_BUTTONS: { text: string; outlined?: boolean; onPressed?: () => void }[] = [
  { text: "确认对话框", onPressed: () => showSampleDialog(true) },
  { text: "单按钮对话框", outlined: true, onPressed: () => showSampleDialog(false) },
  {
    text: "选择",
    // Two entries are passed with two colours, in the same order. The result is dropped with void,
    // so the page itself does nothing with the choice.
    onPressed: () =>
      void showBottomSelector("sampleSheet", ["拨打电话", "复制号码"], [Colours.accent, "#000000"]),
  },
  { text: "加载", onPressed: showSampleLoading },
  { text: "提示", onPressed: () => Toast.show("网络连接超时，请稍后重试") },
  { text: "不可用" },
];

/**
 * Holds the state behind the samples. Fields with a controller take their text from it, the
 * description field reports through onChanged, and the remaining samples get fixed values or empty
 * handlers. The bank-card field receives a new BankCardFormatter on each render, which works
 * because that class keeps no state between edits.
 */
export function CoreKitSamplePage() {
  // The starting number has 11 digits, exactly the field's maxLength, so the sample begins with a
  // full field that also has something to clear.
  const phone = useTextEditingController("13800138000");
  // The checkbox does not keep its own value here: setChecked stores the new one, and the next
  // render passes it back.
  const [checked, setChecked] = useState(false);
  // Counts taps on the fault-type row. The row uses the updater form n => n + 1, so quick taps are
  // all counted even when they come before the next render.
  const [picks, setPicks] = useState(0);
  // Belongs to the read-only field in that row; its text is written by the effect below, not by
  // typing.
  const picked = useTextEditingController("");
  // Mirrors the description field into a hidden element with a test id, where a browser check can
  // read what onChanged delivered.
  const [described, setDescribed] = useState("");
  // Copies the counter into the controller after rendering, since changing the controller during a
  // render would be a side effect. With 0 taps the text is empty and the field can show its hint;
  // after the third tap it is "已选择3次". The controller is listed as a dependency so that a
  // different controller object would be filled too.
  useEffect(() => {
    picked.text = picks === 0 ? "" : `已选择${picks}次`;
  }, [picks, picked]);
  // The outer box takes the full height of its parent, so the parent needs a definite height. Some
  // samples show edge cases on purpose: a key-value row without a value, a picture with an empty
  // address and one whose address is meant to lead nowhere. The sample buttons use their text as
  // the React key, so every text in SAMPLE_BUTTONS must be different. An outlined button gets no
  // background colour and a 0.5 border instead, and the entry without onPressed passes undefined
  // through to ZKButton.
  return (
    <div style={{ height: "100%", background: Colours.background }}>
      <ZKScrollView
        bottom={
          <div style={{ padding: `${dp(10)} ${dp(15)}`, background: "#ffffff" }}>
            <ZKSingleButton title="提交" onTap={() => Toast.showToastS("提交成功")} />
          </div>
        }
      >
        <ZKSearchBarWidget hint="请输入工单号/设备名称/医院名称" showBack onSearch={() => {}} />
        <ZKNoticeTipWidget
          text="请在到达客户现场后30分钟内完成打卡，超时将影响您的服务评分。"
          margin={{ horizontal: 10, top: 10 }}
        />
        <div style={card}>
          <ZKEditField
            label="联系电话"
            labelWidth={80}
            hint="请输入联系电话"
            keyboardType="phone"
            controller={phone}
            showClear
            showDivider
            maxLength={11}
          />
          <ZKEditField
            label="银行卡号"
            labelWidth={80}
            hint="请输入银行卡号"
            keyboardType="number"
            inputFormatters={[new BankCardFormatter()]}
            showDivider
          />
          <ZKEditField
            label="故障描述"
            labelWidth={80}
            hint="请描述设备故障现象"
            maxLines={3}
            showDivider
            onChanged={setDescribed}
          />
          <div data-testid="described" hidden>
            {described}
          </div>
          <div
            role="button"
            tabIndex={0}
            data-testid="pick-row"
            style={{ display: "flex", alignItems: "center" }}
            onClick={() => setPicks((n) => n + 1)}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <ZKEditField label="故障类型" labelWidth={80} hint="请选择" readOnly controller={picked} />
            </div>
            <HXIconData codePoint={IconCodes.chevronRight} size={16} color="#666666" />
          </div>
        </div>
        <div style={card}>
          <ZKKeyValueWidget labelWidth={80} label="工单编号" value="GD202612210001" />
          <ZKKeyValueWidget
            labelWidth={80}
            label="服务地址"
            value="浙江省杭州市西湖区文三路90号东部软件园科技大厦5楼"
            showTopDivider
          />
          <ZKKeyValueWidget labelWidth={80} label="备注" showTopDivider />
          <ZKKeyValueWidgetNew
            label="故障现象"
            value="开机后屏幕无显示，电源指示灯闪烁，重启后仍无法进入系统。"
          />
        </div>
        <div style={{ ...card, padding: dp(15) }}>
          <ZKSelectLayoutWidget
            options={["维修", "保养", "巡检", "安装调试"]}
            firstSelected
            singleChoice
            onChanged={() => {}}
          />
          <div style={{ display: "flex", alignItems: "center", gap: dp(10), marginTop: dp(15) }}>
            <ImageCheckBox value={checked} onChanged={setChecked} label="同意" />
            <ZKLightText keyword="监护仪" text="迈瑞监护仪 T8 与监护仪配件" />
            <ZKRotationAnimationWidget />
            <HXIconData codePoint={IconCodes.phoneCall} size={16} color={Colours.accent} />
          </div>
          <div style={{ display: "flex", alignItems: "flex-start", gap: dp(10), marginTop: dp(15) }}>
            <ZKNetImageWidget url="" width={80} height={80} radius={5} fit="cover" />
            <ZKNetImageWidget url="/no-such-picture.png" width={80} height={80} fit="cover" />
            <ZKText
              text="已完工"
              fontSize={12}
              textColor={Colours.green}
              bgColor="#e8f8e8"
              radius={3}
              padding={{ horizontal: 6, vertical: 2 }}
            />
          </div>
        </div>
        <div style={{ ...card, padding: dp(15), display: "flex", flexWrap: "wrap", gap: dp(10) }}>
          {SAMPLE_BUTTONS.map(({ text, outlined, onPressed }) => (
            <ZKButton
              key={text}
              text={text}
              fontSize={14}
              textColor={outlined ? Colours.accent : "#ffffff"}
              disabledTextColor="#ffffff"
              backgroundColor={outlined ? undefined : Colours.accent}
              disabledBackgroundColor={Colours.hint}
              minHeight={36}
              minWidth={0}
              padding={{ horizontal: 16 }}
              radius={3}
              side={outlined ? { color: Colours.accent, width: 0.5 } : undefined}
              onPressed={onPressed}
            />
          ))}
        </div>
        <SmallEmptyView text="暂无数据" margin={{ horizontal: 10, top: 10 }} />
        <EmptyView
          title="暂无数据"
          subTitle="下拉可刷新列表"
          image="empty_no_data"
          buttonText="回到首页"
          onButtonPressed={() => {}}
        />
        <EmptyView title="暂无数据" image="empty_search" />
      </ZKScrollView>
    </div>
  );
}
