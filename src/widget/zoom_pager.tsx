import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import "./zoom_pager.css";

/** A drag further than this (px) is a swipe, not a tap. */
const TAP_SLOP = 10;
/** How long a tap waits for a second one (a double tap zooms instead of closing). */
const DOUBLE_TAP_MS = 260;
/** A swipe past this part of the width, or this fast (px/ms), turns the page. */
const TURN_RATIO = 0.2;
const TURN_VELOCITY = 0.35;
/** The scale a double tap zooms to, and how long that zoom (or its undoing) takes. */
const DOUBLE_TAP_SCALE = 2;
const ZOOM_MS = 200;

const FILL: CSSProperties = { width: "100%", height: "100%" };
const CENTRED: CSSProperties = { ...FILL, display: "flex", alignItems: "center", justifyContent: "center" };

export interface ZoomPagerProps {
  count: number;
  /** The page to start on (clamped into range). */
  initialIndex: number;
  /** Draws page `index`; pages far from the one on screen are left empty. */
  renderPage: (index: number) => ReactNode;
  onIndexChange?: (index: number) => void;
  /** A single tap anywhere on the pages. */
  onTap?: () => void;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  swiping: boolean;
  cancelled: boolean;
}

export function clampPage(index: number, count: number): number {
  if (count <= 0) return 0;
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/**
 * Full-screen horizontal pages, each zoomable by pinch and double tap. A horizontal swipe turns the
 * page while the picture is not zoomed in; the pager stops at the first and the last page.
 */
export function ZoomPager({ count, initialIndex, renderPage, onIndexChange, onTap }: ZoomPagerProps) {
  const [index, setIndex] = useState(() => clampPage(initialIndex, count));
  const [offset, setOffset] = useState(0);
  const host = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const pointers = useRef(new Set<number>());
  const zoomed = useRef(false);
  const [isZoomed, setZoomed] = useState(false);
  const zoomers = useRef(new Map<number, ReactZoomPanPinchRef>());
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The finger of a double tap's second tap: the zoom starts when it lifts. */
  const secondTap = useRef<number | undefined>(undefined);
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const current = clampPage(index, count);

  const turnTo = (next: number) => {
    const page = clampPage(next, count);
    setOffset(0);
    if (page === current) return;
    // The page that leaves the screen comes back unzoomed.
    zoomers.current.get(current)?.resetTransform(0);
    zoomed.current = false;
    setZoomed(false);
    setIndex(page);
    onIndexChange?.(page);
  };

  // The pager tells taps from swipes, so it zooms on a double tap itself: two quick swipes are no double tap.
  const toggleZoom = (clientX: number, clientY: number) => {
    const zoomer = zoomers.current.get(current);
    if (!zoomer) return;
    if (zoomer.state.scale > 1.01) void zoomer.resetTransform(ZOOM_MS);
    else void zoomer.zoomToPoint(DOUBLE_TAP_SCALE, clientX, clientY, ZOOM_MS);
  };

  const onPointerDown = (event: PointerEvent) => {
    pointers.current.add(event.pointerId);
    // A second tap soon after the first is a double tap: the picture zooms, the page stays.
    if (tapTimer.current !== undefined) {
      clearTimeout(tapTimer.current);
      tapTimer.current = undefined;
      drag.current = null;
      secondTap.current = event.pointerId;
      return;
    }
    if (pointers.current.size > 1) {
      if (drag.current) drag.current.cancelled = true;
      setOffset(0);
      return;
    }
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      swiping: false,
      cancelled: false,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const d = drag.current;
    if (!d || d.cancelled || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (!d.swiping) {
      if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) return;
      if (zoomed.current || Math.abs(dx) < Math.abs(dy)) {
        d.cancelled = true;
        return;
      }
      d.swiping = true;
    }
    // No pulling past the first or the last page.
    const limited = (current === 0 && dx > 0) || (current === count - 1 && dx < 0) ? 0 : dx;
    setOffset(limited);
  };

  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (secondTap.current === event.pointerId) {
      // Started on release: the zoom library stops any running animation when a touch begins.
      secondTap.current = undefined;
      toggleZoom(event.clientX, event.clientY);
      return;
    }
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (d.swiping && !d.cancelled) {
      const width = host.current?.clientWidth || 1;
      const speed = Math.abs(dx) / Math.max(1, event.timeStamp - d.startTime);
      if (Math.abs(dx) > width * TURN_RATIO || speed > TURN_VELOCITY) turnTo(current + (dx < 0 ? 1 : -1));
      else setOffset(0);
      return;
    }
    if (!d.cancelled && Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) {
      tapTimer.current = setTimeout(() => {
        tapTimer.current = undefined;
        onTap?.();
      }, DOUBLE_TAP_MS);
    }
  };

  const onPointerCancel = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    secondTap.current = undefined;
    drag.current = null;
    setOffset(0);
  };

  return (
    <div
      ref={host}
      className="zoom-pager"
      data-testid="zoom-pager"
      data-index={current}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div
        className={`zoom-pager-track${offset === 0 ? " settling" : ""}`}
        style={{ transform: `translateX(calc(${-current * 100}% + ${offset}px))` }}
      >
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position
          <div key={i} className="zoom-pager-page" aria-hidden={i !== current}>
            {Math.abs(i - current) <= 1 ? (
              <TransformWrapper
                ref={(zoomer) => {
                  if (zoomer) zoomers.current.set(i, zoomer);
                  else zoomers.current.delete(i);
                }}
                minScale={1}
                maxScale={4}
                doubleClick={{ disabled: true }}
                panning={{ disabled: !isZoomed }}
                wheel={{ disabled: true }}
                onTransform={(_ref, state) => {
                  if (i !== current) return;
                  zoomed.current = state.scale > 1.01;
                  setZoomed(zoomed.current);
                }}
              >
                <TransformComponent wrapperStyle={FILL} contentStyle={CENTRED}>
                  {renderPage(i)}
                </TransformComponent>
              </TransformWrapper>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
