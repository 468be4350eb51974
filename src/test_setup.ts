import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

afterEach(() => {
  if (typeof document !== "undefined") cleanup();
});

// Pages draw every glyph at once in tests, as they do once the app has loaded the rest of its glyphs.
if (typeof document !== "undefined") await import("./widget/hx_icon_data").then((m) => m.loadAllGlyphs());
