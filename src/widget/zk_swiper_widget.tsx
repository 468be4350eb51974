import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useMemo, useState } from "react";
import { dp } from "../res/design_units";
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

export const SWIPER_INTERVAL_MS = 3000;

/**
 * Embla's `duration` is not a time: each 60 Hz step adds (distance left ÷ duration) to the speed and then
 * keeps 0.68 of it. At 15 a slide covers 99 % of its way in 300 ms (the default 25 takes about 700 ms).
 */
export const SWIPER_SLIDE_DURATION = 15;

/** The banner carousel: pictures that advance every 3 s in an endless loop, with page dots. */
export function ZKSwiperWidget({ images, onTap, height = 160, margin = 0, radius = 5 }: ZKSwiperWidgetProps) {
  const moving = images.length >= 2;
  const plugins = useMemo(
    () => (moving ? [Autoplay({ delay: SWIPER_INTERVAL_MS, stopOnInteraction: false })] : []),
    [moving],
  );
  const [viewport, api] = useEmblaCarousel(
    { loop: moving, duration: SWIPER_SLIDE_DURATION, axis: "x", watchDrag: moving },
    plugins,
  );
  const [active, setActive] = useState(0);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setActive(api.selectedScrollSnap());
    onSelect();
    api.on("select", onSelect);
    api.on("reInit", onSelect);
    return () => {
      api.off("select", onSelect);
      api.off("reInit", onSelect);
    };
  }, [api]);

  return (
    <div
      className="zk-swiper"
      style={{ height: dp(height), margin: `0 ${dp(margin)}`, borderRadius: dp(radius) }}
      data-autoplay={moving}
    >
      <div className="zk-swiper-viewport" ref={viewport}>
        <div className="zk-swiper-container">
          {images.map((url, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: slides are positional
              key={index}
              className="zk-swiper-slide"
              onClick={() => onTap?.(index)}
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
