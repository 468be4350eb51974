/*
 * Collects the real-name data for a new sign-up or a correction and submits it. The inputs write
 * straight into one mutable record, userInfo, without redrawing the page, while a second copy,
 * profile, supplies the opening values. Submitting checks that record together with the long-term
 * toggle and the presenter, shows the first failed rule or posts it, and then moves on according
 * to the mode. The region is held apart, in the presenter's controller, so its row appears only
 * once there is a presenter.
 */
import { useState } from "react";
import { useBasePage } from "../base/base_page_mixin";
import { UserInfo } from "../mine/bean/user_info";
import type { JsonObject } from "../net/json_fields";
import { Colours } from "../res/design_units";
import { NavigatorUtils } from "../routers/navigator_utils";
import { StringUtils } from "../utils/string_utils";
import { Toast } from "../utils/toast_utils";
import { type TextEditingController, useTextEditingController } from "../widget/text_editing_controller";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKButton } from "../widget/zk_button";
import { ZKEditField } from "../widget/zk_edit_field";
import { regionText } from "../workOrder/widget/address_selector_widget";
import { ItemWidget } from "../workOrder/widget/item_widget";
import { AuthorizeDateCell } from "./authorize_date_cell";
import type { AuthorizeIMvpView } from "./authorize_i_mvp_view";
import { AuthorizeIDCardWidget } from "./authorize_id_card_widget";
import { AuthorizePresenter, firstFailedRule } from "./authorize_presenter";
import "./authorize.css";

export const AUTHORIZE_SUCCESS_ROUTE = "/login/authorizeSuccess";
/**
 * Shared by the text fields and the region row, so that their values line up.
 */
const LABEL_WIDTH = 77;

/**
 * Limits the rows to these fields of the record, because userInfo[row.key] is assigned plain text.
 */
type TextKey = "idCardName" | "idCard" | "idCardAddress";

export interface AuthorizePageProps {
  /** The sign-up's number and code (a first registration). */
  phone?: string;
  smsCode?: string;
  /** The profile to correct (a resubmission); a `UserInfo` or its JSON. */
  data?: UserInfo | JsonObject;
}

/** A copy of the caller's profile, so the form never changes the caller's record. */
export function workingCopy(data: UserInfo | JsonObject | undefined): UserInfo {
  if (data === undefined) return new UserInfo();
  // Raw JSON passes through UserInfo first, so both kinds of input reach the final fromJson in the
  // shape that toJson writes.
  const json = data instanceof UserInfo ? data.toJson() : UserInfo.fromJson(data).toJson();
  return UserInfo.fromJson(json);
}

/** A card without an end date is valid without end ("" counts as none). */
export function startsLongTerm(profile: UserInfo | undefined): boolean {
  // No profile gives false, so a new sign-up starts with the toggle off; a profile whose
  // idValidEnd is missing or "" gives true, and one with a date gives false.
  return profile !== undefined && (profile.idValidEnd ?? "") === "";
}

/** "/login/authorize": the real-name form, for a sign-up or for correcting a refused one. */
export function AuthorizePage({ phone, smsCode, data }: AuthorizePageProps) {
  // Created once and then changed in place by the callbacks below. It has to remain the same
  // object across renders, or text already typed would be lost from the submission.
  const [userInfo] = useState(() => workingCopy(data));
  // A separate copy, so edits to userInfo do not alter the opening values; undefined marks a
  // sign-up.
  const [profile] = useState(() => (data === undefined ? undefined : workingCopy(data)));
  const isRegister = data === undefined;
  const [isLongTerm, setIsLongTerm] = useState(() => startsLongTerm(profile));
  const name = useTextEditingController(profile?.idCardName ?? "");
  const idCard = useTextEditingController(profile?.idCard ?? "");
  const address = useTextEditingController(profile?.idCardAddress ?? "");
  // each input row writes its text into the working record on every change
  const textRows: {
    label: string;
    controller: TextEditingController;
    maxLength: number;
    maxLines: number;
    key: TextKey;
  }[] = [
    { label: "姓名", controller: name, maxLength: 20, maxLines: 1, key: "idCardName" },
    { label: "身份证号", controller: idCard, maxLength: 18, maxLines: 1, key: "idCard" },
    { label: "身份证地址", controller: address, maxLength: 40, maxLines: 3, key: "idCardAddress" },
  ];
  // The number itself is not shown. Raising it only forces a redraw after changes React cannot
  // see, such as the presenter's start or new text in the region controller.
  const [, setRebuild] = useState(0);
  const page = useBasePage<AuthorizeIMvpView, AuthorizePresenter>(() => new AuthorizePresenter(profile), {
    onStart: () => setRebuild((n) => n + 1),
  });
  const presenter = page.presenterOrNull;

  const pickRegion = () => {
    NavigatorUtils.unfocus();
    presenter?.showAddressDialog((province, city, district) => {
      presenter.regionController.text = regionText(province, city, district);
      setRebuild((n) => n + 1);
    });
  };

  // A sign-up goes forward to the success page; a correction returns to the page that opened it,
  // with an empty result object.
  const onSuccess = () => {
    if (isRegister) {
      NavigatorUtils.push(AUTHORIZE_SUCCESS_ROUTE);
      return;
    }
    Toast.showToastS("提交成功");
    NavigatorUtils.goBackWithParams({});
  };

  const checkUpload = () => {
    if (!presenter) return;
    NavigatorUtils.unfocus();
    // The toggle is passed beside the record because an undefined idValidEnd can mean either a
    // card without end or a date not yet chosen.
    const failed = firstFailedRule(userInfo, isLongTerm, presenter);
    if (failed !== undefined) {
      page.showToast(failed);
      return;
    }
    // The record itself is handed over, not a copy, and onSuccess does the navigation.
    void presenter.postUserAuthorizeData(isRegister, userInfo, phone, smsCode, onSuccess);
  };

  return (
    <div className="authorize-page" data-testid="authorize-page">
      <ZKAppBar title="实名认证" />
      <div className="authorize-body">
        <AuthorizeIDCardWidget
          frontUrl={profile?.userIdCardFront}
          backUrl={profile?.userIdCardReverse}
          onFrontUrlChanged={(url) => {
            // The widget reports "" during an upload or after a delete, so the record does not
            // keep the previous picture's address in the meantime.
            userInfo.userIdCardFront = url;
          }}
          onBackUrlChanged={(url) => {
            userInfo.userIdCardReverse = url;
          }}
        />
        <div className="authorize-card">
          <div className="authorize-card-title">身份信息</div>
          {textRows.map((row) => (
            <ZKEditField
              key={row.label}
              controller={row.controller}
              label={row.label}
              labelWidth={LABEL_WIDTH}
              hint="请输入"
              maxLength={row.maxLength}
              maxLines={row.maxLines}
              showDivider
              onChanged={(text) => {
                userInfo[row.key] = text;
              }}
            />
          ))}
          <AuthorizeDateCell
            isLongTerm={isLongTerm}
            startTime={StringUtils.stringToTimeFormatter(profile?.idValidStart)}
            endTime={StringUtils.stringToTimeFormatter(profile?.idValidEnd)}
            onStartSelected={(date) => {
              // The record holds dates as text, in the same format the cell displays.
              userInfo.idValidStart = StringUtils.dateTimeFormatter(date);
            }}
            onEndSelected={(date) => {
              userInfo.idValidEnd = StringUtils.dateTimeFormatter(date);
            }}
            onLongTermChanged={(on) => {
              setIsLongTerm(on);
              // The cell clears only its own end date, so the record's must go here too, or a
              // long-term card would be sent with the old one. Switching off leaves it undefined
              // until an end is picked.
              if (on) userInfo.idValidEnd = undefined;
            }}
          />
          {presenter ? (
            <ItemWidget
              title="所在地区"
              hintText="请选择"
              titleWidth={LABEL_WIDTH}
              controller={presenter.regionController}
              isShowLine={false}
              onTap={pickRegion}
            />
          ) : null}
        </div>
        <div className="authorize-submit">
          <ZKButton
            text="提交"
            fontSize={14}
            textColor="#ffffff"
            backgroundColor={Colours.accent}
            minHeight={45}
            minWidth={Number.POSITIVE_INFINITY}
            padding={0}
            radius={3}
            onPressed={checkUpload}
          />
        </div>
      </div>
    </div>
  );
}
