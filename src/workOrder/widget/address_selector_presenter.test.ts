// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HttpApi } from "../../net/http_api";
import { RegionInfo } from "../bean/address_info";
import { type StubbedRequest, stubRequests } from "../request_stub.test_helper";
import type { AddressListIMvpView, RegionSelection } from "./address_list_i_mvp_view";
import { AddressProvide } from "./address_provide";
import { AddressSelectorPresenter } from "./address_selector_presenter";

/**
 * Builds a region from a code and a name. The parent id is 1 for provinces and districts alike,
 * because neither the presenter nor the provider reads it; they match regions by code and caption
 * them by name.
 */
function region(regionCode: string, regionName: string): RegionInfo {
  return RegionInfo.fromJson({ regionCode, regionName, parentId: 1 });
}

/**
 * The order matters, since the tests tap by row number: row 1 is 江苏省 and row 2 is 广东省.
 */
const PROVINCES = [region("110000", "北京市"), region("320000", "江苏省"), region("440000", "广东省")];
const JIANGSU = [region("320100", "南京市"), region("320500", "苏州市")];
const GUANGDONG = [region("440100", "广州市"), region("441900", "东莞市")];
const SUZHOU = [region("320505", "虎丘区"), region("320508", "姑苏区")];

let provide: AddressProvide;
let selection: RegionSelection;
let presenter: AddressSelectorPresenter;
let calls: StubbedRequest[];
let view: AddressListIMvpView;

/**
 * Replaces the provider, selection, view and presenter together, so a test that needs a preset can
 * call it again after the one without a preset made before each test.
 */
function open(preset: RegionSelection = {}) {
  provide = new AddressProvide();
  // A copy, because selectRow writes its picks into this object and would otherwise change the
  // preset passed in.
  selection = { ...preset };
  view = {
    provide,
    selection,
    scrollListTo: vi.fn<AddressListIMvpView["scrollListTo"]>(),
    moveTabBarTo: vi.fn<AddressListIMvpView["moveTabBarTo"]>(),
    finish: vi.fn<AddressListIMvpView["finish"]>(),
    showProgress: () => {},
    closeProgress: async () => true,
    showToast: vi.fn<AddressListIMvpView["showToast"]>(),
  };
  presenter = new AddressSelectorPresenter();
  presenter.view = view;
  calls = stubRequests(presenter);
}

/** The code each request asked for, as its query and body give it. */
function askedCodes(): string[] {
  return calls.map((call) => {
    // The base lets a relative address be parsed too; only the query is read, so the host has no
    // effect.
    const query = new URL(call.url, "http://app.test").searchParams;
    expect(query.get("flagId")).toBe(query.get("regionCode"));
    expect(call.options.params).toEqual({ regionCode: query.get("regionCode"), flagId: query.get("flagId") });
    return query.get("regionCode") ?? "";
  });
}

/** Opens preset with 江苏省 苏州市 姑苏区 and answers the three loads of the start walk. */
async function openAtPresetDistrict() {
  // The walk asks for a level only after the level above has answered, so the answers must be
  // given in this order. It does not wait for the districts, which is why it is awaited before the
  // third answer.
  open({ province: PROVINCES[1], city: JIANGSU[1], district: SUZHOU[1] });
  const walk = presenter._getInfo();
  await calls[0].succeed({ regionList: PROVINCES });
  await calls[1].succeed({ regionList: JIANGSU });
  await walk;
  await calls[2].succeed({ regionList: SUZHOU });
}

const names = (regions: readonly RegionInfo[]) => regions.map((r) => r.regionName);
/**
 * A zero timeout runs after the promise callbacks already queued, so a walk resumed by an answer
 * gets as far as its next request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  HttpApi.resetForTests();
  open();
});

describe("AddressProvide", () => {
  it.each([
    [0, ["北京市", "请选择", ""]],
    [1, ["P", "北京市", ""]],
    [2, ["P", "C", "北京市"]],
  ] as const)("at level %i captions from that level on", (level, captions) => {
    // Starting from three distinct captions shows which ones survive: those above the level stay,
    // its own is replaced and those below are reset, with 请选择 at level 1 when the level is 0.
    provide.myTabs = ["P", "C", "D"];
    provide.index = level;
    provide.setListAndChangeTab({ tab: "北京市" });
    expect(provide.myTabs).toEqual(captions);
  });

  it("captions an absent tab 请选择", () => {
    provide.setListAndChangeTab();
    expect(provide.myTabs).toEqual(["请选择", "请选择", ""]);
  });

  it("appends at level 0, replaces at levels 1 and 2, and shows what it was given", () => {
    // One province and then two more add up to three, whereas the second city list below replaces
    // the first.
    provide.addAll(PROVINCES.slice(0, 1));
    provide.addAll(PROVINCES.slice(1));
    expect(names(provide.provinces)).toEqual(["北京市", "江苏省", "广东省"]);
    provide.index = 1;
    provide.addAll(GUANGDONG);
    provide.addAll(JIANGSU);
    expect(names(provide.cities)).toEqual(["南京市", "苏州市"]);
    provide.index = 2;
    provide.addAll(SUZHOU);
    expect(names(provide.districts)).toEqual(["虎丘区", "姑苏区"]);
    expect(provide.shownList).toEqual(SUZHOU);
    provide.setList(0);
    expect(names(provide.shownList)).toEqual(["北京市", "江苏省", "广东省"]);
    // There is no level 5, so its stored list is empty and nothing is shown.
    provide.setList(5);
    expect(provide.shownList).toEqual([]);
  });

  it("notifies on setList and addAll, not on caption or level changes", () => {
    const heard = vi.fn();
    provide.addListener(heard);
    // Raises the level from 0 to 1, so the addAll below stores its regions as cities; the last
    // check shows that neither notifying call moves the level.
    provide.indexIncrement();
    provide.setListAndChangeTab({ tab: "x" });
    expect(heard).not.toHaveBeenCalled();
    provide.addAll(JIANGSU);
    provide.setList(1);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(provide.index).toBe(1);
  });
});

describe("AddressSelectorPresenter.getRegionList", () => {
  it("posts the code in the query and the body, with the loading dialog unless told otherwise", async () => {
    // Not awaited, as these requests are never answered here; only what was sent is looked at.
    void presenter.getRegionList("320000");
    void presenter.getRegionList(undefined, { isShow: false });
    expect(calls[0].url).toBe(`${HttpApi.regionListUrl}?flagId=320000&regionCode=320000`);
    expect(calls[0].options).toMatchObject({
      isShow: true,
      params: { regionCode: "320000", flagId: "320000" },
    });
    // An absent code is sent as an empty string in both places rather than left out.
    expect(calls[1].url).toBe(`${HttpApi.regionListUrl}?flagId=&regionCode=`);
    expect(calls[1].options).toMatchObject({ isShow: false, params: { regionCode: "", flagId: "" } });
  });
});

describe("AddressSelectorPresenter._getInfo", () => {
  it("without a preset shows the provinces captioned 请选择, 请选择 and nothing", async () => {
    const walk = presenter._getInfo();
    await calls[0].succeed({ regionList: PROVINCES });
    await walk;
    expect(askedCodes()).toEqual(["1"]);
    expect(calls[0].options.isShow).toBe(false);
    expect(provide.myTabs).toEqual(["请选择", "请选择", ""]);
    expect(provide.index).toBe(0);
    expect(provide.shownList).toEqual(PROVINCES);
    expect(view.moveTabBarTo).toHaveBeenCalledWith(0, false);
  });

  it("with a full preset walks to the district level in three loads, captioned with the presets", async () => {
    await openAtPresetDistrict();
    expect(askedCodes()).toEqual(["1", "320000", "320500"]);
    expect(calls.every((call) => call.options.isShow === false)).toBe(true);
    expect(provide.index).toBe(2);
    // Each step down sets its own caption and clears the ones below, so the names build up: 江苏省,
    // then 苏州市, then 姑苏区.
    expect(provide.myTabs).toEqual(["江苏省", "苏州市", "姑苏区"]);
    expect(provide.shownList).toEqual(SUZHOU);
    expect(view.moveTabBarTo).toHaveBeenCalledWith(2, false);
  });

  it("stays on the provinces when the preset province is not among them", async () => {
    // Code 500000 is not among the loaded provinces, so no cities are loaded; the city step then
    // finds an empty list and is skipped too. The caption still carries the preset name.
    open({ province: region("500000", "重庆市"), city: region("500100", "重庆市") });
    const walk = presenter._getInfo();
    await calls[0].succeed({ regionList: PROVINCES });
    await walk;
    expect(calls).toHaveLength(1);
    expect(provide.index).toBe(0);
    expect(provide.myTabs).toEqual(["重庆市", "请选择", ""]);
  });

  it("takes no row of the provinces as a city while the preset's cities load; the province tab picks again", async () => {
    open({ province: PROVINCES[1], city: JIANGSU[0] });
    const walk = presenter._getInfo();
    await calls[0].succeed({ regionList: PROVINCES });
    await settle();
    expect(provide.index).toBe(1);
    expect(provide.shownList).toEqual(PROVINCES);

    // The level is already 1 but the rows shown still belong to level 0, so the tap is ignored and
    // the preset city stays.
    presenter.selectRow(2);
    expect(selection.city).toBe(JIANGSU[0]);
    expect(calls).toHaveLength(2);

    // Going back makes the level and the shown rows agree on 0 again, so the same tap now counts.
    // It also moves the generation on, which makes the pending load of 江苏省 outdated.
    presenter.selectTab(0);
    presenter.selectRow(2);
    expect(selection.province).toBe(PROVINCES[2]);
    expect(askedCodes()).toEqual(["1", "320000", "440000"]);
    // The preset's cities arrive late: dropped, and the walk ends.
    await calls[1].succeed({ regionList: JIANGSU });
    // The level is 1 again, just as the walk expects, so only the changed generation tells it to
    // stop.
    await walk;
    expect(provide.cities).toEqual([]);
    await calls[2].succeed({ regionList: GUANGDONG });
    expect(provide.shownList).toEqual(GUANGDONG);
    expect(provide.index).toBe(1);
    expect(calls).toHaveLength(3);
  });
});

describe("AddressSelectorPresenter row and tab taps", () => {
  // Leaves the selector on the provinces with request 0 used up, so the first request caused by a
  // tap is calls[1].
  async function started() {
    const walk = presenter._getInfo();
    await calls[0].succeed({ regionList: PROVINCES });
    await walk;
  }

  it("picks province, city and district, loading each level with the dialog, then finishes", async () => {
    await started();
    presenter.selectRow(1);
    expect(provide.index).toBe(1);
    expect(provide.myTabs).toEqual(["江苏省", "请选择", ""]);
    expect(calls[1].options.isShow).toBe(true);
    expect(view.scrollListTo).toHaveBeenLastCalledWith(0, 100);
    expect(view.moveTabBarTo).toHaveBeenLastCalledWith(1, true);
    await calls[1].succeed({ regionList: JIANGSU });
    presenter.selectRow(1);
    await calls[2].succeed({ regionList: SUZHOU });
    expect(provide.myTabs).toEqual(["江苏省", "苏州市", "请选择"]);
    presenter.selectRow(0);
    // The first district tap has already finished the selector, so this one changes nothing: the
    // district stays 虎丘区 and finish runs once.
    presenter.selectRow(1);
    expect(askedCodes()).toEqual(["1", "320000", "320500"]);
    expect(view.finish).toHaveBeenCalledTimes(1);
    expect(selection).toEqual({ province: PROVINCES[1], city: JIANGSU[1], district: SUZHOU[0] });
    expect(provide.myTabs).toEqual(["江苏省", "苏州市", "虎丘区"]);
  });

  it("a tab tap shows that level with its picked row at the top", async () => {
    await started();
    presenter.selectRow(2);
    await calls[1].succeed({ regionList: GUANGDONG });
    presenter.selectTab(0);
    expect(provide.index).toBe(0);
    expect(provide.shownList).toEqual(PROVINCES);
    // Row 2 was picked and a row is 48 high, so the list scrolls to 96.
    expect(view.scrollListTo).toHaveBeenLastCalledWith(2 * 48, 10);
  });

  it("a new province forgets the city and district picked under the old one", async () => {
    await openAtPresetDistrict();
    presenter.selectTab(0);
    presenter.selectRow(2);
    // toEqual treats an undefined property like a missing one, so this checks that no city or
    // district is left, not that the keys exist.
    expect(selection).toEqual({ province: PROVINCES[2], city: undefined, district: undefined });
    expect(provide.cities).toEqual([]);
    expect(provide.districts).toEqual([]);
    expect(provide.myTabs).toEqual(["广东省", "请选择", ""]);
    expect(provide._positions).toEqual([2, 0, 0]);
    // The district tab holds nothing of Suzhou any more.
    presenter.selectTab(2);
    expect(provide.shownList).toEqual([]);
  });

  it("a failed load leaves the new level empty, with the level above to pick again", async () => {
    await started();
    presenter.selectRow(1);
    // The failure replaces the provinces still on screen with the empty city list; the provinces
    // themselves stay stored, so the tab can show them again.
    await calls[1].fail("1004", "连接超时");
    expect(view.showToast).toHaveBeenCalledWith("连接超时");
    expect(provide.index).toBe(1);
    expect(provide.shownList).toEqual([]);
    presenter.selectTab(0);
    presenter.selectRow(2);
    expect(askedCodes()).toEqual(["1", "320000", "440000"]);
  });

  it("a city without districts keeps its rows and a tap there finishes with it as the district", async () => {
    await started();
    presenter.selectRow(2);
    await calls[1].succeed({ regionList: GUANGDONG });
    presenter.selectRow(1);
    // While the districts load, the cities' rows are not taken as districts.
    presenter.selectRow(1);
    expect(view.finish).not.toHaveBeenCalled();
    // The empty answer leaves the cities on screen but marks them as rows of level 2, so the tap
    // ignored before is now accepted and 东莞市 becomes both city and district.
    await calls[2].succeed({ regionList: [] });
    expect(provide.index).toBe(2);
    expect(provide.shownList).toEqual(GUANGDONG);
    presenter.selectRow(1);
    expect(view.finish).toHaveBeenCalledTimes(1);
    expect(selection).toEqual({ province: PROVINCES[2], city: GUANGDONG[1], district: GUANGDONG[1] });
  });

  it("an answer without a list changes no list", async () => {
    await started();
    presenter.selectRow(0);
    // The missing list reaches the provider as undefined and is handled like an empty one.
    await calls[1].succeed({});
    expect(provide.cities).toEqual([]);
    expect(provide.shownList).toEqual(PROVINCES);
  });
});
