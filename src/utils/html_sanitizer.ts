import DOMPurify from "dompurify";

/**
 * Server HTML made safe to show: scripts, event-handler attributes, `javascript:` addresses and
 * embedded frames go; text, pictures, tables, styles (also a leading `<style>` block) and video stay.
 * The result still belongs in a sandboxed frame, never in the app's own document.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORCE_BODY: true });
}
