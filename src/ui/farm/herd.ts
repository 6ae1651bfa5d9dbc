// The herd's routes for its next beats. They are planned beat by beat for the whole herd, each walk keeping
// clear of the others' walks in the same beat for the drawing order they hold, so the order set as the routes
// start stays right to their end.
import { passesNear } from "./depth";
import { legDuring, type PlannedWalk, type Point, planWalk, type Route, standing } from "./motion";
import { REST_MS, WALK_MS, type Wanderer } from "./wander";

/** Herd beats planned at once: a minute of wandering is set up in one go, and costs nothing until it ends. */
export const ROUTE_BEATS = 6;
/** Figures closer than this, across or up and down, can overlap on screen (the figure box is 150 units). */
export const FIGURE_REACH = 150;
/** A walk shorter than this would only be a twitch. */
const SHORTEST_WALK_MS = 500;

/** A figure to plan: where it is (its wanderer) and its drawing order, 1 at the back. */
export interface Mover {
  wander: Wanderer;
  rank: number;
}

/** A figure of the pasture that keeps the route under way, or stands where it is. */
export interface Bystander {
  route?: Route;
  at: Point;
  rank: number;
}

/**
 * The herd's beats from `nowMs`: the rest of the walk under way (unless little is left), then whole beats. A
 * herd at rest is planned from the next beat, so it is set up the moment it comes into view.
 */
export function routeBeats(nowMs: number, beats = ROUTE_BEATS): { startMs: number; durationMs: number }[] {
  const beat = WALK_MS + REST_MS;
  const beatStart = nowMs - (nowMs % beat);
  const left = beatStart + WALK_MS - nowMs;
  const windows = [];
  for (let b = left < SHORTEST_WALK_MS ? 1 : 0; b < beats; b++)
    windows.push(
      b === 0 ? { startMs: nowMs, durationMs: left } : { startMs: beatStart + b * beat, durationMs: WALK_MS },
    );
  return windows;
}

/**
 * Plans the movers' walks from `nowMs` for the herd's next beats, keeping clear of each other and of the
 * bystanders. Answers each mover's route, and whether every walk could keep clear.
 */
export function planRoutes(
  movers: readonly Mover[],
  bystanders: readonly Bystander[],
  nowMs: number,
  beats = ROUTE_BEATS,
): { routes: PlannedWalk[][]; clear: boolean } {
  const routes: PlannedWalk[][] = movers.map(() => []);
  let clear = true;
  for (const { startMs, durationMs } of routeBeats(nowMs, beats)) {
    const endMs = startMs + durationMs;
    movers.forEach((mover, i) => {
      const legs = [
        ...movers.map((other, j) => {
          if (j === i) return undefined;
          // Those planned before it in this beat walk their walk; the others stand where the last one left them.
          const leg =
            j < i ? routes[j][routes[j].length - 1] : standing({ x: other.wander.x, y: other.wander.y });
          return { leg, behind: mover.rank < other.rank };
        }),
        ...bystanders.map((other) => ({
          leg: other.route ? legDuring(other.route, startMs, endMs) : standing(other.at),
          behind: mover.rank < other.rank,
        })),
      ].filter((leg) => leg !== undefined);
      const walk = planWalk(mover.wander, startMs, durationMs, (w) =>
        legs.every(({ leg, behind }) => !passesNear(w, leg, startMs, FIGURE_REACH, behind)),
      );
      clear &&= walk.clear;
      routes[i].push(walk);
    });
  }
  return { routes, clear };
}
