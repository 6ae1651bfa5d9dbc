// An animal's walks planned in advance, a minute of them at a time. Each walk goes straight at a steady pace and
// the figure stands still between them, so the compositor plays the whole minute as one animation, sliding and
// waddling, and a farm full of wandering animals costs the main thread next to nothing until it ends. The
// figure turns on the herd's beat.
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

/** A figure's walks in the order they come; it stands where one ends until the next sets off. */
export type Route = readonly PlannedWalk[];

/** Where a route has the figure at `timeMs` on the game clock: at its start before, at its end after. */
export function routeAt(route: Route, timeMs: number): Point {
  let leg = route[0];
  for (const walk of route) if (walk.startMs <= timeMs) leg = walk;
  return placeAt(leg, timeMs);
}

export function routeStart(route: Route): number {
  return route[0]?.startMs ?? 0;
}

export function routeEnd(route: Route): number {
  const last = route[route.length - 1];
  return last ? last.startMs + last.durationMs : 0;
}

/** The route's walk under way at some time within `[fromMs, toMs)`, or the figure standing where it is then. */
export function legDuring(route: Route, fromMs: number, toMs: number): PlannedWalk {
  const walk = route.find((w) => w.startMs < toMs && w.startMs + w.durationMs > fromMs);
  return walk ?? standing(routeAt(route, fromMs));
}

/**
 * The waddle through a walk of `frames` frames as an easing from −WADDLE (0) to +WADDLE (1): upright (0.5) at
 * both ends, swinging from side to side between. Undefined when the walk is too short to swing.
 */
export function waddleEasing(frames: number): string | undefined {
  const points = ["0.5"];
  for (let k = WADDLE_FRAMES, side = 0; k < frames; k += WADDLE_FRAMES, side = 1 - side)
    points.push(`${side} ${Math.round((k / frames) * 100_000) / 1000}%`);
  if (points.length === 1) return undefined;
  points.push("0.5");
  return `linear(${points.join(", ")})`;
}

/**
 * The route as one animation of the walking element: its `translate` slides straight and at a steady pace
 * through each walk and holds between them, and its `rotate` rocks from side to side, upright whenever it
 * stands. Each walk's rocking is one stretch of keyframes with an easing that swings, so a minute of walks
 * is a few dozen keyframes. Offsets count from `originMs`, when the animation starts. One animation with no
 * repeats: each running animation, and each repeat, costs the main thread a little.
 */
export function routeKeyframes(route: Route, originMs = routeStart(route)): Keyframe[] {
  const length = routeEnd(route) - originMs;
  const offset = (timeMs: number) =>
    length > 0 ? Math.min(1, Math.max(0, (timeMs - originMs) / length)) : 0;
  const moves: Keyframe[] = [];
  // Waiting for the first walk, the figure stands where it sets off from.
  const first = route[0];
  if (first && first.startMs > originMs) moves.push({ offset: 0, translate: at(first.from), rotate: "0deg" });
  for (const walk of route) {
    const start = offset(walk.startMs);
    const end = offset(walk.startMs + walk.durationMs);
    moves.push({ offset: start, translate: at(walk.from), rotate: "0deg" });
    // A figure that stands still through a walk does not rock.
    const still = walk.from.x === walk.to.x && walk.from.y === walk.to.y;
    const waddle = still ? undefined : waddleEasing(Math.round(walk.durationMs / FRAME_MS));
    if (waddle) {
      moves.push({ offset: start, rotate: `${-WADDLE}deg`, easing: waddle });
      moves.push({ offset: end, rotate: `${WADDLE}deg` });
    }
    moves.push({ offset: end, translate: at(walk.to), rotate: "0deg" });
  }
  if (moves.length > 0) moves[moves.length - 1].offset = 1;
  return moves;
}

/** A facing as the figure's `transform`. */
export function facingOf(facing: number): string {
  return `scaleX(${facing})`;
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
