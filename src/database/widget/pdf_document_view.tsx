import { useVirtualizer } from "@tanstack/react-virtual";
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from "pdfjs-dist";
import { useEffect, useRef, useState } from "react";
import { BrokenPictureGlyph } from "../../widget/photo_viewer_frame";
import { ZKRotationAnimationWidget } from "../../widget/zk_rotation_animation_widget";
import { openPdfDocument } from "./pdf_loader";

/** Space between two pages, in CSS pixels. */
const PAGE_GAP = 8;

type LoadState =
  { kind: "loading" } | { kind: "failed" } | { kind: "ready"; doc: PDFDocumentProxy; ratio: number };

/** Height over width of a page as it is shown (its rotation applied). */
function pageRatio(page: PDFPageProxy): number {
  const viewport = page.getViewport({ scale: 1 });
  return viewport.height / viewport.width;
}

/** The bitmap size for a page drawn `cssWidth` wide at `pixelRatio`. */
export function canvasScale(pageWidth: number, cssWidth: number, pixelRatio: number): number {
  return (cssWidth * pixelRatio) / pageWidth;
}

interface PdfPageProps {
  doc: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  onRatio: (pageNumber: number, ratio: number) => void;
}

/** One page drawn on its own canvas while it is mounted; unmounting stops the drawing and frees the bitmap. */
function PdfPage({ doc, pageNumber, width, onRatio }: PdfPageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<"drawing" | "drawn" | "failed">("drawing");
  const ratioCallback = useRef(onRatio);
  ratioCallback.current = onRatio;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || width <= 0) return;
    let alive = true;
    let task: RenderTask | undefined;
    let page: PDFPageProxy | undefined;
    setState("drawing");
    doc
      .getPage(pageNumber)
      .then((loaded) => {
        if (!alive) return;
        page = loaded;
        ratioCallback.current(pageNumber, pageRatio(loaded));
        const unscaled = loaded.getViewport({ scale: 1 });
        const pixelRatio = window.devicePixelRatio || 1;
        const viewport = loaded.getViewport({ scale: canvasScale(unscaled.width, width, pixelRatio) });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        task = loaded.render({ canvas, viewport, background: "#ffffff" });
        return task.promise.then(() => {
          if (alive) setState("drawn");
        });
      })
      .catch((error: unknown) => {
        if (!alive || (error as { name?: string })?.name === "RenderingCancelledException") return;
        console.debug("[pdf] page not drawn:", error);
        setState("failed");
      });
    return () => {
      alive = false;
      task?.cancel();
      page?.cleanup();
      // a far page gives its bitmap back
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [doc, pageNumber, width]);

  return (
    <div className="pdf-page" data-page={pageNumber} data-state={state}>
      <canvas ref={canvasRef} aria-label={`第${pageNumber}页`} style={{ width: "100%", height: "100%" }} />
      {state === "failed" ? <BrokenPictureGlyph label={`第${pageNumber}页加载失败`} /> : null}
    </div>
  );
}

/**
 * A PDF drawn inside the page: pages one under another at the view's width, sharp at the device pixel
 * ratio; only the pages near the screen are drawn, far ones are released. The spinning glyph while the
 * file loads, the broken-picture glyph when it cannot be fetched or read.
 */
export function PdfDocumentView({ url }: { url: string }) {
  const [load, setLoad] = useState<LoadState>({ kind: "loading" });
  const scrollRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const ratios = useRef(new Map<number, number>());
  const [, setRatioVersion] = useState(0);

  useEffect(() => {
    let alive = true;
    let destroy: (() => void) | undefined;
    setLoad({ kind: "loading" });
    openPdfDocument(url)
      .then((task) => {
        destroy = () => void task.destroy();
        if (!alive) destroy();
        return task.promise;
      })
      .then(async (doc) => {
        const first = await doc.getPage(1);
        if (alive) setLoad({ kind: "ready", doc, ratio: pageRatio(first) });
      })
      .catch((error: unknown) => {
        if (!alive) return;
        console.debug("[pdf] document not opened:", error);
        setLoad({ kind: "failed" });
      });
    return () => {
      alive = false;
      destroy?.();
    };
  }, [url]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const count = load.kind === "ready" ? load.doc.numPages : 0;
  const baseRatio = load.kind === "ready" ? load.ratio : Math.SQRT2;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => (ratios.current.get(index + 1) ?? baseRatio) * width + PAGE_GAP,
    overscan: 1,
  });
  // a page's real proportions replace the estimate once it is known
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-measured when the width or the pages change
  useEffect(() => virtualizer.measure(), [width, count]);

  const onRatio = (pageNumber: number, ratio: number) => {
    if (ratios.current.get(pageNumber) === ratio) return;
    ratios.current.set(pageNumber, ratio);
    setRatioVersion((v) => v + 1);
    virtualizer.measure();
  };

  return (
    <div ref={scrollRef} className="pdf-document" data-testid="pdf-document" data-state={load.kind}>
      {load.kind === "loading" ? (
        <div className="pdf-document-stand-in">
          <ZKRotationAnimationWidget />
        </div>
      ) : null}
      {load.kind === "failed" ? (
        <div className="pdf-document-stand-in">
          <BrokenPictureGlyph label="资料加载失败" />
        </div>
      ) : null}
      {load.kind === "ready" && width > 0 ? (
        <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              style={{
                position: "absolute",
                top: 0,
                left: 0,
                width: "100%",
                height: item.size - PAGE_GAP,
                transform: `translateY(${item.start}px)`,
              }}
            >
              <PdfPage doc={load.doc} pageNumber={item.index + 1} width={width} onRatio={onRatio} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
