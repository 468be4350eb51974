import type { IMvpView } from "../../base/i_mvp_view";
import type { RegionInfo } from "../bean/address_info";
import type { AddressProvide } from "./address_provide";

/** The regions a selector has picked so far (its presets at start). */
export interface RegionSelection {
  province?: RegionInfo;
  city?: RegionInfo;
  district?: RegionInfo;
}

/** What the region selector offers its presenter. */
export interface AddressListIMvpView extends IMvpView {
  readonly provide: AddressProvide;
  readonly selection: RegionSelection;
  /** Scrolls the list to `offset` (design points) within `durationMs`. */
  scrollListTo(offset: number, durationMs: number): void;
  /** Brings the tab bar to `level`, animated or at once. */
  moveTabBarTo(level: number, animate: boolean): void;
  /** The district is picked: close the sheet, then report the three regions. */
  finish(): void;
}
