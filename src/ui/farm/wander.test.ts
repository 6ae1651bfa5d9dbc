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
    const states: boolean[] = [];
    for (let ms = 0; ms < 60000; ms += 16) {
      animal.frame(ms);
      farthest = Math.max(farthest, Math.hypot(animal.x, animal.y));
      if (ms % 5000 < 16) states.push(animal.walking);
    }
    expect(farthest).toBeLessThanOrEqual(MAX_DISTANCE);
    expect(states.slice(0, 4)).toEqual([true, false, true, false]);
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
