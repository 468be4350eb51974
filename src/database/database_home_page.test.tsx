/*
 * Checks which route and arguments each action on the library home leads to. Navigation, toasts
 * and the home request are replaced by spies, so the outcome is read from the calls to `push` and
 * `show` and no server is needed. The stubbed request answers with one brand and one category,
 * neither of which has a picture address.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { NavigatorUtils } from "../routers/navigator_utils";
import { Toast } from "../utils/toast_utils";
import { DataBaseHomeEntity } from "./bean/database_home_entity";
import { DataBaseHomePage } from "./database_home_page";
import { DatabaseHomePresenter } from "./presenter/database_home_presenter";

let push: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  push = vi.spyOn(NavigatorUtils, "push").mockImplementation(() => {});
  toast = vi.spyOn(Toast, "show").mockImplementation(() => {});
  vi.spyOn(DatabaseHomePresenter.prototype, "requestNetwork").mockImplementation(async (onSuccess) =>
    (onSuccess as (d?: DataBaseHomeEntity) => void)(
      DataBaseHomeEntity.fromJson({
        brandList: [{ brandId: "b01", brandName: "迈瑞", brandPic: null }],
        categoryList: [{ categoryId: "c01", categoryName: "监护仪", categoryPic: "" }],
      }),
    ),
  );
});

/**
 * "key" submits the form around the input, as Enter does, while "glyph" clicks the search button;
 * the two paths treat spaces differently.
 */
function search(text: string, by: "key" | "glyph") {
  const input = screen.getByLabelText("请输入关键词查找资料");
  fireEvent.change(input, { target: { value: text } });
  if (by === "key") fireEvent.submit(input.closest("form")!);
  else fireEvent.click(screen.getByRole("button", { name: "搜索" }));
}

// Submitting by key trims the text, so three spaces become empty and are refused, and " 监护仪" loses
// its leading space. The glyph passes the text as typed, so three spaces open a search.
it.each([
  ["", "key", undefined],
  ["", "glyph", undefined],
  ["   ", "key", undefined],
  ["   ", "glyph", "   "],
  [" 监护仪", "key", "监护仪"],
] as const)("searching %j by %s opens %j", (text, by, keywords) => {
  render(<DataBaseHomePage />);
  search(text, by);
  if (keywords === undefined) {
    expect(toast).toHaveBeenCalledWith("请输入内容后再试");
    expect(push).not.toHaveBeenCalled();
  } else {
    expect(push).toHaveBeenCalledWith("home/dataBaseSearchResult", { arguments: { keywords } });
  }
});

it("a brand opens the search by brand, a category by product, a picture-less tile shows the placeholder", async () => {
  render(<DataBaseHomePage />);
  fireEvent.click(await screen.findByRole("button", { name: "迈瑞" }));
  expect(push).toHaveBeenLastCalledWith("home/dataBaseSearchResult", { arguments: { brandId: "b01" } });
  fireEvent.click(screen.getByText("监护仪"));
  expect(push).toHaveBeenLastCalledWith("home/dataBaseSearchResult", { arguments: { productId: "c01" } });
  // One placeholder stands for the brand's null picture and one for the category's empty string,
  // which makes two.
  expect(document.querySelectorAll('[data-asset="icon_default"]')).toHaveLength(2);
  fireEvent.click(screen.getByRole("button", { name: "更多产品" }));
  expect(push).toHaveBeenLastCalledWith("home/dataBaseList", { arguments: { pageType: "2" } });
});
