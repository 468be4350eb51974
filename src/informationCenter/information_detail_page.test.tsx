/*
 * Renders the detail page with two prototype methods replaced: the web view's loading is recorded,
 * and the presenter's request is answered at once with a fixed record. The test follows that
 * record through the cleaning into the web view, then feeds heights back to see the section resize
 * without a second load.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { WebViewController } from "../platform/web_view";
import { SCROLL_HEIGHT_CHANNEL } from "../widget/nested_web_view_controller";
import { InformationDetailEntity } from "./bean/information_detail_entity";
import { InformationDetailPage } from "./information_detail_page";
import { InformationDetailPresenter } from "./presenter/information_detail_presenter";

// The spies sit on shared prototypes and would otherwise reach into later tests.
afterEach(() => vi.restoreAllMocks());

it("loads the cleaned body once per record, not on the rebuilds its height reports cause", async () => {
  const loads: { controller: WebViewController; html: string }[] = [];
  vi.spyOn(WebViewController.prototype, "loadHtmlString").mockImplementation(function (
    this: WebViewController,
    html,
  ) {
    loads.push({ controller: this, html });
  });
  vi.spyOn(InformationDetailPresenter.prototype, "getInformationDetailData").mockImplementation(function (
    this: InformationDetailPresenter,
  ) {
    this.view.detail.setData(
      InformationDetailEntity.fromJson({
        title: "新版《医疗器械监督管理条例》解读",
        content:
          '<p>本次修订自2026年6月1日起施行</p><script>window.__pwned = true</script><img src="a.png" onerror="x()">',
      }),
    );
    return Promise.resolve();
  });

  render(<InformationDetailPage newsId={2101} type={1} />);
  // Lets pending promise callbacks and the updates they cause finish before the checks.
  await act(() => Promise.resolve());
  expect(screen.getByText("新版《医疗器械监督管理条例》解读")).toBeTruthy();
  const section = screen.getByTestId("information-web-section");
  expect(section.style.height).toBe("21px");
  expect(loads).toHaveLength(1);
  expect(loads[0].html).toContain("<body><p>本次修订自2026年6月1日起施行</p>");
  expect(loads[0].html).not.toContain("script");
  expect(loads[0].html).not.toContain("onerror");

  for (const height of ["640", "1280.5"])
    act(() => loads[0].controller.deliver(SCROLL_HEIGHT_CHANNEL, height));
  // The last report wins and keeps its fraction: 1280.5 + 20 = 1300.5.
  expect(section.style.height).toBe("1300.5px");
  expect(loads).toHaveLength(1);
});
