import { describe, expect, it } from "vitest";
import { FRAME_MS, keyframes, planLength, planWalk, positionAt, WADDLE } from "./motion";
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
    expect(planLength(walk)).toBeCloseTo(WALK_MS, 6);
    expect(walk.path[0]).toEqual({ x: 150, y: 0 });
    expect(walk.path.every((p) => Math.hypot(p.x, p.y) <= MAX_DISTANCE)).toBe(true);
    expect(walk.path.at(-1)).toEqual({ x: w.x, y: w.y });
    expect(walk.facing).toBe(w.dx < 0 ? 1 : -1);
  });

  it("becomes one animation that moves along the path and waddles, standing straight at both ends", () => {
    const walk = planWalk(new Wanderer(0, 0, seeded(7)));
    const frames = keyframes(walk);
    const last = walk.path.length - 1;
    expect(frames[0].offset).toBe(0);
    expect(frames.at(-1)!.offset).toBe(1);
    for (const frame of frames) {
      const [x, y, rock] = String(frame.transform)
        .match(/-?\d+(\.\d+)?(e-?\d+)?/g)!
        .map(Number);
      const p = walk.path[Math.round((frame.offset ?? 0) * last)];
      expect(Math.hypot(x - p.x, y - p.y)).toBeLessThan(1e-9);
      expect(Math.abs(rock)).toBeLessThanOrEqual(WADDLE);
    }
    const rocks = frames.map((f) => Number(/rotate\((-?\d+)deg\)/.exec(String(f.transform))![1]));
    expect([rocks[0], rocks.at(-1)]).toEqual([0, 0]);
    expect(new Set(rocks.slice(1, -1))).toEqual(new Set([-WADDLE, WADDLE]));
  });

  it("answers where the figure is during and after the walk", () => {
    const walk = planWalk(new Wanderer(0, 0, seeded(5)));
    const end = walk.path.at(-1)!;
    expect(positionAt(walk, 0)).toEqual({ x: 0, y: 0 });
    expect(positionAt(walk, 10 * FRAME_MS + 1)).toEqual(walk.path[10]);
    expect(positionAt(walk, 2 * WALK_MS)).toEqual(end);
  });
});
