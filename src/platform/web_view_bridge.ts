/**
 * The script put into every HTML text that a web view shows (see web_view.tsx). It gives the page one
 * object per JavaScript channel of the app (named in the meta "zk-channels" just before it), whose
 * `postMessage(text)` reaches the app, and carries out the few commands the app sends (scrolling).
 * Its text is fixed: the app's Content-Security-Policy allows it by its hash (index.html).
 */
export const WEB_VIEW_BRIDGE_SCRIPT = `(function () {
  var parentWindow = window.parent;
  var meta = document.querySelector('meta[name="zk-channels"]');
  var names = meta ? (meta.getAttribute("content") || "").split(",") : [];
  names.forEach(function (name) {
    if (!name) return;
    window[name] = {
      postMessage: function (message) {
        parentWindow.postMessage({ zkChannel: name, message: String(message) }, "*");
      }
    };
  });
  window.addEventListener("message", function (event) {
    if (event.source !== parentWindow || !event.data) return;
    if (event.data.zkCommand === "scrollTo") {
      window.scrollTo(Number(event.data.x) || 0, Number(event.data.y) || 0);
    }
  });
})();`;
