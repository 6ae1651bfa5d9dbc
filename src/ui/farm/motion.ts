// An animal's walk planned in advance. The walk goes straight at a steady pace, so the compositor plays it as
// one animation, sliding and waddling, and a farm full of walking animals costs the main thread nothing
// until the walk ends. The figure's facing is set once, as the walk starts.
import { WALK_MS, type Wanderer } from "./wander";

export const FRAME_MS = 1000 / 60;

export interface Point {
  x: number;
  y: number;
}

export interface PlannedWalk {
  from: Point;
  to: Point;
  /** When it starts on the game clock, and how long it lasts. */
  startMs: number;
  durationMs: number;
  /** Which way the figure faces all along the walk. */
  facing: number;
  /** Whether it goes where `fits` allowed; a walk that could not is let through anyway. */
  clear: boolean;
}

/** Sets the wanderer off at `startMs` and runs it through a walk of `durationMs`, preferring a walk that `fits`. */
export function planWalk(
  wander: Wanderer,
  startMs = 0,
  durationMs = WALK_MS,
  fits?: (walk: PlannedWalk) => boolean,
): PlannedWalk {
  const frames = Math.round(durationMs / FRAME_MS);
  const from = { x: wander.x, y: wander.y };
  const walkTo = (to: Point, clear = true): PlannedWalk => ({
    from,
    to,
    startMs,
    durationMs: frames * FRAME_MS,
    facing: wander.facing,
    clear,
  });
  const clear = wander.setOff(frames, fits && ((x, y) => fits(walkTo({ x, y }))));
  wander.walk(frames);
  return walkTo({ x: wander.x, y: wander.y }, clear);
}

/** A figure standing still at a place, as a walk that goes nowhere. */
export function standing(p: Point): PlannedWalk {
  return { from: p, to: p, startMs: 0, durationMs: 0, facing: 1, clear: true };
}

/** How far the figure rocks from side to side while it walks, in degrees. */
export const WADDLE = 5;
/** Frames from one side of the waddle to the other: a zombie's slow sway, and few keyframes to a walk. */
const WADDLE_FRAMES = 15;

/**
 * The walk as one animation of the walking element: its `translate` slides straight and at a steady pace
 * from start to end, and its `rotate` rocks from side to side, upright at both ends. One animation with no
 * repeats: each running animation, and each repeat, costs the main thread a little.
 */
export function walkKeyframes(walk: PlannedWalk): Keyframe[] {
  const frames = Math.round(walk.durationMs / FRAME_MS);
  const keyframes: Keyframe[] = [{ offset: 0, translate: at(walk.from), rotate: "0deg" }];
  for (let k = WADDLE_FRAMES, side = -1; k < frames; k += WADDLE_FRAMES, side = -side)
    keyframes.push({ offset: k / frames, rotate: `${side * WADDLE}deg` });
  keyframes.push({ offset: 1, translate: at(walk.to), rotate: "0deg" });
  return keyframes;
}

/** A place as a `translate` value. */
export function at(p: Point): string {
  return `${p.x}px ${p.y}px`;
}

/** Where a planned walk has the figure `elapsedMs` into it. */
export function positionAt(walk: PlannedWalk, elapsedMs: number): Point {
  const t = walk.durationMs > 0 ? Math.min(1, Math.max(0, elapsedMs / walk.durationMs)) : 1;
  return { x: walk.from.x + (walk.to.x - walk.from.x) * t, y: walk.from.y + (walk.to.y - walk.from.y) * t };
}

/** Where a planned walk has the figure at `timeMs` on the game clock: at its start before, at its end after. */
export function placeAt(walk: PlannedWalk, timeMs: number): Point {
  return positionAt(walk, timeMs - walk.startMs);
}
