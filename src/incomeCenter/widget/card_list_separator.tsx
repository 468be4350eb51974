import "./income_widgets.css";

/** The light line between the rows of a white card list, 15 in from both sides. */
export function CardListSeparator() {
  return (
    <div className="income-item-separator">
      <div />
    </div>
  );
}
