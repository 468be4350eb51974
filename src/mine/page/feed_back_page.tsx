/*
 * Collects a suggestion and a phone number and passes them to the presenter on submit. The two
 * inputs are uncontrolled: they write into a ref, and the submit handler reads that ref at the
 * moment of the tap. The presenter gets a callback that goes back one page, so it decides when the
 * form closes.
 */
import { useRef } from "react";
import { useBasePage } from "../../base/base_page_mixin";
import type { IMvpView } from "../../base/i_mvp_view";
import { Colours, dp } from "../../res/design_units";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { ZKAppBar } from "../../widget/zk_app_bar";
import { ZKEditField } from "../../widget/zk_edit_field";
import { ZKSingleButton } from "../../widget/zk_single_button";
import { FeedbackPresenter } from "../presenter/feedback_presenter";
import "./mine_pages.css";

/** "意见反馈": a suggestion and a contact number, sent to the server; a thanks dialog closes the page. */
export function FeedBackPage() {
  // kept outside the render, so typing does not rebuild the submit button (and reset its tap guard)
  const texts = useRef({ content: "", phone: "" });
  // No view or start action is passed, as the form loads nothing when it opens.
  const page = useBasePage<IMvpView, FeedbackPresenter>(() => new FeedbackPresenter());
  // Both texts go to the presenter as typed, empty strings included when nothing was entered. The
  // inputs themselves only cap the length, at 200 characters for the suggestion and 11 for the
  // number.
  return (
    <div className="mine-page" style={{ background: "#f5f7fa" }}>
      <ZKAppBar title="意见反馈" />
      <div className="mine-page-body safe">
        <p
          style={{
            margin: `${dp(15)} 0 ${dp(10)}`,
            color: Colours.secondary,
            fontSize: dp(12),
            textAlign: "center",
          }}
        >
          您的意见将有助于我们为您提供更好的服务。
        </p>
        <div
          style={{
            background: "#fff",
            borderRadius: dp(5),
            margin: `0 ${dp(10)}`,
            padding: `${dp(15)} ${dp(15)} ${dp(1)}`,
          }}
        >
          <div style={{ fontSize: dp(14) }}>您的建议</div>
          <textarea
            className="feedback-content"
            aria-label="请输入您的建议"
            placeholder="请输入您的建议"
            maxLength={200}
            rows={5}
            onChange={(e) => {
              // Writing to the ref causes no render; the textarea keeps its own text in the DOM.
              texts.current.content = e.target.value;
            }}
          />
          <div style={{ borderTop: `${dp(0.5)} solid ${Colours.dividerForm}` }} />
          <ZKEditField
            label="手机号码"
            labelWidth={80}
            hint="请输入您的手机号码"
            keyboardType="phone"
            maxLength={11}
            onChanged={(text) => {
              // Must stay a write to the same ref, since the submit handler takes both texts from
              // there.
              texts.current.phone = text;
            }}
          />
        </div>
        <div style={{ padding: dp(10), marginTop: dp(10) }}>
          <ZKSingleButton
            title="提交"
            onTap={() =>
              void page.presenter.feedback(texts.current.content, texts.current.phone, () =>
                NavigatorUtils.goBack(),
              )
            }
          />
        </div>
      </div>
    </div>
  );
}
