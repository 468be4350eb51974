/*
 * Shows one library document in the viewer that suits its content. `chooseDetailContent` turns the
 * arguments into a layout once, and that layout then decides the title bar, the background and the
 * branch `DetailContent` draws. The web view controller is built right after it, because only a
 * layout of kind "web" starts a request. The PDF and photo viewers load on demand behind a shared
 * spinner, so opening a web page or a video does not fetch their code.
 */
import { lazy, Suspense, useState } from "react";
import { useBasePage } from "../base/base_page_mixin";
import { VideoPlayerPlus, VideoType } from "../localPackage/video_player_plus";
import { WebView, WebViewController } from "../platform/web_view";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKChatButton } from "../widget/zk_chat_button";
import { ZKRotationAnimationWidget } from "../widget/zk_rotation_animation_widget";
import type { DataBaseDetailIMvpView } from "./iview/database_detail_iview";
import {
  chooseDetailContent,
  type DatabaseDetailArgs,
  DatabaseDetailPresenter,
  type DetailLayout,
} from "./presenter/database_detail_presenter";
import "./database_pages.css";

// pdf.js loads only when a PDF opens
const PdfDocumentView = lazy(() =>
  import("./widget/pdf_document_view").then((m) => ({ default: m.PdfDocumentView })),
);
/**
 * `lazy` expects a module with a default export, so the named component is mapped onto `default`.
 */
const GlobalPhotoViewPage = lazy(() =>
  import("../widget/global_photo_view_page").then((m) => ({ default: m.GlobalPhotoViewPage })),
);

/** Video frame height for the screen width (16:9 of the design width). */
const VIDEO_HEIGHT = 233.2394366197183;

const spinner = (
  <div className="pdf-document-stand-in">
    <ZKRotationAnimationWidget />
  </div>
);

function DetailContent({ layout, controller }: { layout: DetailLayout; controller: WebViewController }) {
  switch (layout.content) {
    case "pdf":
      return (
        <Suspense fallback={spinner}>
          <PdfDocumentView url={layout.address} />
        </Suspense>
      );
    case "web":
      return (
        <div style={{ flex: "1 1 0", minHeight: 0 }}>
          <WebView controller={controller} title="资料详情" />
        </div>
      );
    // The photo viewer takes a list of addresses, so the single one is wrapped in an array and
    // opened at index 0.
    case "picture":
      return (
        <Suspense fallback={spinner}>
          <div style={{ position: "absolute", inset: 0 }}>
            <GlobalPhotoViewPage remoteData={[layout.address]} index={0} scrollDirection="horizontal" />
          </div>
        </Suspense>
      );
    case "video":
      return (
        <div className="database-detail-video">
          <VideoPlayerPlus
            videoType={VideoType.network}
            url={layout.address}
            width={375}
            height={VIDEO_HEIGHT}
            loadingView={<ZKRotationAnimationWidget />}
          />
        </div>
      );
    case "none":
      return null;
  }
}

/**
 * One document of the library: a web page, a PDF drawn in the page, a picture or a video. Back closes the
 * page (the web page's own history is not walked).
 */
export function DatabaseDetailPage(args: DatabaseDetailArgs) {
  // The initialiser runs at mount and not on later renders, so new arguments do not change the
  // layout unless the page is mounted again.
  const [layout] = useState(() => chooseDetailContent(args));
  // Keeping the controller in state gives every render the same instance. Starting the request
  // inside the initialiser also means a re-render does not load the page again and lose the
  // reader's place.
  const [controller] = useState(() => {
    const c = new WebViewController();
    c.setJavaScriptMode("unrestricted");
    if (layout.content === "web") c.loadRequest(layout.address);
    return c;
  });
  useBasePage<DataBaseDetailIMvpView, DatabaseDetailPresenter>(() => new DatabaseDetailPresenter());
  return (
    <div
      className="database-page"
      data-testid="database-detail"
      data-content={layout.content}
      style={{ background: layout.background === "white" ? "#ffffff" : "#000000" }}
    >
      {layout.showTitleBar ? <ZKAppBar title="资料详情" /> : null}
      <div className="database-page-body">
        <DetailContent layout={layout} controller={controller} />
      </div>
      <ZKChatButton />
    </div>
  );
}
