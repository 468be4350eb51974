import { useEffect, useRef, useState } from "react";
import { dp } from "../res/design_units";
import { flickSpeed, SWIPER_INTERVAL_MS, SWIPER_TAP_SLOP_PX, SwiperTrack } from "./swiper_track";
import { ZKNetImageWidget } from "./zk_net_image_widget";
import "./zk_swiper_widget.css";

export interface ZKDotSwiperPaginationProps {
  itemCount: number;
  activeIndex: number;
  activeColor?: string;
  color?: string;
  size?: number;
  activeSize?: number;
  height?: number;
  space?: number;
}

/** The carousel's page dots: the active one wider. */
export function ZKDotSwiperPaginationBuilder({
  itemCount,
  activeIndex,
  activeColor = "#fff",
  color = "rgba(255, 255, 255, 0.7)",
  size = 4,
  activeSize = 8,
  height = 4,
  space = 3,
}: ZKDotSwiperPaginationProps) {
  return (
    <div className="zk-swiper-dots">
      {Array.from({ length: itemCount }, (_, i) => {
        const active = i === activeIndex;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
            key={i}
            data-active={active}
            style={{
              margin: dp(space),
              width: dp(active ? activeSize : size),
              height: dp(height),
              borderRadius: dp(4),
              background: active ? activeColor : color,
            }}
          />
        );
      })}
    </div>
  );
}

export interface ZKSwiperWidgetProps {
  images: readonly string[];
  onTap?: (index: number) => void;
  height?: number;
  margin?: number;
  radius?: number;
}

/**
 * Links the strip of pictures in `viewport` to a `SwiperTrack` of `count` pictures: advances it every
 * interval, lets a finger (or the mouse) drag and flick it, holds the advance while the finger is down or
 * the app is in the background, and reports the page it heads to. `isDrag` tells whether the last press
 * dragged, so that its click is no tap on a picture. Returns the clean-up.
 */
function runCarousel(
  viewport: HTMLElement,
  strip: HTMLElement,
  count: number,
  onPage: (page: number) => void,
  isDrag: { current: boolean },
): () => void {
  const track = new SwiperTrack(count);
  let frame = 0;
  let timer = 0;
  let finger: number | null = null;
  let startX = 0;
  let width = 0;
  let moves: [number, number][] = [];

  const paint = () => {
    strip.style.transform = `translate3d(${-100 * track.pos}%, 0, 0)`;
    for (let i = 0; i < strip.children.length; i++)
      (strip.children[i] as HTMLElement).style.transform = `translate3d(${100 * track.shift(i)}%, 0, 0)`;
  };
  const run = (now: number) => {
    const sliding = track.step(now);
    paint();
    frame = sliding ? requestAnimationFrame(run) : 0;
  };
  const slide = (to: () => void) => {
    cancelAnimationFrame(frame);
    to();
    onPage(track.page);
    frame = requestAnimationFrame(run);
  };
  const play = () => {
    clearTimeout(timer);
    if (finger === null && document.visibilityState !== "hidden")
      timer = window.setTimeout(advance, SWIPER_INTERVAL_MS);
  };
  const advance = () => {
    slide(() => track.slideTo(track.target + 1, performance.now()));
    play();
  };

  const move = (e: PointerEvent) => {
    if (e.pointerId !== finger) return;
    const dx = e.clientX - startX;
    if (Math.abs(dx) > SWIPER_TAP_SLOP_PX) isDrag.current = true;
    moves.push([e.clientX, e.timeStamp]);
    track.drag(dx, width);
    paint();
  };
  const lift = (e: PointerEvent) => {
    if (e.pointerId !== finger) return;
    finger = null;
    listen(false);
    // a cancelled press (the page scrolls instead, or another app takes over) is no flick
    const speed = e.type === "pointerup" ? flickSpeed(moves, e.timeStamp) : 0;
    slide(() => track.release(speed, width, performance.now()));
    play();
  };
  const listen = (on: boolean) => {
    for (const [type, handler] of [
      ["pointermove", move],
      ["pointerup", lift],
      ["pointercancel", lift],
    ] as const) {
      if (on) window.addEventListener(type, handler);
      else window.removeEventListener(type, handler);
    }
  };
  const press = (e: PointerEvent) => {
    if (finger !== null || (e.pointerType === "mouse" && e.button !== 0)) return;
    width = viewport.clientWidth;
    if (width === 0) return;
    finger = e.pointerId;
    startX = e.clientX;
    moves = [[e.clientX, e.timeStamp]];
    isDrag.current = false;
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    track.grab();
    listen(true);
  };
  const noNativeDrag = (e: Event) => e.preventDefault();
  const visibility = () => (document.visibilityState === "hidden" ? clearTimeout(timer) : play());

  paint();
  onPage(track.page);
  viewport.addEventListener("pointerdown", press);
  viewport.addEventListener("dragstart", noNativeDrag);
  document.addEventListener("visibilitychange", visibility);
  play();
  return () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    listen(false);
    viewport.removeEventListener("pointerdown", press);
    viewport.removeEventListener("dragstart", noNativeDrag);
    document.removeEventListener("visibilitychange", visibility);
    // the pictures go back to their own places, should the carousel stop moving (one picture left)
    strip.style.transform = "";
    for (const slide of strip.children) (slide as HTMLElement).style.transform = "";
  };
}

/**
 * The banner carousel: pictures that advance every 3 s in an endless loop, with page dots; a finger swipes
 * them either way. One picture stands still, without dots.
 */
export function ZKSwiperWidget({ images, onTap, height = 160, margin = 0, radius = 5 }: ZKSwiperWidgetProps) {
  const count = images.length;
  const moving = count >= 2;
  const viewport = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const isDrag = useRef(false);
  const [active, setActive] = useState(0);

  useEffect(() => {
    if (!moving || !viewport.current || !strip.current) return;
    return runCarousel(viewport.current, strip.current, count, setActive, isDrag);
  }, [moving, count]);

  return (
    <div
      className="zk-swiper"
      style={{ height: dp(height), margin: `0 ${dp(margin)}`, borderRadius: dp(radius) }}
      data-autoplay={moving}
    >
      <div className="zk-swiper-viewport" ref={viewport}>
        <div className="zk-swiper-container" ref={strip}>
          {images.map((url, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: slides are positional
              key={index}
              className="zk-swiper-slide"
              onClick={() => {
                if (!isDrag.current) onTap?.(index);
              }}
            >
              <ZKNetImageWidget
                url={url}
                width={Infinity}
                height={Infinity}
                fit="cover"
                placeholder="icon_default"
              />
            </div>
          ))}
        </div>
      </div>
      {moving ? <ZKDotSwiperPaginationBuilder itemCount={images.length} activeIndex={active} /> : null}
    </div>
  );
}
