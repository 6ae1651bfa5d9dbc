import { describe, expect, it } from "vitest";
import { FAR_BEAT } from "./beat";
import { herdWalking, MAX_DISTANCE, Wanderer } from "./wander";

function seeded(seed: number) {
  return () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
}

describe("a wandering animal", () => {
  it("walks straight and never leaves its circle however long it wanders", () => {
    const animal = new Wanderer(160, 0, seeded(1));
    let farthest = 0;
    for (let walk = 0; walk < 200; walk++) {
      animal.setOff(300);
      const [dx, dy] = [animal.dx, animal.dy];
      for (let frame = 0; frame < 300; frame++) {
        animal.step();
        farthest = Math.max(farthest, Math.hypot(animal.x, animal.y));
      }
      expect([animal.dx, animal.dy]).toEqual([dx, dy]);
    }
    expect(farthest).toBeLessThanOrEqual(MAX_DISTANCE);
    expect(farthest).toBeGreaterThan(MAX_DISTANCE - 40);
  });

  it("at the border with no way out but back, shortens the walk to stay inside", () => {
    // Every direction drawn points outwards, so the walk is cut to end at the border.
    const animal = new Wanderer(169, 0, () => 1);
    animal.setOff(300);
    for (let frame = 0; frame < 300; frame++) animal.step();
    expect(Math.hypot(animal.x, animal.y)).toBeLessThanOrEqual(MAX_DISTANCE);
  });

  it("walks a whole walk at once to where its steps would take it", () => {
    const stepped = new Wanderer(100, 20, seeded(4));
    const whole = new Wanderer(100, 20, seeded(4));
    stepped.setOff(300);
    whole.setOff(300);
    for (let frame = 0; frame < 300; frame++) stepped.step();
    whole.walk(300);
    expect(whole.x).toBeCloseTo(stepped.x, 9);
    expect(whole.y).toBeCloseTo(stepped.y, 9);
  });

  it("faces the way it walks: left for a negative step", () => {
    const left = new Wanderer(0, 0, () => 0.1);
    left.setOff(10);
    left.step();
    expect([left.facing, left.x < 0]).toEqual([1, true]);
    const right = new Wanderer(0, 0, () => 0.9);
    right.setOff(10);
    expect(right.facing).toBe(-1);
  });

  it("walks with the herd the first five seconds of every ten", () => {
    const at = (s: number) => herdWalking(s * 1000);
    expect([0, 4.99, 5, 9.99, 10, 14.5, 15].map(at)).toEqual([true, true, false, false, true, true, false]);
    // It sets off on a second the zoomed-out farm draws its bars on, so the two share a frame.
    for (let second = 1; second < 60; second++)
      if (at(second) && !at(second - 1)) expect(second % FAR_BEAT).toBe(0);
  });
});
