import { describe, expect, it } from "vitest";
import { swimKeyframes, swimPlan } from "./swim";

describe("a prop's swim", () => {
  it.each([
    // r1, r2 → start x, start y, rise ms, whole swim ms, in a 130 × 340 area
    [0.5, 0.5, 0, 0, 1700, 1700 + 30000 + 3400],
    [0, 0, -65, -170, 0, 33400],
    [0.99, 0.99, 63.7, 166.6, 3366, 3366 + 30000 + 3400],
  ])(
    "from r1 %d, r2 %d rises, floats 30 s at the top and sinks to the bottom",
    (r1, r2, x, y, rise, total) => {
      const stops = swimPlan({ w: 130, h: 340 }, r1, r2);
      expect(stops[0].x).toBeCloseTo(x, 5);
      expect(stops[0].y).toBeCloseTo(y, 5);
      expect(stops.map((s) => s.y).slice(1)).toEqual([-170, -170, 170]);
      expect(stops[1].at).toBeCloseTo(rise, 5);
      expect(stops[3].at).toBeCloseTo(total, 5);
    },
  );

  it("turns into keyframes whose offsets follow the stops' times", () => {
    const { keyframes, duration } = swimKeyframes(swimPlan({ w: 100, h: 200 }, 0.5, 0.5));
    expect(duration).toBe(1000 + 30000 + 2000);
    expect(keyframes.map((k) => k.offset)).toEqual([0, 1000 / 33000, 31000 / 33000, 1]);
    expect(keyframes[0].translate).toBe("0px 0px");
  });
});
