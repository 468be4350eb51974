/**
 * Browser-test entry to the web and media kit (local-backend builds only, loaded on demand): mounts the
 * update dialog and a nested web view through `window.__zk.webKit`.
 */
import { useState, useSyncExternalStore } from "react";
import { type AppUpdateOffer, showAppUpdateDialog } from "../dialog/app_update_dialog";
import { appNavigator } from "../platform/navigator";
import { exposeForTests } from "../platform/test_hooks";
import { WebView } from "../platform/web_view";
import {
  NestedWebViewController,
  useNestedWebViewHeight,
  webViewStatusText,
} from "./nested_web_view_controller";
import { ZKAppBar } from "./zk_app_bar";

function NestedDemo({ html }: { html: string }) {
  const [controller] = useState(() => {
    const c = new NestedWebViewController();
    c.webviewController.loadHtmlString(html);
    return c;
  });
  const height = useNestedWebViewHeight(controller);
  const status = useSyncExternalStore(controller.status.subscribe, controller.status.get);
  return (
    <div style={{ overflowY: "auto", height: "100%" }}>
      <ZKAppBar title="资讯详情" />
      <div data-testid="nested-height">{height}</div>
      <div data-testid="nested-status">{webViewStatusText(status)}</div>
      <WebView controller={controller.webviewController} title="资讯正文" style={{ height }} />
    </div>
  );
}

exposeForTests("webKit", {
  showUpdateDialog: (info: AppUpdateOffer) => void showAppUpdateDialog(info),
  openNestedDemo: async (htmlUrl: string) => {
    const html = await (await fetch(htmlUrl)).text();
    void appNavigator.pushPage(() => <NestedDemo html={html} />, { name: "test/nested" });
  },
});
