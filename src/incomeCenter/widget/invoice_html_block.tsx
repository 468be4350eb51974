import { useEffect, useState } from "react";
import type { ZKConfigEntity } from "../../base/model/zk_config_entity";
import { WebView } from "../../platform/web_view";
import { sanitizeHtml } from "../../utils/html_sanitizer";
import { NestedWebViewController, useNestedWebViewHeight } from "../../widget/nested_web_view_controller";
import "./income_widgets.css";

const page = (body: string) =>
  '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="UTF-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
  `<body>${body}</body></html>`;

/**
 * A server HTML block of the invoice form, cleaned and shown in a sandboxed frame of its own (never in the
 * app's document); loaded once per record; 0.1 high while collapsed; absent without content.
 */
export function InvoiceHtmlBlock({
  config,
  collapsed,
  title,
}: {
  config: ZKConfigEntity | undefined;
  collapsed: boolean;
  title: string;
}) {
  const [web] = useState(() => new NestedWebViewController());
  const height = useNestedWebViewHeight(web);
  const content = config?.content ?? "";
  useEffect(() => {
    if (content !== "") web.webviewController.loadHtmlString(page(sanitizeHtml(content)));
  }, [content, web]);
  if (content === "") return null;
  return (
    <div
      className="invoice-block"
      data-testid={`invoice-block-${title}`}
      style={{ height: collapsed ? "0.1px" : `${height}px` }}
    >
      <WebView controller={web.webviewController} title={title} style={{ height: "100%", width: "100%" }} />
    </div>
  );
}
