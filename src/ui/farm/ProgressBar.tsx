// A plot's or an animal's production bar. The bar follows its signal straight into the page, so the second's
// tick of a full farm moves fifty-four bars without rendering fifty-four plots again. The fill is an inset
// shadow of the bar itself: a change repaints one solid band, with no layout and no new layers. A bar is
// written only when it moves by two pixels on the screen: each bar written costs the page a restyle and a
// repaint.
import { effect, type Signal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import { MainMapController } from "../map/MainMapController";
import { stageFit } from "../stage/Stage";

/** The bar's inner width, in map units. */
export const BAR_INNER = 64;

/** Screen pixels from one fill the bar shows to the next. */
const PIXELS_PER_STEP = 2;

/** How many distinct fills the bar shows: one for every two screen pixels it spans, at the camera's zoom. */
export function barSteps(): number {
  const zoom = MainMapController.instance?.camera.zoom ?? 1;
  const ratio = typeof devicePixelRatio === "number" ? devicePixelRatio : 1;
  const pixels = BAR_INNER * zoom * stageFit.value.scale * ratio;
  return Math.max(4, Math.min(BAR_INNER, Math.round(pixels / PIXELS_PER_STEP)));
}

export function barStep(progress: number, steps: number): number {
  return Math.round(Math.min(1, Math.max(0, progress)) * steps) / steps;
}

/** Writes a new fill only when it shows a different step. */
export function setProgress(target: Signal<number>, progress: number, steps: number): void {
  const step = barStep(progress, steps);
  if (target.value !== step) target.value = step;
}

function fillShadow(progress: number): string {
  return `inset ${Math.round(progress * BAR_INNER * 100) / 100}px 0 0 0 #9be15d`;
}

export function ProgressBar({ progress, extraClass }: { progress: Signal<number>; extraClass?: string }) {
  const bar = useRef<HTMLDivElement>(null);
  // The one property is written, not the whole style attribute: the browser parses only the shadow.
  useLayoutEffect(
    () =>
      effect(() => {
        const fill = fillShadow(progress.value);
        if (bar.current) bar.current.style.boxShadow = fill;
      }),
    [progress],
  );
  return <div ref={bar} class={`plot-bar${extraClass ? ` ${extraClass}` : ""}`} aria-hidden="true" />;
}
