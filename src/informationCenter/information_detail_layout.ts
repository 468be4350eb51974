import type { InformationDetailEntity } from "./bean/information_detail_entity";
import { InformationType } from "./presenter/information_detail_presenter";

/** The screen width in design points (every screen is drawn 375 wide). */
const DESIGN_WIDTH = 375;

/** The title bar's text by detail type. */
export function getNavTitle(type: number): string {
  if (type === InformationType.news) return "资讯详情";
  if (type === InformationType.activity) return "活动详情";
  return "详情";
}

/** Activities show no title of their own. */
export function showTitle(type: number): boolean {
  return type !== InformationType.activity;
}

/** Only news shows its time and view count. */
export function showDate(type: number): boolean {
  return type === InformationType.news;
}

export function showVideo(detail: InformationDetailEntity | undefined): boolean {
  return (detail?.videoUrl ?? "") !== "";
}

/** The inline video's box in design points: the screen width less 20, at 71:40. */
export function videoSize(screenWidth: number = DESIGN_WIDTH): { width: number; height: number } {
  const width = screenWidth - 20;
  return { width, height: (width * 40) / 71 };
}

/** The web section's height in CSS pixels: the reported content height (1 before any report) plus 20. */
export function webSectionHeight(contentHeight: number): number {
  return contentHeight + 20;
}
