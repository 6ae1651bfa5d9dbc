import { describe, expect, it } from "vitest";
import { achievementSortKey, dailySortKey, describeTarget, progressLabel, statusMarks } from "./taskCards";

describe("what a task card shows", () => {
  it.each([
    // finished, target, isget → reward enabled, received, claim button, unfinished, daily key, achievement key
    [3, 5, false, [true, false, false, true], 1, 1],
    [5, 5, false, [true, false, true, false], 0, 0],
    [5, 4, true, [false, true, false, false], 2, 1],
    // A completed discovery achievement is short of its new target: claimed and unfinished marks both show.
    [32, 34, true, [false, true, false, true], 2, 1],
  ])("%d/%d claimed %s", (finished, target, isget, marks, dailyKey, achievementKey) => {
    const entry = { finished, target, isget };
    const m = statusMarks(entry);
    expect([m.rewardEnabled, m.received, m.unreceived, m.unfinished]).toEqual(marks);
    expect([dailySortKey(entry), achievementSortKey(entry)]).toEqual([dailyKey, achievementKey]);
  });

  it("writes progress and targets in the short number format", () => {
    expect(progressLabel({ finished: 1500, target: 2000, isget: false })).toBe("1.5K/2K");
    expect(describeTarget("Open %d zombie cage", 5)).toBe("Open 5 zombie cage");
  });
});
