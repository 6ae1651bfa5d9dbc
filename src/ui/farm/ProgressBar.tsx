// A plot's or an animal's production bar. The bar follows its signal straight into the page, so the second's
// tick of a full farm moves fifty-four bars without rendering fifty-four plots again. The fill is an inset
// shadow of the bar itself: a change repaints one solid band, with no layout and no new layers. A bar is
// written only when it moves by a whole pixel on the screen, so a zoomed-out farm redraws few bars a second.
import { computed, type Signal } from "@preact/signals";
import { useMemo } from "preact/hooks";
import { MainMapController } from "../map/MainMapController";
import { stageFit } from "../stage/Stage";

/** The bar's inner width, in map units. */
export const BAR_INNER = 64;

/** How many distinct fills the bar can show: one per screen pixel it spans, at the camera's zoom. */
export function barSteps(): number {
  const zoom = MainMapController.instance?.camera.zoom ?? 1;
  const ratio = typeof devicePixelRatio === "number" ? devicePixelRatio : 1;
  return Math.max(4, Math.min(BAR_INNER, Math.round(BAR_INNER * zoom * stageFit.value.scale * ratio)));
}

export function barStep(progress: number, steps: number): number {
  return Math.round(Math.min(1, Math.max(0, progress)) * steps) / steps;
}

/** Writes a new fill only when it shows a different step. */
export function setProgress(target: Signal<number>, progress: number, steps: number): void {
  const step = barStep(progress, steps);
  if (target.value !== step) target.value = step;
}

export function ProgressBar({ progress, extraClass }: { progress: Signal<number>; extraClass?: string }) {
  const style = useMemo(
    () =>
      computed(
        () => `box-shadow: inset ${Math.round(progress.value * BAR_INNER * 100) / 100}px 0 0 0 #9be15d`,
      ),
    [progress],
  );
  return <div class={`plot-bar${extraClass ? ` ${extraClass}` : ""}`} style={style} aria-hidden="true" />;
}
