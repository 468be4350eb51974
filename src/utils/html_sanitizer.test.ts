/*
 * Cleans one article body that mixes ordinary content with active content, then checks separately
 * what is gone and what remains.
 */
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "./html_sanitizer";

describe("sanitizeHtml", () => {
  // The style block comes first on purpose: without FORCE_BODY a leading one would be parsed into
  // the head and lost.
  const body =
    '<style>p{color:#333}</style><p style="text-indent:2em">本次修订自2026年6月1日起施行</p>' +
    '<script>window.__pwned = true</script><img src="https://img.example/a.png" onerror="window.__pwned = true">' +
    '<a href="javascript:window.__pwned=true">链接</a><table><tr><td>条款</td></tr></table>' +
    '<video controls src="https://v.example/a.mp4"></video><iframe src="https://x.example"></iframe>';
  const clean = sanitizeHtml(body);

  it("drops scripts, handlers, javascript: links and frames", () => {
    expect(clean).not.toContain("<script");
    // This name occurs in the script, the onerror handler and the link address, so its absence
    // covers all three.
    expect(clean).not.toContain("__pwned");
    expect(clean).not.toContain("onerror");
    expect(clean).not.toContain("javascript:");
    expect(clean).not.toContain("<iframe");
  });

  it("keeps text, pictures, tables, styles and video", () => {
    expect(clean).toContain("本次修订自2026年6月1日起施行");
    expect(clean).toContain('<img src="https://img.example/a.png">');
    expect(clean).toContain("<td>条款</td>");
    expect(clean).toContain("<style>p{color:#333}</style>");
    expect(clean).toContain('style="text-indent:2em"');
    expect(clean).toContain('src="https://v.example/a.mp4"');
    // Only the link's address is removed; its element and text stay.
    expect(clean).toContain(">链接</a>");
  });
});
