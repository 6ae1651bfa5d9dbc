import { describe, expect, it } from "vitest";
import { herdWalking, MAX_DISTANCE, Wanderer } from "./wander";

describe("a wandering animal", () => {
  it("never leaves its circle however long it walks", () => {
    let seed = 1;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const animal = new Wanderer(160, 0, random);
    let farthest = 0;
    for (let frame = 0; frame < 60 * 600; frame++) {
      if (frame % 300 === 0) animal.setOff();
      animal.step();
      farthest = Math.max(farthest, Math.hypot(animal.x, animal.y));
    }
    expect(farthest).toBeLessThanOrEqual(MAX_DISTANCE);
    expect(farthest).toBeGreaterThan(MAX_DISTANCE - 10);
  });

  it("faces the way it walks: left for a negative step", () => {
    const left = new Wanderer(0, 0, () => 0.1);
    left.step();
    expect([left.facing, left.x < 0]).toEqual([1, true]);
    const right = new Wanderer(0, 0, () => 0.9);
    right.step();
    expect(right.facing).toBe(-1);
  });

  it("walks with the herd the first five seconds of every ten", () => {
    const at = (s: number) => herdWalking(s * 1000);
    expect([0, 4.99, 5, 9.99, 10, 14.5, 15].map(at)).toEqual([true, true, false, false, true, true, false]);
  });
});
