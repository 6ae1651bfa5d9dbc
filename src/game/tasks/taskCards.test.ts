import { describe, expect, it } from "vitest";
import { AdvertisementKey, EventType } from "../Type";
import { testGame } from "../testing/testGame";
import {
  achievementCard,
  achievementSortKey,
  dailyCard,
  dailySortKey,
  describeTarget,
  listOrder,
  progressLabel,
  statusMarks,
} from "./taskCards";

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

describe("the cards of the task screen", () => {
  it("show a daily task's rewards above 0 and stand claimable first", () => {
    const t = testGame();
    for (let i = 0; i < 25; i++) t.env.bus.emit(EventType.FARM_ADD_DATA);
    const plant = dailyCard(t.game, 1)!;
    expect(plant).toMatchObject({ name: "Do-It-Yourself", progress: "20/20", fraction: 1, sortKey: 0 });
    expect(plant.rewards).toEqual([
      { kind: "coin", amount: 1000 },
      { kind: "exp", amount: 20 },
    ]);
    const keys = [0, 1, 2, 3, 4, 5].map((p) => dailyCard(t.game, p)!.sortKey);
    expect(listOrder(keys)).toEqual([1, 0, 2, 3, 4, 5]);
  });

  it("name an achievement with its level and show it again after a claim", () => {
    const t = testGame();
    for (let i = 0; i < 12; i++) t.env.host.showAd(AdvertisementKey.Team);
    expect(achievementCard(t.game, 0)).toMatchObject({ progress: "12/5", sortKey: 0 });
    expect(t.game.achievement.claimAchievement(t.game.achievement.getAchievement(0)!.id)).toBe(true);
    const card = achievementCard(t.game, 0)!;
    expect(card.name).toMatch(/ Lv\.1$/);
    expect(card).toMatchObject({ progress: "7/5", rewards: [{ kind: "diamond", amount: 50 }] });
  });
});
