// @vitest-environment node
import { expect, it } from "vitest";
import { BaseListProvider } from "../../base/base_list_provider";
import { captureRequests } from "../../base/request_capture.test_helper";
import { PAGELESS_VIEW } from "../../utils/pageless_view";
import { type InformationCenterEntity, InformationsEntity } from "../bean/informations_entity";
import { InformationCenterPresenter } from "./information_center_presenter";

/**
 * Makes count consecutive items beginning at from: news(21, 3) has the ids 21, 22 and 23.
 */
const news = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ newsId: from + i, title: `资讯${from + i}` }));

it("pages the news by total; a failed later page is asked again", () => {
  const rows = new BaseListProvider<InformationCenterEntity>();
  const presenter = new InformationCenterPresenter();
  presenter.view = { ...PAGELESS_VIEW, rows };
  const requests = captureRequests(presenter);
  // A function, so it sees the requests captured up to the moment it is called.
  const pages = () => requests.map((r) => r.options.params);

  void presenter.getInformationCenterListData(true);
  requests[0].succeed(InformationsEntity.fromJson({ total: 23, list: news(1, 20) }));
  // 20 of 23 items are loaded, so a further page is due.
  expect(rows.hasMore).toBe(true);
  void presenter.getInformationCenterListData(false);
  requests[1].fail();
  // A failure must not advance the page number. Had it moved on, this call would ask for page 3
  // and items 21 to 23 would be skipped.
  void presenter.getInformationCenterListData(false);
  requests[2].succeed(InformationsEntity.fromJson({ total: 23, list: news(21, 3) }));

  expect(pages()).toEqual([
    { pageNum: 1, pageSize: 20 },
    { pageNum: 2, pageSize: 20 },
    { pageNum: 2, pageSize: 20 },
  ]);
  expect(requests[0].options).toMatchObject({ isShow: true, isShowToast: false });
  // Ids 1 to 23 in order show that the failed try neither dropped nor doubled a row.
  expect(rows.list.map((r) => r.newsId)).toEqual(news(1, 23).map((r) => r.newsId));
  expect(rows.hasMore).toBe(false);
});

// The boundary case: page 1 is full, so a rule that looked only at the page's length would expect
// another. The total of 20 settles that there is none.
it("total 20: page 1 offers no further page", () => {
  const rows = new BaseListProvider<InformationCenterEntity>();
  const presenter = new InformationCenterPresenter();
  presenter.view = { ...PAGELESS_VIEW, rows };
  const requests = captureRequests(presenter);
  void presenter.getInformationCenterListData(true);
  requests[0].succeed(InformationsEntity.fromJson({ total: 20, list: news(1, 20) }));
  expect(rows.hasMore).toBe(false);
});
