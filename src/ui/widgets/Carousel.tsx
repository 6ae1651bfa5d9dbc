// A paging carousel that snaps to whole items: drag and release settles on the nearest item, the arrows step
// one item (ignored while a snap is moving), and the owner hears the index each time a page settles.

import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { texture } from "../art/texture";
import { prefersReducedMotion } from "../hooks";
import { stageFit } from "../stage/Stage";
import { type CarouselGeometry, closestItem, contentX, inRange, itemWidth } from "./carousel";
import "./carousel.css";

const SNAP_MS = 400;
/** Screen pixels a press moves before it is a drag rather than a tap. */
const DRAG_START_PX = 8;

interface Props {
  items: ComponentChildren[];
  itemWidthPx: number;
  spacing?: number;
  start?: number;
  label: string;
  previousLabel: string;
  nextLabel: string;
  onSettle?: (index: number) => void;
}

export function Carousel({
  items,
  itemWidthPx,
  spacing = 0,
  start = 0,
  label,
  previousLabel,
  nextLabel,
  onSettle,
}: Props) {
  const geometry: CarouselGeometry = {
    firstWidth: itemWidthPx,
    spacing,
    paddingLeft: 0,
    count: items.length,
  };
  const view = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(inRange(geometry, start) ? start : 0);
  const rolling = useRef(false);
  const x = useRef(contentX(geometry, index));
  const drag = useRef<{ startX: number; startOffset: number; moving: boolean } | undefined>(undefined);

  const place = (offset: number) => {
    x.current = offset;
    if (content.current) content.current.style.transform = `translateX(${offset}px)`;
  };
  useEffect(() => place(x.current), []);

  const snapTo = (i: number) => {
    if (!inRange(geometry, i)) return;
    rolling.current = true;
    const from = x.current;
    const to = contentX(geometry, i);
    const began = performance.now();
    const still = prefersReducedMotion();
    const step = () => {
      const t = Math.min(1, (performance.now() - began) / SNAP_MS);
      place(still && t < 1 ? from : from + (to - from) * t);
      if (t < 1) requestAnimationFrame(step);
      else {
        rolling.current = false;
        setIndex(i);
        onSettle?.(i);
      }
    };
    requestAnimationFrame(step);
  };

  const release = () => {
    const moved = drag.current?.moving;
    drag.current = undefined;
    if (!moved) return;
    // Each item's x relative to the view's centre.
    const xs = items.map((_, i) => x.current + itemWidthPx / 2 + i * itemWidth(geometry));
    snapTo(closestItem(xs, itemWidth(geometry)));
  };

  return (
    <section class="carousel" aria-roledescription="carousel" aria-label={label}>
      <button
        type="button"
        class="round-btn carousel-prev"
        aria-label={previousLabel}
        disabled={index <= 0}
        onClick={() => !rolling.current && snapTo(index - 1)}
      >
        <img src={texture("btn_left")} alt="" />
      </button>
      <div
        ref={view}
        class="carousel-view"
        onPointerDown={(e) => {
          drag.current = { startX: e.clientX, startOffset: x.current, moving: false };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d) return;
          // The pointer is captured only once it has moved: capturing at once sends the tap's click to the
          // view, and a button on an item (a locked area's lock) would never hear it.
          if (!d.moving) {
            if (Math.abs(e.clientX - d.startX) < DRAG_START_PX) return;
            d.moving = true;
            rolling.current = true;
            (e.currentTarget as HTMLElement).setPointerCapture(e.pointerId);
          }
          place(d.startOffset + (e.clientX - d.startX) / stageFit.value.scale);
        }}
        onPointerUp={release}
        onPointerCancel={release}
      >
        <div ref={content} class="carousel-content" style={{ gap: `${spacing}px` }}>
          {items.map((item, i) => (
            <div
              key={i}
              class="carousel-item"
              style={{ width: `${itemWidthPx}px` }}
              aria-hidden={i !== index}
            >
              {item}
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        class="round-btn carousel-next"
        aria-label={nextLabel}
        disabled={index >= items.length - 1}
        onClick={() => !rolling.current && snapTo(index + 1)}
      >
        <img src={texture("btn_right")} alt="" />
      </button>
    </section>
  );
}
