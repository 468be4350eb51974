import type { PDFDocumentLoadingTask } from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";

/** The worker every document shares; made when the first PDF opens. */
let sharedWorker: Worker | undefined;

/** Where the app serves the library's character maps, standard fonts and image decoders. */
export function pdfAssetBase(): string {
  return new URL(`${import.meta.env.BASE_URL}pdfjs/`, document.baseURI).href;
}

/**
 * Starts loading the PDF at `url` with pdf.js, which is fetched only now. Parsing and image decoding run
 * in a real worker (never on the main thread: the page's policy allows no compiled decoders there); no
 * script of the document is run and no code is made from strings.
 */
export async function openPdfDocument(url: string): Promise<PDFDocumentLoadingTask> {
  const pdfjs = await import("pdfjs-dist");
  sharedWorker ??= new Worker(workerUrl, { type: "module", name: "pdf-worker" });
  if (pdfjs.GlobalWorkerOptions.workerPort !== sharedWorker)
    pdfjs.GlobalWorkerOptions.workerPort = sharedWorker;
  const base = pdfAssetBase();
  return pdfjs.getDocument({
    url,
    cMapUrl: `${base}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${base}standard_fonts/`,
    wasmUrl: `${base}wasm/`,
    isEvalSupported: false,
    enableXfa: false,
    withCredentials: false,
  });
}
