import { describe, expect, it } from "vitest";
import { placeAt, planWalk, positionAt, WADDLE, walkKeyframes } from "./motion";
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

  it("is one animation that slides straight from start to end and waddles, upright at both ends", () => {
    const walk = planWalk(new Wanderer(0, 0, seeded(7)), 0, 1234);
    const frames = walkKeyframes(walk);
    const slide = frames.filter((f) => f.translate !== undefined);
    expect(slide).toEqual([
      { offset: 0, translate: `${walk.from.x}px ${walk.from.y}px`, rotate: "0deg" },
      { offset: 1, translate: `${walk.to.x}px ${walk.to.y}px`, rotate: "0deg" },
    ]);
    const rocks = frames.map((f) => Number.parseFloat(String(f.rotate)));
    expect(new Set(rocks.slice(1, -1))).toEqual(new Set([-WADDLE, WADDLE]));
    const offsets = frames.map((f) => Number(f.offset));
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });

  it("prefers a way that fits, and says so when none does", () => {
    const goesDown = planWalk(new Wanderer(0, 0, seeded(11)), 0, 2000, (w) => w.to.y > w.from.y);
    expect([goesDown.clear, goesDown.to.y > 0]).toEqual([true, true]);
    const blocked = planWalk(new Wanderer(0, 0, seeded(11)), 0, 2000, () => false);
    expect(blocked.clear).toBe(false);
    expect(Math.hypot(blocked.to.x, blocked.to.y)).toBeGreaterThan(0);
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
