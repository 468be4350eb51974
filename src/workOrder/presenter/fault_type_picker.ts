import type { BasePagePresenter } from "../../base/base_page_presenter";
import type { IMvpView } from "../../base/i_mvp_view";
import { HttpApi } from "../../net/http_api";
import { DialogUtils } from "../../utils/dialog_utils";
import { type HitchTypeList, HitchTypeListType, type MechineFaultTypeList } from "../bean/hitch_type_list";

/** The fault catalogue as the two-level picker shows it: product line → fault names. */
export interface FaultCatalogue {
  /** Product line (absent: "") → its fault names; a repeated line keeps its place and its last names. */
  data: Record<string, string[]>;
  /** The fault at the picked positions: the shown line's entry (the last one of a repeated line). */
  faultAt(linePosition: number, faultPosition: number): MechineFaultTypeList | undefined;
}

export function groupFaultTypes(list: readonly HitchTypeList[]): FaultCatalogue {
  const data: Record<string, string[]> = {};
  const entries = new Map<string, HitchTypeList>();
  for (const line of list) {
    const key = line.productLine ?? "";
    data[key] = (line.mechineFaultTypeList ?? []).map((f) => f.mechineFaultName ?? "");
    entries.set(key, line);
  }
  return {
    data,
    faultAt(linePosition, faultPosition) {
      const key = Object.keys(data)[linePosition];
      return key === undefined ? undefined : entries.get(key)?.mechineFaultTypeList?.[faultPosition];
    },
  };
}

/**
 * Loads the fault catalogue (a new request each time, no loading dialog) and opens the two-level picker
 * over it; on "确认" `onPicked` gets the picked texts and the fault they name. A failed load opens nothing.
 */
export function pickFaultType(
  presenter: BasePagePresenter<IMvpView>,
  onPicked: (texts: string[], fault: MechineFaultTypeList | undefined) => void,
): Promise<void> {
  return presenter.requestNetwork(
    (list) => {
      if (!list) return;
      const catalogue = groupFaultTypes(list);
      DialogUtils.showMultiLinkPicker(catalogue.data, (texts, positions) =>
        onPicked(texts, catalogue.faultAt(positions[0] ?? -1, positions[1] ?? -1)),
      );
    },
    HttpApi.hitchTypeUrl,
    { type: HitchTypeListType, params: {} },
  );
}
