// @vitest-environment node
import { expect, it } from "vitest";
import { chooseDetailContent } from "./database_detail_presenter";

const u = "https://docs.example.cn/manual/page.html";
const img = "https://docs.example.cn/a.png";
const vid = "https://docs.example.cn/a.mp4";

// A relative path or a data: address counts as empty, so the title bar stays even though an
// `imageUrl` was given. For PDFs only the path decides: "/a.PDF" matches despite the query,
// "/a.pdf.html" does not despite the fragment.
it.each([
  [{ url: u }, { content: "web", address: u, showTitleBar: true, background: "white" }],
  [
    { url: u, imageUrl: img },
    { content: "web", address: u, showTitleBar: false, background: "white" },
  ],
  [{ imageUrl: img }, { content: "picture", address: img, showTitleBar: false, background: "black" }],
  [{ videoUrl: vid }, { content: "video", address: vid, showTitleBar: true, background: "black" }],
  [{}, { content: "none", address: "", showTitleBar: true, background: "black" }],
  [{ url: "javascript:alert(1)" }, { content: "none", address: "", showTitleBar: true, background: "black" }],
  [
    { url: "/docfiles/a.pdf", imageUrl: "data:image/png;base64,AAAA" },
    { content: "none", showTitleBar: true },
  ],
  [
    { url: "https://x.cn/a.PDF?v=2" },
    { content: "pdf", address: "https://x.cn/a.PDF?v=2", showTitleBar: true },
  ],
  [{ url: "https://x.cn/a.pdf.html#p.pdf" }, { content: "web" }],
])("%j shows %j", (args, expected) => {
  // Addresses a row leaves out become "", and `toMatchObject` checks only the keys a row names, so
  // some rows omit address or background.
  expect(chooseDetailContent({ url: "", imageUrl: "", videoUrl: "", ...args })).toMatchObject(expected);
});
