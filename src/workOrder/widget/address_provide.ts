import { ChangeNotifier } from "../../base/base_provider";
import type { RegionInfo } from "../bean/address_info";

/** Caption of a level whose region is still to be picked. */
export const PICK_CAPTION = "请选择";

/** The region selector's levels: 0 province, 1 city, 2 district. */
export type RegionLevel = 0 | 1 | 2;

/** What a region load was started for: its level, and the picks it belongs to. */
export interface RegionLoad {
  readonly level: number;
  readonly generation: number;
}

/**
 * The region selector's lists and tabs: the current level, the three tab captions, the row picked on each
 * level, the loaded provinces, cities and districts, and the rows now shown.
 */
export class AddressProvide extends ChangeNotifier {
  /** The current level: 0 province, 1 city, 2 district. */
  index = 0;
  myTabs: string[] = [PICK_CAPTION, "", ""];
  /** The row picked on each level. */
  readonly _positions: number[] = [0, 0, 0];
  provinces: RegionInfo[] = [];
  cities: RegionInfo[] = [];
  districts: RegionInfo[] = [];
  /** The rows on screen. */
  shownList: RegionInfo[] = [];
  /**
   * The level the shown rows belong to. While the rows of the level above are still shown (the current
   * level's list is loading), a tap on them is no pick of the current level.
   */
  shownLevel = 0;
  /** Moves on with every pick, so an answer for the lists of earlier picks is dropped. */
  private generation = 0;

  /** The stored list of `level` (empty for any other level). */
  listOf(level: number): RegionInfo[] {
    return level === 0 ? this.provinces : level === 1 ? this.cities : level === 2 ? this.districts : [];
  }

  /** Shows the stored list of `level`. */
  setList(level: number): void {
    this.shownList = [...this.listOf(level)];
    this.shownLevel = level;
    this.notifyListeners();
  }

  indexIncrement(): void {
    this.index += 1;
  }

  /** An answer for the current level: shown, and kept (appended to the provinces, replacing a lower list). */
  addAll(regions: RegionInfo[]): void {
    this.keep(this.index, regions);
    this.shownList = regions;
    this.shownLevel = this.index;
    this.notifyListeners();
  }

  /**
   * Captions from the current level on: this level `tab` (or "请选择"); entering level 1 also asks for
   * a city ("请选择") at level 1 and empties level 2. Earlier captions stay. No notification.
   */
  setListAndChangeTab({ tab }: { tab?: string } = {}): void {
    const caption = tab ?? PICK_CAPTION;
    if (this.index === 0) this.myTabs = [caption, PICK_CAPTION, ""];
    else if (this.index === 1) this.myTabs = [this.myTabs[0], caption, ""];
    else if (this.index === 2) this.myTabs = [this.myTabs[0], this.myTabs[1], caption];
  }

  /**
   * Row `position` of the current level was picked: its caption and position are kept, and every level
   * below forgets its list and its pick, so it can never show or report a region of another parent.
   */
  pick(position: number, name: string): void {
    const level = this.index;
    this.myTabs = this.myTabs.map((caption, i) => (i === level ? name : caption));
    this._positions[level] = position;
    for (let below = level + 1; below < 3; below += 1) {
      this.listOf(below).length = 0;
      this._positions[below] = 0;
    }
    this.generation += 1;
  }

  /** Starts a load of the current level's list. */
  beginLoad(): RegionLoad {
    return { level: this.index, generation: this.generation };
  }

  /** True while no later pick has made `load` pointless. */
  isCurrent(load: RegionLoad): boolean {
    return load.generation === this.generation;
  }

  /**
   * The regions of `load` arrived. For the current level they are shown (`addAll`); for a level the
   * engineer has tabbed away from they are only kept. An empty answer changes no list: the rows shown
   * stay, and a tap on them now picks for the current level.
   */
  loaded(load: RegionLoad, regions: RegionInfo[] | undefined): void {
    if (!this.isCurrent(load)) return;
    const hasRegions = regions !== undefined && regions.length > 0;
    if (load.level !== this.index) {
      if (hasRegions) this.keep(load.level, regions);
      return;
    }
    if (hasRegions) {
      this.addAll(regions);
      return;
    }
    this.shownLevel = this.index;
    this.notifyListeners();
  }

  /** The load of `load` failed: the current level shows its own (empty) list, not the level above's. */
  loadFailed(load: RegionLoad): void {
    if (!this.isCurrent(load) || load.level !== this.index) return;
    this.setList(this.index);
  }

  private keep(level: number, regions: RegionInfo[]): void {
    if (level === 0) this.provinces.push(...regions);
    else if (level === 1) this.cities = [...regions];
    else if (level === 2) this.districts = [...regions];
  }
}
