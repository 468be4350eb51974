import type { CSSProperties } from "react";

/** A length in design points (375 across the screen) as CSS, through the one unit `--u`. */
export function dp(points: number): string {
  return `calc(${points} * var(--u))`;
}

/** Inner or outer spacing in design points: one value for all sides, or per side. */
export type Insets =
  | number
  | {
      top?: number;
      right?: number;
      bottom?: number;
      left?: number;
      /** left and right */
      horizontal?: number;
      /** top and bottom */
      vertical?: number;
    };

/** The CSS shorthand (top right bottom left) of `insets`; undefined when absent. */
export function insetsCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === "number") return dp(insets);
  const top = insets.top ?? insets.vertical ?? 0;
  const bottom = insets.bottom ?? insets.vertical ?? 0;
  const left = insets.left ?? insets.horizontal ?? 0;
  const right = insets.right ?? insets.horizontal ?? 0;
  return `${dp(top)} ${dp(right)} ${dp(bottom)} ${dp(left)}`;
}

/** A colour written as 0xAARRGGBB, as CSS. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** Width or height in design points; `Infinity` fills the parent. */
export function extent(points: number | undefined): string | undefined {
  if (points === undefined) return undefined;
  return Number.isFinite(points) ? dp(points) : "100%";
}

/** Where a child sits inside its box. */
export type Alignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

/** Flex placement of a single child for `alignment` (the box must be `display: flex`). */
export function alignmentCss(alignment: Alignment): CSSProperties {
  const [v, h] = (() => {
    switch (alignment) {
      case "topLeft":
        return ["flex-start", "flex-start"];
      case "topCenter":
        return ["flex-start", "center"];
      case "topRight":
        return ["flex-start", "flex-end"];
      case "centerLeft":
        return ["center", "flex-start"];
      case "center":
        return ["center", "center"];
      case "centerRight":
        return ["center", "flex-end"];
      case "bottomLeft":
        return ["flex-end", "flex-start"];
      case "bottomCenter":
        return ["flex-end", "center"];
      case "bottomRight":
        return ["flex-end", "flex-end"];
    }
  })();
  return { display: "flex", alignItems: v, justifyContent: h };
}

/** Colours that carry meaning across the app. */
export const Colours = {
  accent: "#0066cc",
  red: "#e64545",
  green: "#13bf13",
  orange: "#ff6600",
  secondary: "#999999",
  hint: "#c2c6cc",
  background: "#f5f7fa",
  dividerForm: "#d7dade",
  dividerList: "#ebeff2",
  text: "#333333",
} as const;

/** Pixels per design point on this screen (for touch distances measured in pixels). */
export function designUnitPx(): number {
  if (typeof window === "undefined" || !window.innerWidth) return 1;
  return Math.min(window.innerWidth, 480) / 375;
}
