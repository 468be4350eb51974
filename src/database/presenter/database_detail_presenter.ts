import { BasePagePresenter } from "../../base/base_page_presenter";
import { isWebAddress } from "../../platform/web_view";
import type { DataBaseDetailIMvpView } from "../iview/database_detail_iview";

export interface DatabaseDetailArgs {
  url: string;
  videoUrl: string;
  imageUrl: string;
}

export type DetailContent = "pdf" | "web" | "picture" | "video" | "none";

export interface DetailLayout {
  content: DetailContent;
  /** The address the content shows ("" for none). */
  address: string;
  showTitleBar: boolean;
  background: "white" | "black";
}

/** A document address counts only when it is an absolute http(s) address; anything else is empty. */
export function documentAddress(text: string): string {
  return isWebAddress(text) ? text : "";
}

/** Whether the address names a PDF: its path ends in ".pdf" in any case (query and fragment aside). */
export function isPdfAddress(address: string): boolean {
  try {
    return new URL(address).pathname.toLowerCase().endsWith(".pdf");
  } catch {
    return false;
  }
}

/**
 * What the detail shows: the page address first (drawn in the page when it is a PDF), else the picture,
 * else the video; no title bar whenever a picture is given; white behind a page, black otherwise.
 */
export function chooseDetailContent(args: DatabaseDetailArgs): DetailLayout {
  const url = documentAddress(args.url);
  const imageUrl = documentAddress(args.imageUrl);
  const videoUrl = documentAddress(args.videoUrl);
  const showTitleBar = imageUrl === "";
  if (url !== "") {
    return { content: isPdfAddress(url) ? "pdf" : "web", address: url, showTitleBar, background: "white" };
  }
  if (imageUrl !== "") return { content: "picture", address: imageUrl, showTitleBar, background: "black" };
  if (videoUrl !== "") return { content: "video", address: videoUrl, showTitleBar, background: "black" };
  return { content: "none", address: "", showTitleBar, background: "black" };
}

/** The detail page sends no request; the presenter is the page frame's own. */
export class DatabaseDetailPresenter extends BasePagePresenter<DataBaseDetailIMvpView> {}
