import { describe, expect, it } from "vitest";
import { SDKManager } from "../host/SDKManager";
import type { AchievementEntry } from "./save/records";
import { AchievementType, AdvertisementKey, EventType } from "./Type";
import { progressLabel, statusMarks } from "./tasks/taskCards";
import { testGame } from "./testing/testGame";

const ID = {
  video: "501000001",
  merge: "501000002",
  sell: "501000003",
  legend: "501000004",
  discover: "501000005",
};
const GOLDEN_RADISH = 200000508;

type T = ReturnType<typeof testGame>;

function emitTimes(t: T, event: EventType, times: number): void {
  for (let i = 0; i < times; i++) t.env.bus.emit(event);
}

function claimedDiamonds(t: T, claim: () => boolean): number | undefined {
  t.present.clear();
  return claim()
    ? t.present.shown.reduce((sum, s) => sum + (s.kind === "diamond" ? s.amount : 0), 0)
    : undefined;
}

describe("achievement progress", () => {
  it("counts every granted ad, whatever its key, without a cap", () => {
    const t = testGame();
    const keys = Object.values(AdvertisementKey);
    for (let i = 0; i < 12; i++) SDKManager.instance.showAd(keys[i % keys.length]);
    expect(progressLabel(t.game.achievement.getAchievementById(ID.video)!)).toBe("12/5");
    expect((t.saved("achievement") as AchievementEntry[])[0].finished).toBe(12);
  });

  it("counts discoveries and legends from the captive area, the first run's carrot included", () => {
    const t = testGame();
    const a = t.game.achievement;
    expect(a.getAchievementById(ID.discover)?.finished).toBe(1);
    const seen: unknown[] = [];
    t.env.bus.on(EventType.ACHIEVEMENT_FINISH, (type) => seen.push(type), seen);
    t.game.captive.addZombieById(GOLDEN_RADISH);
    t.game.captive.addZombieById(GOLDEN_RADISH);
    expect(a.getAchievementById(ID.discover)?.finished).toBe(2);
    expect(a.getAchievementById(ID.legend)?.finished).toBe(2);
    expect(seen).toEqual([
      AchievementType.UNLOCK_ZOMBIE,
      AchievementType.GET_SUPER_ZOMBIE,
      AchievementType.GET_SUPER_ZOMBIE,
    ]);
    expect(t.restart().game.achievement.getAchievementById(ID.legend)?.finished).toBe(2);
  });
});

describe("claiming achievements", () => {
  it("the ad achievement takes five off and stays at level 1", () => {
    const t = testGame();
    const a = t.game.achievement;
    emitTimes(t, EventType.ADVERTISEMENT, 12);
    const entry = a.getAchievementById(ID.video)!;
    expect(claimedDiamonds(t, () => a.claimAchievement(ID.video))).toBe(50);
    expect([progressLabel(entry), entry.level, a.isClaimable(ID.video)]).toEqual(["7/5", 1, true]);
    expect(claimedDiamonds(t, () => a.claimAchievement(ID.video))).toBe(50);
    expect([progressLabel(entry), entry.level]).toEqual(["2/5", 1]);
    expect(claimedDiamonds(t, () => a.claimAchievement(ID.video))).toBeUndefined();
    expect(t.game.player.getDiamond()).toBe(100);
  });

  it("others rise a level with the next target, keeping the progress, so a large count claims in a row", () => {
    const t = testGame();
    const a = t.game.achievement;
    emitTimes(t, EventType.MERGE_4_STAR, 5);
    const entry = a.getAchievementById(ID.merge)!;
    expect(entry.target).toBe(1);
    expect(claimedDiamonds(t, () => a.claimAchievement(ID.merge))).toBe(10);
    expect([entry.level, entry.target, entry.finished]).toEqual([2, 3, 5]);
    expect(a.claimAchievement(ID.merge)).toBe(true);
    expect([entry.level, entry.target]).toEqual([3, 5]);
    expect(a.claimAchievement(ID.merge)).toBe(true);
    expect([entry.level, entry.target, a.isClaimable(ID.merge)]).toEqual([4, 7, false]);
    expect(a.claimAchievement(ID.merge)).toBe(false);
    expect((t.saved("achievement") as AchievementEntry[])[1]).toEqual({
      id: ID.merge,
      level: 4,
      finished: 5,
      target: 7,
      isget: false,
    });
  });

  it("pays by the tier of the level claimed: the level-9 sale claim pays 10, level 10 offers 25", () => {
    const t = testGame();
    const a = t.game.achievement;
    const entry = a.getAchievementById(ID.sell)!;
    Object.assign(entry, { level: 9, target: 10, finished: 10 });
    expect(claimedDiamonds(t, () => a.claimAchievement(ID.sell))).toBe(10);
    expect([entry.level, entry.target, a.getDiamond(ID.sell, entry.level)]).toEqual([10, 11, 25]);
  });

  it.each([
    [1, 10],
    [9, 10],
    [10, 25],
    [29, 25],
    [30, 40],
  ])("a claim at level %d pays %d diamonds", (level, diamonds) => {
    const { game } = testGame();
    expect(game.achievement.getDiamond(ID.legend, level)).toBe(diamonds);
    expect(game.achievement.getDiamond(ID.video, level)).toBe(50);
  });

  it("completes discovery at the claim that would set a target above 32, and counts no more", () => {
    const t = testGame();
    const a = t.game.achievement;
    const entry = a.getAchievementById(ID.discover)!;
    Object.assign(entry, { level: 15, target: 30, finished: 40 });
    a.claimAchievement(ID.discover);
    expect([entry.level, entry.target, entry.isget]).toEqual([16, 32, false]);
    a.claimAchievement(ID.discover);
    expect([entry.level, entry.target, entry.isget]).toEqual([17, 34, true]);
    expect(statusMarks(entry)).toMatchObject({ received: true, unreceived: false, rewardEnabled: false });
    const writes = t.kv.writes.length;
    t.env.bus.emit(EventType.UNLOCK_ZOMBIE);
    expect(entry.finished).toBe(40);
    expect(t.kv.writes.length).toBe(writes);
    expect(a.claimAchievement(ID.discover)).toBe(false);
    expect(a.getCountOfCanReceive()).toBe(0);
  });

  it("refuses one short of its target, paying nothing", () => {
    const t = testGame();
    emitTimes(t, EventType.ADVERTISEMENT, 4);
    expect(claimedDiamonds(t, () => t.game.achievement.claimAchievement(ID.video))).toBeUndefined();
    expect(t.present.shown).toEqual([]);
    expect(t.game.achievement.getCountOfCanReceive()).toBe(0);
    t.env.bus.emit(EventType.ADVERTISEMENT);
    expect(t.game.achievement.getCountOfCanReceive()).toBe(1);
  });
});
