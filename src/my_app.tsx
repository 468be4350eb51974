import { useEffect } from "react";
import { configureNetwork } from "./net/setup_net";
import { NavigatorHost } from "./platform/navigator";
import { OverlayHost } from "./platform/overlay_service";
import { ToastHost } from "./platform/toast_layer";
import "./my_app.css";
import { HttpApi } from "./net/http_api";
import { dropSessionOfOtherHost } from "./routers/navigator_utils";

export const APP_TITLE = "澄工宝医工端";

/** The inner application frame: the navigator with its pages, the dialog host; zh-CN, the app theme. */
function buildMaterialApp() {
  return (
    <div className="app-frame" lang="zh-CN">
      <NavigatorHost />
      <OverlayHost />
    </div>
  );
}

/** Wraps the toast layer around the application frame: every toast of the app shows above it. */
export function MyHomePage({ title = "" }: { title?: string }) {
  return (
    <div className="app-root" data-title={title}>
      {buildMaterialApp()}
      <ToastHost />
    </div>
  );
}

/** The root component; holds the start-up steps that choose the environment and set up the client. */
export function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = "zh-CN";
  }, []);
  return <MyHomePage title="" />;
}

/**
 * The environment from the stored "environment" (production when none), then the HTTP client. The design
 * width (375) lives in the one CSS unit `--u`.
 */
MyApp.configEnv = (): void => {
  MyApp.initDio();
  dropSessionOfOtherHost(HttpApi.apiBaseUrl);
};

/** The HTTP client with the chosen environment's base address and the device-header interceptor. */
MyApp.initDio = (): void => {
  configureNetwork();
};
