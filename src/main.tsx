import { createRoot } from "react-dom/client";
import { appNavigator, NavigatorHost } from "./platform/navigator";
import { OverlayHost, SmartDialog } from "./platform/overlay_service";
import { SpUtil } from "./platform/sp_util";
import { exposeForTests } from "./platform/test_hooks";
import { ToastHost } from "./platform/toast_layer";
import "./res/dimens.css";

async function main() {
  await SpUtil.init();
  exposeForTests("navigator", appNavigator);
  exposeForTests("SmartDialog", SmartDialog);
  const root = createRoot(document.getElementById("root")!);
  root.render(
    <>
      <NavigatorHost />
      <OverlayHost />
      <ToastHost />
    </>,
  );
}

void main();
