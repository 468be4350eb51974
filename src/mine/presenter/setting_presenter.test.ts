/*
 * Checks what the settings do with the server's answers: the update check ends in a toast or a
 * dialog, and a failed sign-out in nothing visible. The installed version is fixed and requests
 * wait in the fake core, so each outcome depends only on the answer the test gives. The long-press
 * counter is tested on its own, without a presenter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageView } from "../../base/page_view";
import { APP_UPDATE_DIALOG_TAG } from "../../dialog/app_update_dialog";
import { UpdateAppInfo } from "../../home/model/update_app_info";
import { DeviceInfo } from "../../platform/device_info";
import { SmartDialog } from "../../platform/overlay_service";
import { Toast } from "../../utils/toast_utils";
import { FifthPressGate } from "../widget/use_long_press";
import type { FakeCall } from "./fake_dio.test_helper";
import { SettingPresenter } from "./setting_presenter";

const dio = vi.hoisted(() => ({ calls: [] as FakeCall[] }));
vi.mock("../../net/dio_utils", async () => (await import("./fake_dio.test_helper")).fakeDioModule(dio));

beforeEach(() => {
  dio.calls.length = 0;
  // Pins the installed version, which is both sent as a parameter and compared with the answer.
  vi.spyOn(DeviceInfo, "versionName").mockReturnValue("1.0.0");
});

afterEach(() => {
  // A dialog left open by one case would make isShowing true in the next.
  SmartDialog.dismissAll();
});

function makePresenter() {
  const view = new PageView();
  const toast = vi.spyOn(view, "showToast").mockImplementation(() => {});
  const presenter = new SettingPresenter();
  presenter.view = view;
  return { presenter, toast };
}

describe("SettingPresenter.updateApp", () => {
  // The comparison is plain equality, not an ordering: the older "0.9.9" is offered as an update,
  // and so is "1.0.0 " because of its trailing blank.
  it.each([
    ["1.0.0", "toast"],
    ["1.0.1", "dialog"],
    ["0.9.9", "dialog"],
    ["1.0.0 ", "dialog"],
    [undefined, "toast"],
  ] as const)('"versionNo" %j against "1.0.0": %s', async (versionNo, outcome) => {
    const { presenter, toast } = makePresenter();
    const done = presenter.updateApp();
    expect(dio.calls[0].path).toBe("/version/getVersionAndroid");
    expect(dio.calls[0].params).toEqual({ versionNo: "1.0.0" });
    await dio.calls[0].succeed(UpdateAppInfo.fromJson({ versionNo, updateType: 0, isCpm: 0 }));
    await done;
    // Comparing the whole list of calls also proves that the toast came exactly once, or not at
    // all beside the dialog.
    expect(toast.mock.calls).toEqual(outcome === "toast" ? [["当前已经是最新版本"]] : []);
    expect(SmartDialog.isShowing(APP_UPDATE_DIALOG_TAG)).toBe(outcome === "dialog");
  });

  it("an answer without a record says it is up to date", async () => {
    const { presenter, toast } = makePresenter();
    const done = presenter.updateApp();
    await dio.calls[0].succeed(undefined);
    await done;
    expect(toast).toHaveBeenCalledWith("当前已经是最新版本");
    expect(SmartDialog.isShowing(APP_UPDATE_DIALOG_TAG)).toBe(false);
  });
});

describe("SettingPresenter.logout", () => {
  it("a failed sign-out changes nothing", async () => {
    const { presenter, toast } = makePresenter();
    // The success message goes through the global Toast and not through the view, so both need a
    // spy to show that neither spoke.
    const success = vi.spyOn(Toast, "showToastS").mockImplementation(() => {});
    const done = presenter.logout();
    expect(dio.calls[0].path).toBe("/login/logout");
    await dio.calls[0].fail("500", "服务器内部错误");
    await done;
    expect(toast).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });
});

describe("the developer sheet's long-press count", () => {
  it("four, leave, four: nothing; the fifth opens; the sixth does nothing", () => {
    const first = new FifthPressGate();
    expect([1, 2, 3, 4].map(() => first.press())).toEqual([false, false, false, false]);
    // leaving the page drops its count; the next visit starts from 0
    const second = new FifthPressGate();
    // The count lives in the instance: four presses on the first gate do not help the second,
    // which still needs five of its own.
    expect([1, 2, 3, 4].map(() => second.press())).toEqual([false, false, false, false]);
    expect(second.press()).toBe(true);
    // The gate opens on the fifth press alone, so pressing on does not open the sheet twice.
    expect(second.press()).toBe(false);
  });
});
