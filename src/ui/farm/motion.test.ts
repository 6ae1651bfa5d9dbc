import { describe, expect, it } from "vitest";
import { FRAME_MS, keyframes, planLength, planWalk, positionAt, WADDLE } from "./motion";
import { MAX_DISTANCE, WALK_MS, Wanderer } from "./wander";

function seeded(seed: number) {
  return () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
}

/** Where a keyframe list puts the figure at a frame, by linear interpolation between keyframes. */
function interpolate(move: Keyframe[], last: number, k: number) {
  const t = k / last;
  const xy = (f: Keyframe) =>
    String(f.transform)
      .match(/-?\d+(\.\d+)?(e-?\d+)?/g)!
      .map(Number);
  const i = move.findIndex((f) => (f.offset ?? 0) >= t - 1e-12);
  if ((move[i].offset ?? 0) - t < 1e-12 || i === 0) return xy(move[i]);
  const [a, b] = [move[i - 1], move[i]];
  const u = (t - (a.offset ?? 0)) / ((b.offset ?? 0) - (a.offset ?? 0));
  const [pa, pb] = [xy(a), xy(b)];
  return [pa[0] + (pb[0] - pa[0]) * u, pa[1] + (pb[1] - pa[1]) * u];
}

describe("a planned walk", () => {
  it("lasts five seconds from where the figure stood, inside its circle", () => {
    const w = new Wanderer(150, 0, seeded(3));
    const walk = planWalk(w);
    expect(planLength(walk)).toBeCloseTo(WALK_MS, 6);
    expect(walk.path[0]).toMatchObject({ x: 150, y: 0 });
    expect(walk.path.every((p) => Math.hypot(p.x, p.y) <= MAX_DISTANCE)).toBe(true);
    expect(walk.path.at(-1)).toMatchObject({ x: w.x, y: w.y });
  });

  it("moves with a keyframe only at the turns, yet follows the path frame by frame", () => {
    // Starting near the border it turns several times.
    const walk = planWalk(new Wanderer(165, 0, seeded(11)));
    const { move } = keyframes(walk);
    expect(move.length).toBeLessThan(20);
    const last = walk.path.length - 1;
    for (let k = 0; k <= last; k += 7) {
      const [x, y] = interpolate(move, last, k);
      expect(Math.hypot(x - walk.path[k].x, y - walk.path[k].y)).toBeLessThan(1e-6);
    }
  });

  it("waddles from side to side while it walks and stands straight at both ends", () => {
    const walk = planWalk(new Wanderer(0, 0, seeded(7)));
    const { face } = keyframes(walk);
    const rocks = face.map((f) => Number(/rotate\((-?\d+)deg\)/.exec(String(f.transform))![1]));
    expect(rocks[0]).toBe(0);
    expect(rocks.at(-1)).toBe(0);
    expect(new Set(rocks.slice(1, -1))).toEqual(new Set([-WADDLE, WADDLE]));
    expect(face.at(-1)!.offset).toBe(1);
  });

  it("answers where the figure is during and after the walk", () => {
    const walk = planWalk(new Wanderer(0, 0, seeded(5)));
    const end = walk.path.at(-1)!;
    expect(positionAt(walk, 1000, 1000)).toEqual({ x: 0, y: 0 });
    expect(positionAt(walk, 1000, 1000 + 10 * FRAME_MS + 1)).toEqual({
      x: walk.path[10].x,
      y: walk.path[10].y,
    });
    expect(positionAt(walk, 1000, 1000 + 2 * WALK_MS)).toEqual({ x: end.x, y: end.y });
  });
});
