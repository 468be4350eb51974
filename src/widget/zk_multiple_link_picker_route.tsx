// CONTRACT STUB — the pickers owner replaces this; keep the exported signature.

/** The picked texts and positions, each a two-element list (group, item). */
export type MultiLinkPickerConfirm = (texts: string[], positions: number[]) => void;

/** Opens the two-level wheel picker over `data` (group text → item texts). */
export function showMultiLinkPicker(
  _data: Record<string, string[]>,
  _onConfirm: MultiLinkPickerConfirm,
): void {
  throw new Error("not implemented yet");
}
