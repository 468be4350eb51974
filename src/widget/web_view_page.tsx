import { useEffect, useRef, useState } from "react";
import { usePageBackHandler } from "../platform/navigator";
import { launch } from "../platform/url_launcher";
import { isWebAddress } from "../platform/web_address";
import { WebView, WebViewController } from "../platform/web_view";
import { ZKAppBar } from "./zk_app_bar";
import "./web_view_page.css";

export interface WebViewPageProps {
  title: string;
  url: string;
}

/**
 * The in-app browser: the title bar, the page of `url` below it and a 2-high progress line over the
 * page's top edge while it loads. Back walks the page's own history before it leaves the browser.
 * An address that is not http(s) opens nothing. The title bar offers "在浏览器中打开": a host may refuse to
 * be shown in a frame, which a frame cannot tell, so the page can always be opened in a browser tab.
 */
export function WebViewPage({ title, url }: WebViewPageProps) {
  const [progress, setProgress] = useState(0);
  const controllerRef = useRef<WebViewController | null>(null);
  if (controllerRef.current === null) {
    controllerRef.current = new WebViewController();
    controllerRef.current.setJavaScriptMode("unrestricted");
  }
  const controller = controllerRef.current;

  useEffect(() => {
    let shown = true;
    controller.setNavigationDelegate({
      onProgress: (p) => {
        if (!shown) return;
        console.debug(`WebView is loading (progress : ${p}%)`);
        setProgress(p);
      },
    });
    controller.loadRequest(url);
    return () => {
      shown = false;
    };
  }, [controller, url]);

  usePageBackHandler(() => controller.goBack());

  return (
    <div className="web-view-page" data-testid="web-view-page">
      <ZKAppBar
        title={title}
        actions={
          isWebAddress(url) ? (
            <button type="button" className="web-view-page-open" onClick={() => void launch(url)}>
              在浏览器中打开
            </button>
          ) : undefined
        }
      />
      <div className="web-view-page-body">
        <WebView controller={controller} title={title} />
        {progress !== 100 ? (
          <div className="web-view-page-progress" role="progressbar" aria-valuenow={progress}>
            <div className="web-view-page-progress-bar" style={{ width: `${progress}%` }} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
