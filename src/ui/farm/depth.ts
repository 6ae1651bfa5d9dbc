// The drawing order of a pasture's figures: lower on the screen is drawn in front. Changing an order costs a
// repaint of the pasture, so the order is rewritten only when two figures that overlap are drawn the wrong way
// round; figures far apart may keep any order. The herd plans its walks so that no two figures come near each
// other the wrong way round for the order they are drawn in, and the order set as a route starts holds to its end.
import { type PlannedWalk, placeAt } from "./motion";

export interface Placed {
  x: number;
  y: number;
  /** The drawing order shown now, 1 at the back; 0 when none is set yet. */
  rank: number;
}

/** Whether the shown order is wrong for some pair of figures within `reach` of each other. */
export function needsResort(figures: readonly Placed[], reach: number): boolean {
  for (let i = 0; i < figures.length; i++) {
    const a = figures[i];
    if (a.rank === 0) return true;
    for (let j = i + 1; j < figures.length; j++) {
      const b = figures[j];
      if (Math.abs(a.x - b.x) >= reach || Math.abs(a.y - b.y) >= reach || a.y === b.y) continue;
      if (a.y < b.y !== a.rank < b.rank) return true;
    }
  }
  return false;
}

/** Each figure's order when sorted by height, 1 for the highest on the screen. */
export function ranksByHeight(figures: readonly Placed[]): number[] {
  const order = figures.map((_, i) => i).sort((i, j) => figures[i].y - figures[j].y);
  const ranks = new Array<number>(figures.length);
  order.forEach((index, place) => {
    ranks[index] = place + 1;
  });
  return ranks;
}

/**
 * The drawing order with the figures that have none yet (rank 0) slotted in, the others keeping theirs among
 * themselves: each newcomer takes the place that draws it the right way round with the most of those it
 * overlaps now. Answers every figure's order, 1 at the back.
 */
export function withNewcomers(figures: readonly Placed[], reach: number): number[] {
  // The figures from back to front, by index; newcomers are slotted in one at a time.
  const order = figures
    .map((_, i) => i)
    .filter((i) => figures[i].rank > 0)
    .sort((i, j) => figures[i].rank - figures[j].rank);
  figures.forEach((newcomer, n) => {
    if (newcomer.rank > 0) return;
    let best = order.length;
    let fewest = Infinity;
    for (let place = 0; place <= order.length; place++) {
      const wrong = order.filter((i, at) => {
        const other = figures[i];
        if (Math.abs(other.x - newcomer.x) >= reach || Math.abs(other.y - newcomer.y) >= reach) return false;
        // Behind those from `place` on, so it should be the higher of the two.
        return at >= place ? newcomer.y > other.y : newcomer.y < other.y;
      }).length;
      if (wrong < fewest) [best, fewest] = [place, wrong];
    }
    order.splice(best, 0, n);
  });
  const ranks = new Array<number>(figures.length);
  order.forEach((index, place) => {
    ranks[index] = place + 1;
  });
  return ranks;
}

/** Where a line `f0 + (f1 - f0)·u` lies strictly between `low` and `high`, for u in [0, 1]: [from, to]. */
function within(f0: number, f1: number, low: number, high: number): [number, number] {
  const k = f1 - f0;
  if (k === 0) return f0 > low && f0 < high ? [0, 1] : [1, 0];
  const a = (low - f0) / k;
  const b = (high - f0) / k;
  return [Math.max(0, Math.min(a, b)), Math.min(1, Math.max(a, b))];
}

/**
 * Whether two planned walks would show the wrong way round: at some moment from `fromMs` until both have
 * ended, the two are within `reach` of each other with the one drawn behind (`aBehind`) lower on the screen.
 * Unless told, the one higher at `fromMs` is taken to be drawn behind. Both move straight and steadily between
 * their starts and ends, so each stretch between those moments is solved exactly.
 */
export function passesNear(
  a: PlannedWalk,
  b: PlannedWalk,
  fromMs: number,
  reach: number,
  aBehind = placeAt(a, fromMs).y < placeAt(b, fromMs).y,
): boolean {
  const bounds = [a.startMs, a.startMs + a.durationMs, b.startMs, b.startMs + b.durationMs];
  const times = [fromMs, ...bounds.filter((t) => t > fromMs)].sort((x, y) => x - y);
  for (let i = 1; i < times.length; i++) {
    const [p0, q0, p1, q1] = [
      placeAt(a, times[i - 1]),
      placeAt(b, times[i - 1]),
      placeAt(a, times[i]),
      placeAt(b, times[i]),
    ];
    const [dx0, dx1, dy0, dy1] = [p0.x - q0.x, p1.x - q1.x, p0.y - q0.y, p1.y - q1.y];
    // Near across, near up and down, and in the other order, all at once.
    const spans = [
      within(dx0, dx1, -reach, reach),
      within(dy0, dy1, -reach, reach),
      aBehind ? within(dy0, dy1, 0, Infinity) : within(dy0, dy1, -Infinity, 0),
    ];
    if (Math.max(...spans.map((s) => s[0])) < Math.min(...spans.map((s) => s[1]))) return true;
  }
  return false;
}
