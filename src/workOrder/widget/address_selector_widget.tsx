import { useRef, useState } from "react";
import { useBasePage } from "../../base/base_page_mixin";
import { useChangeNotifier } from "../../base/base_provider";
import { SmartDialog } from "../../platform/overlay_service";
import { designUnitPx } from "../../res/design_units";
import { LoadAssetImage } from "../../widget/load_asset_image";
import type { RegionInfo } from "../bean/address_info";
import type { AddressListIMvpView, RegionSelection } from "./address_list_i_mvp_view";
import { AddressProvide } from "./address_provide";
import { AddressSelectorPresenter } from "./address_selector_presenter";
import { SingleGestureDetector } from "./single_gesture_detector";
import "./address_selector_widget.css";

/** The overlay tag the region selector is shown and closed under. */
export const ADDRESS_DIALOG_TAG = "addressDialog";

/** Receives the picked province, city and district once the sheet has gone. */
export type OnRegionsSelected = (province: RegionInfo, city: RegionInfo, district: RegionInfo) => void;

export interface AddressSelectorWidgetProps extends RegionSelection {
  onSelected: OnRegionsSelected;
}

const ignoreRepeat = () => {};

/**
 * The bottom sheet that picks a province, a city and a district from the server's region tree, one tab
 * per level; it opens on the deepest preset level found and reports once a district is picked.
 */
export function AddressSelectorWidget({ province, city, district, onSelected }: AddressSelectorWidgetProps) {
  const [provide] = useState(() => new AddressProvide());
  const [selection] = useState<RegionSelection>(() => ({ province, city, district }));
  const listRef = useRef<HTMLDivElement>(null);
  const tabsRef = useRef<HTMLDivElement>(null);
  const selected = useRef(onSelected);
  selected.current = onSelected;
  const [view] = useState<Omit<AddressListIMvpView, "showProgress" | "closeProgress" | "showToast">>(() => ({
    provide,
    selection,
    scrollListTo(offset, durationMs) {
      listRef.current?.scrollTo({
        top: offset * designUnitPx(),
        behavior: durationMs > 50 ? "smooth" : "auto",
      });
    },
    moveTabBarTo(level, animate) {
      const tab = tabsRef.current?.querySelectorAll<HTMLElement>('[role="tab"]')[level];
      tab?.scrollIntoView?.({ block: "nearest", inline: "nearest", behavior: animate ? "smooth" : "auto" });
      provide.notifyListeners();
    },
    finish() {
      void SmartDialog.dismiss(ADDRESS_DIALOG_TAG).then(() => {
        const { province: p, city: c, district: d } = selection;
        if (p && c && d) selected.current(p, c, d);
      });
    },
  }));
  const page = useBasePage<AddressListIMvpView, AddressSelectorPresenter>(
    () => new AddressSelectorPresenter(),
    {
      view,
      onStart: (presenter) => void presenter._getInfo(),
    },
  );
  useChangeNotifier(provide);
  const caption = provide.myTabs[provide.index] ?? "";

  return (
    <div className="address-selector" data-testid="address-selector">
      <div className="address-selector-header">
        <div className="address-selector-title">选择所在地区</div>
        <button
          type="button"
          className="address-selector-cancel"
          onClick={() => void SmartDialog.dismiss(ADDRESS_DIALOG_TAG)}
        >
          取消
        </button>
      </div>
      <div className="address-selector-divider" />
      <div className="address-selector-tabs" role="tablist" ref={tabsRef}>
        {provide.myTabs.map((text, level) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one tab per level
            key={level}
            type="button"
            role="tab"
            aria-selected={level === provide.index}
            className="address-selector-tab"
            onClick={() => page.presenterOrNull?.selectTab(level)}
          >
            <span className="address-selector-tab-caption">{text}</span>
          </button>
        ))}
      </div>
      <div className="address-selector-divider" />
      <div className="address-selector-list" role="listbox" aria-label="地区" ref={listRef}>
        {provide.shownList.map((region, position) => {
          const name = region.regionName ?? "";
          const marked = name === caption;
          return (
            <SingleGestureDetector
              // biome-ignore lint/suspicious/noArrayIndexKey: a region's row keeps its tap guard while shown
              key={`${provide.shownLevel}-${region.regionCode ?? ""}-${position}`}
              onTap={() => page.presenterOrNull?.selectRow(position)}
              onRepeatTap={ignoreRepeat}
            >
              <div className="address-selector-row" role="option" aria-selected={marked}>
                <span className="address-selector-row-name">{name}</span>
                <LoadAssetImage
                  name="icon_item_checked"
                  width={24}
                  height={20}
                  style={{ visibility: marked ? "visible" : "hidden" }}
                />
              </div>
            </SingleGestureDetector>
          );
        })}
      </div>
    </div>
  );
}

/** Anything that keeps a picked province, city and district (the forms' presenters). */
export interface RegionHolder {
  province?: RegionInfo;
  city?: RegionInfo;
  district?: RegionInfo;
}

/**
 * Shows the region selector at the bottom under "addressDialog", preset with `holder`'s regions; a pick
 * stores the three regions in `holder` and then calls `onSelected` with them. Closing it otherwise
 * leaves `holder` as it was.
 */
export function showAddressDialog(holder: RegionHolder, onSelected: OnRegionsSelected): void {
  const { province, city, district } = holder;
  void SmartDialog.show(
    () => (
      <AddressSelectorWidget
        province={province}
        city={city}
        district={district}
        onSelected={(p, c, d) => {
          holder.province = p;
          holder.city = c;
          holder.district = d;
          onSelected(p, c, d);
        }}
      />
    ),
    ADDRESS_DIALOG_TAG,
    { alignment: "bottomCenter" },
  );
}

/** The row text of a picked region: the three names joined without a separator (an absent name as ""). */
export function regionText(...regions: (RegionInfo | undefined)[]): string {
  return regions.map((region) => region?.regionName ?? "").join("");
}
