import { dp } from "../../res/design_units";

/** A card's title row: bold 16, 24 high, 15 above and below. */
export function CardHeaderWidget({ title }: { title: string }) {
  return (
    <h2
      style={{
        margin: 0,
        padding: `${dp(15)} 0`,
        height: dp(54),
        lineHeight: dp(24),
        fontSize: dp(16),
        fontWeight: 700,
        color: "#000000",
        boxSizing: "border-box",
      }}
    >
      {title}
    </h2>
  );
}
