// @vitest-environment node
import { describe, expect, it } from "vitest";
import { BaseProvider } from "../base/base_provider";
import { captureRequests } from "../base/request_capture.test_helper";
import { PAGELESS_VIEW } from "../utils/pageless_view";
import { InformationDetailEntity } from "./bean/information_detail_entity";
import {
  getNavTitle,
  showDate,
  showTitle,
  showVideo,
  videoSize,
  webSectionHeight,
} from "./information_detail_layout";
import {
  InformationDetailPresenter,
  informationDetailRequest,
} from "./presenter/information_detail_presenter";

// Each row gives the type, bar title, title shown, date row shown, URL ending and params. Type 4
// is none of the known types and pins the fallback: the common title "详情", no date row and the
// news endpoint. Type 3 sends the id twice, as newsId and as faqId.
describe("by detail type", () => {
  it.each([
    [1, "资讯详情", true, true, /\/op\/news\/detail$/, { newsId: 7 }],
    [2, "活动详情", false, false, /\/op\/activity\/detail$/, { newsId: 7 }],
    [3, "详情", true, false, /\/op\/faq\/detail$/, { newsId: 7, faqId: 7 }],
    [4, "详情", true, false, /\/op\/news\/detail$/, { newsId: 7 }],
  ])(
    "type %s: title %s, item title %s, date row %s, asks %s with %j",
    (type, nav, title, date, url, body) => {
      expect(getNavTitle(type)).toBe(nav);
      expect(showTitle(type)).toBe(title);
      expect(showDate(type)).toBe(date);
      const request = informationDetailRequest(7, type);
      expect(request.url).toMatch(url);
      expect(request.params).toEqual(body);
    },
  );
});

// An empty and an absent URL count alike, because showVideo turns undefined into an empty string
// before it compares.
it.each([
  [{ videoUrl: "http://127.0.0.1/media/a.webm" }, true],
  [{ videoUrl: "" }, false],
  [{}, false],
])("%j shows the video: %s", (json, shown) => {
  expect(showVideo(InformationDetailEntity.fromJson(json))).toBe(shown);
});

// 375 - 20 is 355, and 355 × 40 / 71 is exactly 200. The call without an argument checks that the
// default width is the same 375.
it("a 375 wide screen shows the video 355 × 200", () => {
  expect(videoSize(375)).toEqual({ width: 355, height: 200 });
  expect(videoSize()).toEqual({ width: 355, height: 200 });
});

it("the web section is the content height plus 20, 21 before the first report", () => {
  expect(webSectionHeight(1)).toBe(21);
  expect(webSectionHeight(640)).toBe(660);
});

// The ampersand in the sample is already escaped and must not be escaped a second time. No
// cleaning happens in getFullHtml either; the page sanitizes the content before it calls.
it("getFullHtml frames the body as one HTML5 document, the body as given", () => {
  const html = new InformationDetailPresenter().getFullHtml("<p>正文 &amp; <b>加粗</b></p>");
  expect(html).toBe(
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
      "<body><p>正文 &amp; <b>加粗</b></p></body></html>",
  );
});

describe("getInformationDetailData", () => {
  // The presenter writes into the fresh holder through its view, and captureRequests keeps the
  // requests so that the test itself settles them with succeed or fail.
  function presenterWithHolder() {
    const detail = new BaseProvider<InformationDetailEntity>();
    const presenter = new InformationDetailPresenter();
    presenter.view = { ...PAGELESS_VIEW, detail };
    return { presenter, detail, requests: captureRequests(presenter) };
  }

  it("puts a present record into the holder; loading box, no toast", () => {
    const { presenter, detail, requests } = presenterWithHolder();
    // Not awaited, because the answer is given only further down, by succeed.
    void presenter.getInformationDetailData(1024, 2);
    expect(requests[0].options).toMatchObject({ isShow: true, isShowToast: false, params: { newsId: 1024 } });
    requests[0].succeed(InformationDetailEntity.fromJson({ title: "春季设备巡检月" }));
    expect(detail.data?.title).toBe("春季设备巡检月");
  });

  // One holder goes through both cases, a success without a record and then a failure. The
  // listener count catches what the data alone would miss: setting undefined again, which would
  // leave the holder empty but could still notify.
  it("an absent record or a failure leaves the holder empty, without notifying", () => {
    const { presenter, detail, requests } = presenterWithHolder();
    let notified = 0;
    detail.addListener(() => notified++);
    void presenter.getInformationDetailData(1, 1);
    requests[0].succeed(undefined);
    void presenter.getInformationDetailData(1, 1);
    requests[1].fail();
    expect(detail.data).toBeUndefined();
    expect(notified).toBe(0);
  });
});
