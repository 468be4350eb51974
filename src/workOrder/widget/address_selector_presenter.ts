import { BasePagePresenter } from "../../base/base_page_presenter";
import { HttpApi } from "../../net/http_api";
import { type AddressInfo, AddressInfoType } from "../bean/address_info";
import type { AddressListIMvpView } from "./address_list_i_mvp_view";

/** Height of a region row in design points. */
export const REGION_ROW_HEIGHT = 48;
/** The code whose children are the provinces. */
export const ROOT_REGION_CODE = "1";

/** Loads the region tree level by level and carries out the selector's row and tab taps. */
export class AddressSelectorPresenter extends BasePagePresenter<AddressListIMvpView> {
  private finished = false;

  /** Loads the child regions of `code` for the current level. */
  getRegionList(code: string | undefined, { isShow = true }: { isShow?: boolean } = {}): Promise<void> {
    const provide = this.view.provide;
    const load = provide.beginLoad();
    const value = code ?? "";
    return this.requestNetwork<AddressInfo>(
      (data) => provide.loaded(load, data?.regionList),
      HttpApi.withQuery(HttpApi.regionListUrl, { flagId: value, regionCode: value }),
      {
        type: AddressInfoType,
        isShow,
        params: { regionCode: value, flagId: value },
        onError: () => provide.loadFailed(load),
      },
    );
  }

  /**
   * Start: loads the provinces, then walks down to the presets as far as each is found among the
   * loaded regions, captioning the tabs with the preset names. A pick or a tab tap of the engineer
   * meanwhile ends the walk.
   */
  async _getInfo(): Promise<void> {
    const { provide, selection } = this.view;
    const { province, city, district } = selection;
    const start = provide.beginLoad();
    const undisturbed = (level: number) => provide.isCurrent(start) && provide.index === level;
    if (provide.provinces.length === 0) {
      provide.setListAndChangeTab({ tab: province?.regionName });
      await this.getRegionList(ROOT_REGION_CODE, { isShow: false });
      if (!undisturbed(0)) return;
    }
    if (province && provide.cities.length === 0 && holds(provide.provinces, province.regionCode)) {
      provide.indexIncrement();
      provide.setListAndChangeTab({ tab: city?.regionName });
      await this.getRegionList(province.regionCode, { isShow: false });
      if (!undisturbed(1)) return;
    }
    if (city && provide.districts.length === 0 && holds(provide.cities, city.regionCode)) {
      provide.indexIncrement();
      provide.setListAndChangeTab({ tab: district?.regionName });
      void this.getRegionList(city.regionCode, { isShow: false });
    }
    this.view.moveTabBarTo(provide.index, false);
  }

  /** A tap on row `position`: picks it for the current level and goes one level down, or finishes. */
  selectRow(position: number): void {
    const { provide, selection } = this.view;
    // Rows of the level above, still shown while this level loads, are no picks of this level.
    if (this.finished || provide.shownLevel !== provide.index) return;
    const region = provide.shownList[position];
    if (!region) return;
    const level = provide.index;
    provide.pick(position, region.regionName ?? "");
    if (level >= 2) {
      selection.district = region;
      this.finished = true;
      provide.notifyListeners();
      this.view.finish();
      return;
    }
    if (level === 0) {
      selection.province = region;
      selection.city = undefined;
    } else {
      selection.city = region;
    }
    selection.district = undefined;
    provide.indexIncrement();
    provide.setListAndChangeTab();
    provide.notifyListeners();
    void this.getRegionList(region.regionCode);
    this.view.scrollListTo(0, 100);
    this.view.moveTabBarTo(provide.index, true);
  }

  /** A tap on tab `level`: shows that level's list with its picked row at the top. */
  selectTab(level: number): void {
    const provide = this.view.provide;
    provide.index = level;
    provide.setList(level);
    this.view.scrollListTo((provide._positions[level] ?? 0) * REGION_ROW_HEIGHT, 10);
  }
}

function holds(regions: readonly { regionCode?: string }[], code: string | undefined): boolean {
  return code !== undefined && regions.some((region) => region.regionCode === code);
}
