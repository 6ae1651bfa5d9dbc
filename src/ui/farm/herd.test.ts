/*
 * Plans many routes in a row for a small herd with repeatable random numbers, then checks their
 * timing, their bounds and the drawing order. Each round takes the figures where the last one left
 * them, sorts them anew only if an overlapping pair is the wrong way round, and plans from there.
 * The ranks are stored beside the routes, because the order check needs those that held while each
 * route was walked.
 */
import { describe, expect, it } from "vitest";
import { needsResort, ranksByHeight } from "./depth";
import { FIGURE_REACH, planRoutes, ROUTE_BEATS } from "./herd";
import { type Route, routeAt, routeEnd } from "./motion";
import { MAX_DISTANCE, WALK_MS, Wanderer } from "./wander";

/**
 * A multiplicative generator: the same seed gives the same herd on every run. The seed must not be
 * 0, which would yield 0 for ever.
 */
function seeded(seed: number) {
  return () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
}

/** A pasture of four, route after route from `startMs`, planned as the map does: ordered, then one by one. */
function wanderFor(routes: number, startMs: number, seed = 1) {
  // All four wanderers draw from this one sequence, so the order they are planned in affects where
  // each goes.
  const random = seeded(seed);
  const herd = [
    [-70, -40],
    [70, -30],
    [-60, 60],
    [75, 55],
  ].map(([x, y]) => ({ wander: new Wanderer(x, y, random), rank: 0, route: undefined as Route | undefined }));
  const planned: { routes: Route[]; ranks: number[]; clear: boolean }[] = [];
  let now = startMs;
  for (let n = 0; n < routes; n++) {
    const placed = herd.map((f) => ({ x: f.wander.x, y: f.wander.y, rank: f.rank }));
    // Every rank starts at 0, so the first round sorts; later rounds keep their ranks unless an
    // overlap is wrong.
    if (needsResort(placed, FIGURE_REACH)) {
      const ranks = ranksByHeight(placed);
      herd.forEach((f, i) => {
        f.rank = ranks[i];
      });
    }
    const plan = planRoutes(herd, [], now);
    herd.forEach((f, i) => {
      f.route = plan.routes[i];
    });
    planned.push({
      routes: herd.map((f) => f.route ?? []),
      ranks: herd.map((f) => f.rank),
      clear: plan.clear,
    });
    // The five seconds are the rest after the last walk, which brings the next plan to the start
    // of a beat.
    now = Math.max(...herd.map((f) => routeEnd(f.route ?? []))) + 5000;
  }
  return planned;
}

describe("a herd's routes", () => {
  const planned = wanderFor(60, 1_000_000 + 1200);

  it("walk a minute of the herd's beats, five seconds each, inside the circle", () => {
    const [first, second] = planned.map((p) => p.routes[0]);
    expect(first).toHaveLength(ROUTE_BEATS);
    // The first walk is the rest of the beat under way; the others come on the beat.
    expect(first[0].startMs).toBe(1_001_200);
    // Planning starts 1200 ms into a beat, so only the remainder of that walk is left.
    expect(first[0].durationMs).toBeCloseTo(WALK_MS - 1200, 6);
    expect(first.slice(1).map((w) => w.startMs % 10_000)).toEqual([0, 0, 0, 0, 0]);
    // The next route takes up the very next beat, with none skipped between plans.
    expect(second[0].startMs).toBe(first[ROUTE_BEATS - 1].startMs + 10_000);
    for (const { routes } of planned)
      for (const walk of routes.flat()) {
        expect(walk.durationMs).toBeLessThanOrEqual(WALK_MS + 10);
        // Checking the ends is enough: a straight walk between two points inside a circle stays
        // inside it.
        expect(Math.hypot(walk.to.x, walk.to.y)).toBeLessThanOrEqual(MAX_DISTANCE);
      }
  });

  it("keep the order they are drawn in wherever two come near, mostly walking rather than standing", () => {
    // Plans that could not keep clear are skipped below, so more than 54 of the 60 must be clear
    // for the order check to mean much.
    expect(planned.filter((p) => p.clear).length).toBeGreaterThan(planned.length * 0.9);
    const walks = planned.flatMap((p) => p.routes.flat());
    const still = walks.filter((w) => w.from.x === w.to.x && w.from.y === w.to.y);
    expect(still.length).toBeLessThan(walks.length * 0.15);
    const wrong: string[] = [];
    for (const { routes, ranks, clear } of planned) {
      if (!clear) continue;
      // Places are sampled every 100 ms over the first figure's route, since all the routes share
      // the same beats.
      for (let t = routes[0][0].startMs; t <= routeEnd(routes[0]); t += 100) {
        const at = routes.map((r) => routeAt(r, t));
        at.forEach((a, i) => {
          at.forEach((b, j) => {
            const near = Math.abs(a.x - b.x) < FIGURE_REACH && Math.abs(a.y - b.y) < FIGURE_REACH;
            // The one drawn behind is never the lower of two that overlap.
            if (near && ranks[i] < ranks[j] && a.y > b.y + 1e-6) wrong.push(`${i} over ${j} at ${t}`);
          });
        });
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ["the beat under way is all but over", 1_004_800],
    ["the herd rests", 1_006_000],
  ])("waits for the next beat when %s", (_, nowMs) => {
    // At 1,004,800 only 200 ms of walking remain, under the 500 worth walking; at 1,006,000 the
    // walk is over. Both drop the current beat and leave five.
    const route = planRoutes([{ wander: new Wanderer(0, 0, seeded(2)), rank: 1 }], [], nowMs).routes[0];
    expect(route[0].startMs).toBe(1_010_000);
    expect(route).toHaveLength(ROUTE_BEATS - 1);
  });
});
