import { expect, type Page } from "@playwright/test";
import { recordedRequests } from "./app";
import { ENGINEER_TOKEN, openApp, push } from "./c_shell";

/** Opens the app signed in and the library home on top of it. */
export async function openLibrary(page: Page): Promise<void> {
  await openApp(page, { token: ENGINEER_TOKEN });
  await push(page, "home/dataBaseHome");
  await expect(page.getByRole("heading", { name: "医械资料库" })).toBeVisible();
}

export interface SearchBody {
  keyword: string | null;
  brandId: string | null;
  docType: string | null;
  model: string | null;
  categoryId: string | null;
  pageSize: number;
  pageNum: number;
}

/** The bodies of every "/doc/search" request since the last reset, oldest first. */
export async function searchBodies(page: Page): Promise<SearchBody[]> {
  return (await recordedRequests<SearchBody>(page.request, "/doc/search")).map((r) => r.body);
}

/** Whether the canvas of page `n` of the open PDF holds any pixel that is not white. */
export function pdfPageInked(page: Page, n: number): Promise<boolean> {
  return page.evaluate((pageNumber) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`.pdf-page[data-page="${pageNumber}"] canvas`);
    if (!canvas || canvas.width === 0) return false;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0 && (data[i] < 240 || data[i + 1] < 240 || data[i + 2] < 240)) return true;
    }
    return false;
  }, n);
}
