/**
 * The data walk of the two-level linked picker: the first wheel lists the keys of the data map, the
 * second what lies under the chosen key (a map's keys, a list's items, or one plain value).
 */
export type LinkPickerData = Readonly<Record<string, unknown>>;

export interface LinkPickerState {
  /** The chosen value of each wheel ("" when a wheel has nothing to choose). */
  values: [string, string];
  /** The chosen row of each wheel. */
  positions: [number, number];
  /** The rows of each wheel. */
  columns: [string[], string[]];
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function asText(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** The value under the chosen first key (undefined when the key is missing). */
function findNextData(data: LinkPickerData, first: string): unknown {
  return Object.hasOwn(data, first) ? data[first] : undefined;
}

/** The rows of the second wheel for the chosen first key. */
export function findColumnData(data: LinkPickerData, first: string): string[] {
  const value = findNextData(data, first);
  if (isMap(value)) return Object.keys(value);
  if (Array.isArray(value)) return value.map(asText);
  // Nothing under the key (an empty or broken data map): an empty wheel rather than a crash.
  if (value === undefined || value === null) return [];
  return [asText(value)];
}

/** The picker as it opens, with `selectData` preselected where it matches (first wheel first). */
export function initLinkPicker(data: LinkPickerData, selectData: readonly unknown[]): LinkPickerState {
  const keys = Object.keys(data);
  let first = asText(selectData[0]);
  let firstPosition = keys.indexOf(first);
  if (firstPosition < 0) {
    first = keys[0] ?? "";
    firstPosition = 0;
  }
  const items = findColumnData(data, first);
  let second = asText(selectData[1]);
  let secondPosition = items.indexOf(second);
  if (secondPosition < 0) {
    second = items[0] ?? "";
    secondPosition = 0;
  }
  return { values: [first, second], positions: [firstPosition, secondPosition], columns: [keys, items] };
}

/** Wheel `depth` came to rest on row `index`; turning the first wheel refills the second at its top. */
export function setPicker(
  data: LinkPickerData,
  state: LinkPickerState,
  depth: 0 | 1,
  index: number,
): LinkPickerState {
  const column = state.columns[depth];
  if (index < 0 || index >= column.length) return state;
  if (depth === 1) {
    return {
      ...state,
      values: [state.values[0], column[index]],
      positions: [state.positions[0], index],
    };
  }
  const first = column[index];
  const onlyEmpty = column.length === 1 && column[0] === "";
  const items = onlyEmpty ? [""] : findColumnData(data, first);
  return {
    columns: [state.columns[0], items],
    values: [first, items[0] ?? ""],
    positions: [index, 0],
  };
}

/** Whether both wheels hold a value to report. */
export function isComplete(state: LinkPickerState): boolean {
  return state.columns[0].length > 0 && state.columns[1].length > 0;
}
