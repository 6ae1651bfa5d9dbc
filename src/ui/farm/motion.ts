// An animal's walk planned in advance: the five seconds are worked out at 60 frames a second and handed to
// the compositor as two animations, so a farm full of walking animals costs the main thread nothing until the
// walk ends. The move has a keyframe only where the walk turns; the waddle needs one every few frames.
import { WALK_MS, type Wanderer } from "./wander";

export const FRAME_MS = 1000 / 60;
/** Every few frames the waddle rocks the other way. */
const SAMPLE = 6;

export interface PlannedWalk {
  /** Positions frame by frame, from the start of the walk. */
  path: { x: number; y: number; facing: number }[];
}

/** Sets the wanderer off and runs it through a walk. */
export function planWalk(wander: Wanderer, durationMs = WALK_MS): PlannedWalk {
  const path: PlannedWalk["path"] = [{ x: wander.x, y: wander.y, facing: wander.facing }];
  wander.setOff();
  const frames = Math.round(durationMs / FRAME_MS);
  for (let k = 1; k <= frames; k++) {
    wander.step();
    path.push({ x: wander.x, y: wander.y, facing: wander.facing });
  }
  return { path };
}

export function planLength(walk: PlannedWalk): number {
  return (walk.path.length - 1) * FRAME_MS;
}

/** How far the figure rocks from side to side while it walks, in degrees. */
export const WADDLE = 5;

const same = (a: number, b: number) => Math.abs(a - b) < 1e-6;

/** Whether the walk goes on straight through frame k: the same step into it and out of it. */
function straightAt(walk: PlannedWalk, k: number): boolean {
  const [a, b, c] = [walk.path[k - 1], walk.path[k], walk.path[k + 1]];
  return same(b.x - a.x, c.x - b.x) && same(b.y - a.y, c.y - b.y);
}

/**
 * The keyframes of a walk: the moves of the whole figure, and the figure's facing with a waddle. The waddle
 * rides on the facing's animation, so a walking animal costs no animation of its own for its legs.
 */
export function keyframes(walk: PlannedWalk): { move: Keyframe[]; face: Keyframe[] } {
  const last = walk.path.length - 1;
  const offset = (k: number) => (last > 0 ? k / last : 0);
  const move: Keyframe[] = [];
  for (let k = 0; k <= last; k++) {
    if (k > 0 && k < last && straightAt(walk, k)) continue;
    const p = walk.path[k];
    move.push({ offset: offset(k), transform: `translate(${p.x}px, ${p.y}px)` });
  }
  const face: Keyframe[] = [];
  for (let k = 0, i = 0; k <= last; k = k === last ? last + 1 : Math.min(last, k + SAMPLE), i++) {
    const rock = k === 0 || k === last ? 0 : i % 2 === 1 ? -WADDLE : WADDLE;
    face.push({ offset: offset(k), transform: `scaleX(${walk.path[k].facing}) rotate(${rock}deg)` });
  }
  return { move, face };
}

/** Where a planned walk has the figure at a moment. */
export function positionAt(walk: PlannedWalk, startMs: number, nowMs: number): { x: number; y: number } {
  const k = Math.min(walk.path.length - 1, Math.max(0, Math.floor((nowMs - startMs) / FRAME_MS)));
  const p = walk.path[k];
  return { x: p.x, y: p.y };
}
