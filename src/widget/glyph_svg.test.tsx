/*
 * Renders the line glyph component with lucide's house data and reads the attributes back from the
 * real svg element. The first test pins the defaults and checks that the drawn paths match the
 * icon data; the second checks that caller props replace those defaults.
 */
import { render } from "@testing-library/react";
import { __iconData as house } from "lucide-react/icons/house";
import { describe, expect, it } from "vitest";
import { GlyphSvg } from "./glyph_svg";

describe("GlyphSvg", () => {
  it("draws every element of the icon data as a round 2-unit line on the 24-unit grid", () => {
    const { container } = render(<GlyphSvg node={house.node} />);
    const svg = container.querySelector("svg") as SVGSVGElement;
    expect(svg.getAttribute("viewBox")).toBe("0 0 24 24");
    expect(svg.getAttribute("fill")).toBe("none");
    expect(svg.getAttribute("stroke")).toBe("currentColor");
    expect(svg.getAttribute("stroke-width")).toBe("2");
    expect(svg.getAttribute("stroke-linecap")).toBe("round");
    expect(svg.getAttribute("stroke-linejoin")).toBe("round");
    expect(svg.getAttribute("aria-hidden")).toBe("true");
    // Compares the path data in document order, so a dropped, repeated or reordered element fails.
    // It relies on each element of this icon being a path: another tag would be missing on the
    // left and give undefined on the right.
    expect([...svg.querySelectorAll("path")].map((p) => p.getAttribute("d"))).toEqual(
      house.node.map(([, attributes]) => attributes.d),
    );
  });

  // Size, width and fill win because the component spreads the remaining props after its defaults,
  // so "100%" replaces 24. The colour takes another way: it is pulled out of the props and becomes
  // the stroke.
  it("strokes in the colour given and lets props set size, width and fill", () => {
    const { container } = render(
      <GlyphSvg node={house.node} color="#fff" fill="#fff" strokeWidth={1.5} width="100%" className="g" />,
    );
    const svg = container.querySelector("svg") as SVGSVGElement;
    expect(svg.getAttribute("stroke")).toBe("#fff");
    expect(svg.getAttribute("fill")).toBe("#fff");
    expect(svg.getAttribute("stroke-width")).toBe("1.5");
    expect(svg.getAttribute("width")).toBe("100%");
    expect(svg.getAttribute("class")).toBe("g");
  });
});
