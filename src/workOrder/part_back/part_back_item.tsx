import "./part_back.css";

/** A row of the part panels: the grey label 72 wide and the value. */
export function PartBackItem({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="wo-back-item">
      <span className="wo-back-item-label">{label}</span>
      <span className="wo-back-item-value">{value ?? ""}</span>
    </div>
  );
}

/** A count as the rows show it: empty while absent. */
export function countText(value: number | undefined): string {
  return value === undefined ? "" : String(value);
}
