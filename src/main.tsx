import { createRoot } from "react-dom/client";
import { openFirstPage } from "./home/splash_page";
import { MyApp } from "./my_app";
import { installGlobalErrorCatchers, reactRootErrorOptions, reportCaught } from "./platform/error_catchers";
import { afterFirstFrame, holdUntilFirstFrame } from "./platform/first_frame";
import { installHistoryBack } from "./platform/history_back";
import { appNavigator } from "./platform/navigator";
import { SmartDialog } from "./platform/overlay_service";
import { SpUtil } from "./platform/sp_util";
import { SystemChrome } from "./platform/system";
import { exposeForTests, TEST_BROWSER_MARK } from "./platform/test_hooks";
import { NavigatorUtils } from "./routers/navigator_utils";
import { Routes } from "./routers/routers";
import "./utils/sdk_configs";
import "./res/dimens.css";

// Browser-test entries (see test_mounts.ts): local-backend builds, and only in a browser the tests drive
// (its user agent carries the mark), so the first screen never pays for them otherwise.
if (import.meta.env.VITE_TEST_HOOKS === "1" && navigator.userAgent.includes(TEST_BROWSER_MARK))
  void import("./test_mounts");

async function main() {
  await SpUtil.init();
  installGlobalErrorCatchers();
  MyApp.configEnv();
  Routes.initRoutes();
  appNavigator.setResolver((settings) => Routes.resolve(settings));
  exposeForTests("navigator", appNavigator);
  exposeForTests("SmartDialog", SmartDialog);
  exposeForTests("NavigatorUtils", NavigatorUtils);
  // the first page is on the stack before the first render, so the first frame drawn is that page's;
  // its start-up requests go out once that frame is on the screen
  holdUntilFirstFrame();
  // the back key's history entries cost a few milliseconds the first frame need not wait for
  afterFirstFrame(() => installHistoryBack());
  openFirstPage();
  createRoot(document.getElementById("root")!, reactRootErrorOptions).render(<MyApp />);
  SystemChrome.setStatusBarStyle({ transparent: true, darkIcons: true });
}

// The guarded zone: whatever start-up throws goes to the error reporter and the app goes on.
main().catch(reportCaught);
