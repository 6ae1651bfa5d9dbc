// An animal's walk planned in advance: the walk goes straight, so its five seconds are handed to the
// compositor as one animation of the whole figure, moving and waddling, and a farm full of walking animals
// costs the main thread nothing until the walk ends. The figure's facing is set once, as the walk starts.
import { WALK_MS, type Wanderer } from "./wander";

export const FRAME_MS = 1000 / 60;
/** Every few frames the waddle rocks the other way. */
const SAMPLE = 6;

export interface PlannedWalk {
  /** Positions frame by frame, from the start of the walk. */
  path: { x: number; y: number }[];
  /** Which way the figure faces all along the walk. */
  facing: number;
}

/** Sets the wanderer off and runs it through a walk of `durationMs`. */
export function planWalk(wander: Wanderer, durationMs = WALK_MS): PlannedWalk {
  const frames = Math.round(durationMs / FRAME_MS);
  const path: PlannedWalk["path"] = [{ x: wander.x, y: wander.y }];
  wander.setOff(frames);
  for (let k = 1; k <= frames; k++) {
    wander.step();
    path.push({ x: wander.x, y: wander.y });
  }
  return { path, facing: wander.facing };
}

export function planLength(walk: PlannedWalk): number {
  return (walk.path.length - 1) * FRAME_MS;
}

/** How far the figure rocks from side to side while it walks, in degrees. */
export const WADDLE = 5;

/** The keyframes of a walk: every few frames the figure's place, rocking one way and then the other. */
export function keyframes(walk: PlannedWalk): Keyframe[] {
  const last = walk.path.length - 1;
  const frames: Keyframe[] = [];
  for (let k = 0, i = 0; k <= last; k = k === last ? last + 1 : Math.min(last, k + SAMPLE), i++) {
    const p = walk.path[k];
    const rock = k === 0 || k === last ? 0 : i % 2 === 1 ? -WADDLE : WADDLE;
    frames.push({
      offset: last > 0 ? k / last : 0,
      transform: `translate(${p.x}px, ${p.y}px) rotate(${rock}deg)`,
    });
  }
  return frames;
}

/** Where a planned walk has the figure `elapsedMs` into it. */
export function positionAt(walk: PlannedWalk, elapsedMs: number): { x: number; y: number } {
  const k = Math.min(walk.path.length - 1, Math.max(0, Math.floor(elapsedMs / FRAME_MS)));
  return walk.path[k];
}
