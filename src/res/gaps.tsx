import { dp } from "./design_units";

/** Shared layout pieces. */
export class Gaps {
  /** A 0.5-high divider in white at 60 % opacity (the earnings card). */
  static readonly sepeLineOpacity = (
    <div style={{ borderTop: `${dp(0.5)} solid rgba(255, 255, 255, 0.6)`, flex: "none" }} />
  );
}
