// A plot's or an animal's production bar. The bar follows its signal straight into the page, so the
// second's tick of a full farm redraws fifty-four bars without rendering fifty-four plots again.
import { computed, type Signal } from "@preact/signals";
import { useMemo } from "preact/hooks";

export function ProgressBar({ progress, extraClass }: { progress: Signal<number>; extraClass?: string }) {
  const style = useMemo(() => computed(() => `width: ${Math.round(progress.value * 100)}%`), [progress]);
  return (
    <div class={`plot-bar${extraClass ? ` ${extraClass}` : ""}`} aria-hidden="true">
      <div class="plot-bar-fill" style={style} />
    </div>
  );
}
