import SignaturePad from "signature_pad";

/** A point in client coordinates and the on-screen box of the pad. */
export interface ScreenBox {
  left: number;
  top: number;
  right: number;
}

/**
 * Where a touch at (`x`, `y`) lies on a pad that is drawn a quarter turn clockwise: the pad's x axis
 * runs down the screen, its y axis from right to left.
 */
export function quarterTurnPoint(x: number, y: number, box: ScreenBox): { x: number; y: number } {
  return { x: y - box.top, y: box.right - x };
}

/** What the page needs of the pad. */
export interface SignatureCanvas {
  isEmpty(): boolean;
  clear(): void;
  /** The drawing as PNG bytes, as large as the pad. */
  toPng(): Uint8Array;
  /** Sizes the drawing surface to the pad's box (in layout pixels), keeping what is drawn. */
  resize(): void;
  dispose(): void;
}

function pngBytes(dataUrl: string): Uint8Array {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(",") + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

interface PadInternals {
  _createPoint(x: number, y: number, pressure: number): unknown;
}

/**
 * The signature pad over `canvas`, with the library's default pen. While `turned()` holds, the pad is
 * shown a quarter turn round, and each touch is mapped onto it so the stroke stays under the finger.
 */
export function createSignatureCanvas(canvas: HTMLCanvasElement, turned: () => boolean): SignatureCanvas {
  const pad = new SignaturePad(canvas, { backgroundColor: "rgb(255, 255, 255)" });
  const internals = pad as unknown as PadInternals;
  const createPoint = internals._createPoint.bind(pad);
  internals._createPoint = (x, y, pressure) => {
    if (!turned()) return createPoint(x, y, pressure);
    const box = canvas.getBoundingClientRect();
    const p = quarterTurnPoint(x, y, box);
    // the library takes the box's top left off again
    return createPoint(p.x + box.left, p.y + box.top, pressure);
  };

  const resize = () => {
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = canvas.offsetWidth;
    const height = canvas.offsetHeight;
    if (width === 0 || height === 0) return;
    if (canvas.width === Math.round(width * ratio) && canvas.height === Math.round(height * ratio)) return;
    const strokes = pad.toData();
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    canvas.getContext("2d")?.scale(ratio, ratio);
    pad.clear();
    if (strokes.length > 0) pad.fromData(strokes);
  };

  return {
    isEmpty: () => pad.isEmpty(),
    clear: () => pad.clear(),
    toPng: () => pngBytes(pad.toDataURL("image/png")),
    resize,
    dispose: () => pad.off(),
  };
}
