import { describe, expect, it } from "vitest";
import {
  legDuring,
  placeAt,
  planWalk,
  positionAt,
  routeAt,
  routeKeyframes,
  WADDLE,
  waddleEasing,
} from "./motion";
import { MAX_DISTANCE, WALK_MS, Wanderer } from "./wander";

function seeded(seed: number) {
  return () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
}

describe("a planned walk", () => {
  it("lasts five seconds from where the figure stood, straight and inside its circle", () => {
    const w = new Wanderer(150, 0, seeded(3));
    const walk = planWalk(w);
    expect(walk.durationMs).toBeCloseTo(WALK_MS, 6);
    expect(walk.from).toEqual({ x: 150, y: 0 });
    expect(walk.to).toEqual({ x: w.x, y: w.y });
    expect(Math.hypot(w.x, w.y)).toBeLessThanOrEqual(MAX_DISTANCE);
    expect(walk.facing).toBe(w.dx < 0 ? 1 : -1);
  });

  it("prefers a way that fits, and says so when none does", () => {
    const goesDown = planWalk(new Wanderer(0, 0, seeded(11)), 0, 2000, (w) => w.to.y > w.from.y);
    expect([goesDown.clear, goesDown.to.y > 0]).toEqual([true, true]);
    const blocked = planWalk(new Wanderer(0, 0, seeded(11)), 0, 2000, () => false);
    expect(blocked.clear).toBe(false);
    expect(Math.hypot(blocked.to.x, blocked.to.y)).toBeGreaterThan(0);
    const stays = planWalk(new Wanderer(10, 20, seeded(11)), 0, 2000, (w) => w.to.x === 10 && w.to.y === 20);
    expect([stays.clear, stays.from, stays.to]).toEqual([true, { x: 10, y: 20 }, { x: 10, y: 20 }]);
  });

  it("answers where the figure is before, during and after the walk", () => {
    const walk = planWalk(new Wanderer(0, 0, seeded(5)));
    const half = positionAt(walk, walk.durationMs / 2);
    expect(positionAt(walk, -5)).toEqual(walk.from);
    expect(half.x).toBeCloseTo((walk.from.x + walk.to.x) / 2, 9);
    expect(half.y).toBeCloseTo((walk.from.y + walk.to.y) / 2, 9);
    expect(positionAt(walk, 2 * WALK_MS)).toEqual(walk.to);
    const later = { ...walk, startMs: 1000 };
    expect([placeAt(later, 0), placeAt(later, 1000 + 2 * WALK_MS)]).toEqual([walk.from, walk.to]);
  });
});

describe("a route of walks", () => {
  const route = () => {
    const w = new Wanderer(0, 0, seeded(13));
    return [planWalk(w, 1000, 4000), planWalk(w, 10_000, 5000), planWalk(w, 20_000, 5000)];
  };

  it("stands between its walks and answers where the figure is at any time", () => {
    const r = route();
    expect(routeAt(r, 0)).toEqual(r[0].from);
    expect(routeAt(r, 7000)).toEqual(r[0].to);
    expect(r[1].from).toEqual(r[0].to);
    expect(routeAt(r, 12_500).x).toBeCloseTo((r[1].from.x + r[1].to.x) / 2, 9);
    expect(routeAt(r, 99_000)).toEqual(r[2].to);
    expect(legDuring(r, 10_000, 15_000)).toBe(r[1]);
    expect(legDuring(r, 6000, 9000)).toMatchObject({ from: r[0].to, to: r[0].to, durationMs: 0 });
  });

  it("is one animation that slides, waddles while walking and holds still between walks", () => {
    const r = route();
    const moves = routeKeyframes(r, 0);
    const offsets = moves.map((f) => Number(f.offset));
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect([offsets[0], offsets[offsets.length - 1]]).toEqual([0, 1]);
    // Waiting for the first walk, then at each walk's ends, the figure stands upright where it is.
    const slide = moves.filter((f) => f.translate !== undefined);
    const ends = [r[0].from, ...r.flatMap((w) => [w.from, w.to])].map((p) => `${p.x}px ${p.y}px`);
    expect(slide.map((f) => f.translate)).toEqual(ends);
    expect(new Set(slide.map((f) => f.rotate))).toEqual(new Set(["0deg"]));
    // Each walk rocks in one stretch, from its start to its end, with an easing that swings.
    const rocks = moves.filter((f) => f.translate === undefined);
    expect(rocks.map((f) => [Number(f.offset) * 25_000, f.rotate])).toEqual(
      r.flatMap((w) => [
        [w.startMs, `${-WADDLE}deg`],
        [w.startMs + w.durationMs, `${WADDLE}deg`],
      ]),
    );
    expect(rocks.filter((f) => f.easing).length).toBe(r.length);
  });

  it("waddles from side to side every quarter second, upright at both ends", () => {
    const easing = waddleEasing(300) ?? "";
    const points = easing
      .slice("linear(".length, -1)
      .split(", ")
      .map((p) => p.split(" ").map(Number.parseFloat));
    const angle = (at: number) => -WADDLE + 2 * WADDLE * (points.find((p) => p[1] === at)?.[0] ?? Number.NaN);
    expect([points[0], points[points.length - 1]]).toEqual([[0.5], [0.5]]);
    expect([angle(5), angle(10), angle(15)]).toEqual([-WADDLE, WADDLE, -WADDLE]);
    expect(points).toHaveLength(21);
    expect(waddleEasing(10)).toBeUndefined();
  });
});
