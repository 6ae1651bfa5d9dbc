import { describe, expect, it } from "vitest";
import { nowSeconds } from "../core/env";
import { testGame } from "../testing/testGame";
import { areaChoices, teamRow } from "./teamRows";

describe("a team's row", () => {
  it("shows team A before the tutorial sends it as a team with no trip", () => {
    const { game, env } = testGame();
    expect(teamRow(game, 0, nowSeconds(env), 19)).toMatchObject({
      locked: false,
      thisArea: "",
      nextArea: "",
      time: "00:00:00",
      progress: 0,
      videoShown: false,
      ticking: false,
    });
    expect(teamRow(game, 1, nowSeconds(env), 19).locked).toBe(true);
  });

  it.each([
    [2.5, true],
    [2, false],
  ])("offers the video with %d s left: %s", (left, shown) => {
    const { game, env } = testGame({ guideStep: 100, teams: { 0: { isLock: false } } });
    const now = nowSeconds(env);
    game.team.getTeamByIndex(0)!.return_time = now + left;
    game.team.getTeamByIndex(0)!.all_time = 180;
    const row = teamRow(game, 0, now, 100);
    expect(row.videoShown).toBe(shown);
    expect(row.time).toBe("00:00:02");
    expect(row.progress).toBeCloseTo(1 - left / 180, 5);
  });
});

describe("the area picker", () => {
  it("shows each area's own time and whether it is locked", () => {
    const { game } = testGame();
    const areas = areaChoices(game);
    expect(areas.map((a) => a.locked)).toEqual([false, true, true, true]);
    expect(areas[3].time).toBe("00:15:00");
  });
});
