// An animal's walk planned a stretch at a time: the wanderer's five-second walk is worked out in advance at
// 60 frames a second and handed to the compositor as one animation, so a farm full of walking animals costs
// the main thread nothing between stretches.
import { TOGGLE_MS, type Wanderer } from "./wander";

export const FRAME_MS = 1000 / 60;
/** Every few frames become one keyframe; the walk is straight between border turns anyway. */
const SAMPLE = 6;

export interface PlannedWalk {
  /** Positions frame by frame, from the start of the stretch. */
  path: { x: number; y: number; facing: number }[];
  walking: boolean;
}

/** Runs the wanderer through one stretch (a walk or a rest) starting at `startMs`. */
export function planStretch(wander: Wanderer, startMs: number): PlannedWalk {
  const path: PlannedWalk["path"] = [];
  const frames = Math.round(TOGGLE_MS / FRAME_MS);
  for (let k = 0; k < frames; k++) {
    wander.frame(startMs + k * FRAME_MS);
    path.push({ x: wander.x, y: wander.y, facing: wander.facing });
  }
  return { path, walking: wander.walking };
}

/** How far the figure rocks from side to side while it walks, in degrees. */
export const WADDLE = 5;

/**
 * The keyframes of a stretch: the moves of the whole figure, and the figure's facing with a waddle. The waddle
 * rides on the same animation, so a walking animal costs no animation of its own for its legs.
 */
export function keyframes(walk: PlannedWalk): { move: Keyframe[]; face: Keyframe[] } {
  const last = walk.path.length - 1;
  const move: Keyframe[] = [];
  const face: Keyframe[] = [];
  const samples: number[] = [];
  for (let k = 0; k <= last; k += SAMPLE) samples.push(k);
  if (last % SAMPLE !== 0) samples.push(last);
  samples.forEach((k, i) => {
    move.push(at(walk, k, last));
    const p = walk.path[k];
    const rock = walk.walking && k !== last ? (i % 2 === 0 ? -WADDLE : WADDLE) : 0;
    face.push({ offset: last > 0 ? k / last : 0, transform: `scaleX(${p.facing}) rotate(${rock}deg)` });
  });
  return { move, face };
}

function at(walk: PlannedWalk, k: number, last: number): Keyframe {
  const p = walk.path[k];
  return { offset: last > 0 ? k / last : 0, transform: `translate(${p.x}px, ${p.y}px)` };
}

/** Where a planned stretch has the figure at a moment. */
export function positionAt(walk: PlannedWalk, startMs: number, nowMs: number): { x: number; y: number } {
  const k = Math.min(walk.path.length - 1, Math.max(0, Math.floor((nowMs - startMs) / FRAME_MS)));
  const p = walk.path[k];
  return { x: p.x, y: p.y };
}
