import { describe, expect, it } from "vitest";
import { keyframes, planStretch, positionAt } from "./motion";
import { MAX_DISTANCE, Wanderer } from "./wander";

describe("a planned walk", () => {
  it("alternates walking and resting stretches, staying in the circle", () => {
    const w = new Wanderer(150, 0, () => 0.95);
    const walk = planStretch(w, 0);
    expect(walk.walking).toBe(true);
    expect(walk.path.every((p) => Math.hypot(p.x, p.y) <= MAX_DISTANCE)).toBe(true);
    const rest = planStretch(w, 5000);
    expect(rest.walking).toBe(false);
    expect(new Set(rest.path.map((p) => `${p.x},${p.y}`)).size).toBe(1);
  });

  it("turns into keyframes from start to end, and answers where the figure is", () => {
    const w = new Wanderer(0, 0, () => 0.1);
    const walk = planStretch(w, 0);
    const { move, face } = keyframes(walk);
    expect(move[0].offset).toBe(0);
    expect(move.at(-1)!.offset).toBe(1);
    expect(face[0].transform).toBe(`scaleX(1) rotate(-5deg)`);
    expect(face.at(-1)!.transform).toMatch(/rotate\(0deg\)$/);
    const end = walk.path.at(-1)!;
    expect(positionAt(walk, 0, 10_000)).toEqual({ x: end.x, y: end.y });
    expect(positionAt(walk, 0, 0)).toEqual({ x: walk.path[0].x, y: walk.path[0].y });
  });
});
