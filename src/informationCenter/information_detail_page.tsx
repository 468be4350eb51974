/*
 * Shows one detail record, with its HTML body in a web view as tall as its content. The presenter
 * fills the holder, the holder redraws the page, and an effect then cleans the content, frames it
 * as a document and loads it. Height reports come back through the nested controller and resize
 * the section. The type picks the request, the bar title and whether the title and date rows
 * appear, while the video depends on the record alone.
 */
import { useEffect, useState } from "react";
import { useBasePage } from "../base/base_page_mixin";
import { BaseProvider, useBaseProvider } from "../base/base_provider";
import { VideoPlayerPlus, VideoType } from "../localPackage/video_player_plus";
import { WebView } from "../platform/web_view";
import { dp } from "../res/design_units";
import { sanitizeHtml } from "../utils/html_sanitizer";
import { HXIconData, IconCodes } from "../widget/hx_icon_data";
import { NestedWebViewController, useNestedWebViewHeight } from "../widget/nested_web_view_controller";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKChatButton } from "../widget/zk_chat_button";
import { ZKRotationAnimationWidget } from "../widget/zk_rotation_animation_widget";
import type { InformationDetailEntity } from "./bean/information_detail_entity";
import {
  getNavTitle,
  showDate,
  showTitle,
  showVideo,
  videoSize,
  webSectionHeight,
} from "./information_detail_layout";
import {
  type InformationDetailIMvpView,
  InformationDetailPresenter,
} from "./presenter/information_detail_presenter";
import "./information_center.css";

export interface InformationDetailPageProps {
  newsId: number;
  /** 1 news, 2 activity, 3 common question. */
  type: number;
}

const gap = (points: number) => <div style={{ height: dp(points), flex: "none" }} />;

/**
 * The body in a web view that takes its full content height inside the page's one scroll view, so the
 * title, the video and the body scroll as one piece.
 */
function WebSection({ controller }: { controller: NestedWebViewController }) {
  // Reading the height here keeps the redraw after a report to this section. Before the first
  // report the div is 21px high, and a report of 640 makes it 660px.
  const height = useNestedWebViewHeight(controller);
  return (
    <div
      className="information-detail-web"
      style={{ height: `${webSectionHeight(height)}px` }}
      data-testid="information-web-section"
    >
      <WebView controller={controller.webviewController} title="正文" />
    </div>
  );
}

/** One news item, activity or common question: title, time and views, video and the HTML body. */
export function InformationDetailPage({ newsId, type }: InformationDetailPageProps) {
  const [web] = useState(() => new NestedWebViewController());
  // The presenter writes into this holder through the view and the page reads from it, so it has
  // to be the same object on every render.
  const [detailHolder] = useState(() => new BaseProvider<InformationDetailEntity>());
  const detail = useBaseProvider(detailHolder);
  const page = useBasePage<InformationDetailIMvpView, InformationDetailPresenter>(
    () => new InformationDetailPresenter(),
    {
      view: { detail: detailHolder },
      // The promise is dropped because the result arrives through the holder. After a failure or
      // an absent record the holder stays empty, and the title, time and views remain blank.
      onStart: (presenter) => void presenter.getInformationDetailData(newsId, type),
    },
  );

  // Once per record: a rebuild (a height report) must not load the page again.
  useEffect(() => {
    // Absent and empty content are treated alike: nothing is loaded.
    const content = detail?.content ?? "";
    // Without a presenter the body cannot be framed, so this run ends without loading.
    const presenter = page.presenterOrNull;
    if (content === "" || !presenter) return;
    // getFullHtml inserts the body unchanged, so scripts and event attributes have to be removed
    // before the call, not left to it.
    web.webviewController.loadHtmlString(presenter.getFullHtml(sanitizeHtml(content)));
  }, [detail, page, web]);

  // No width is passed, so the box is 355 × 200, from the design width of 375. The player below is
  // keyed by its URL, which means a different URL mounts a new player instead of updating the old
  // one.
  const video = videoSize();
  return (
    <div className="information-page" data-testid="information-detail-page">
      <ZKAppBar title={getNavTitle(type)} elevation={0.1} />
      <div className="information-detail-body">
        <div className="information-detail-scroll" data-testid="information-detail-scroll">
          {showTitle(type) ? (
            <>
              {gap(10)}
              <div className="information-detail-title">{detail?.title ?? ""}</div>
            </>
          ) : null}
          {showDate(type) ? (
            <>
              {gap(10)}
              <div className="information-detail-meta">
                <span>{detail?.createTime ?? ""}</span>
                <span style={{ width: dp(20) }} />
                <HXIconData codePoint={IconCodes.views} size={16} color="#999999" />
                <span style={{ width: dp(5) }} />
                <span>{detail?.viewCount === undefined ? "" : String(detail.viewCount)}</span>
              </div>
              {gap(15)}
              <div className="information-detail-divider" />
            </>
          ) : null}
          {showVideo(detail) ? (
            <>
              {gap(10)}
              <VideoPlayerPlus
                key={detail?.videoUrl}
                videoType={VideoType.network}
                url={detail?.videoUrl ?? ""}
                width={video.width}
                height={video.height}
                loadingView={<ZKRotationAnimationWidget />}
              />
            </>
          ) : null}
          {gap(10)}
          <WebSection controller={web} />
        </div>
        <ZKChatButton />
      </div>
    </div>
  );
}
