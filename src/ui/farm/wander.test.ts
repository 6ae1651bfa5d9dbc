import { describe, expect, it } from "vitest";
import { MAX_DISTANCE, Wanderer } from "./wander";

describe("a wandering animal", () => {
  it("walks five seconds, stands five, and never leaves its circle", () => {
    let seed = 1;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const animal = new Wanderer(160, 0, random);
    let farthest = 0;
    const toggles: [number, boolean][] = [];
    for (let ms = 0; ms < 60000; ms += 16) {
      if (animal.frame(ms)) toggles.push([ms, animal.walking]);
      farthest = Math.max(farthest, Math.hypot(animal.x, animal.y));
    }
    expect(farthest).toBeLessThanOrEqual(MAX_DISTANCE);
    expect(toggles.slice(0, 4).map(([, walking]) => walking)).toEqual([true, false, true, false]);
    expect(toggles[0][0]).toBe(0);
    for (let i = 1; i < toggles.length; i++) {
      const gap = toggles[i][0] - toggles[i - 1][0];
      expect(gap).toBeGreaterThanOrEqual(5000);
      expect(gap).toBeLessThan(5016);
    }
  });

  it("faces the way it walks: left for a negative step", () => {
    const animal = new Wanderer(0, 0, () => 0.1);
    animal.frame(0);
    expect([animal.walking, animal.facing, animal.x < 0]).toEqual([true, 1, true]);
    const right = new Wanderer(0, 0, () => 0.9);
    right.frame(0);
    expect(right.facing).toBe(-1);
  });
});
