import type { LucideIconData } from "lucide-react";
import { createElement, type SVGProps } from "react";

/** The drawing of one line glyph: lucide's icon node (`__iconData.node` of `lucide-react/icons/<name>`). */
export type GlyphNode = LucideIconData["node"];

export interface GlyphSvgProps extends SVGProps<SVGSVGElement> {
  node: GlyphNode;
}

/**
 * One line glyph on a 24-unit grid, stroked in `color` (default: the surrounding text colour), 24 px
 * square unless sized by props or style. Drawn from the icon data alone, so no icon component is shipped.
 */
export function GlyphSvg({ node, color = "currentColor", ...rest }: GlyphSvgProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      {...rest}
    >
      {node.map(([tag, attributes]) => createElement(tag, attributes))}
    </svg>
  );
}
