import { describe, expect, test } from "vitest";
import { nowSeconds } from "../core/env";
import type { GameHost } from "../core/host";
import { PlantGrowth } from "../farm/growth";
import { harvestPlant } from "../farm/harvest";
import { plantInFarmland } from "../farm/planting";
import { closeReward } from "../rewards";
import { LocalData, UnlockType } from "../Type";
import { testGame } from "../testing/testGame";
import { openUnlockOffer } from "../UnlockData";
import { GuideManager, type GuideScreen, RIPE_PAUSE_MS } from "./GuideManager";
import { guideStep } from "./liveStep";
import { stepReport } from "./steps";

const CARROT = { id: 200000101, star: 1 };

/** A screen that writes down what the guide asked of it, in order. */
function recordingScreen() {
  const calls: string[] = [];
  const screen = new Proxy({} as GuideScreen, {
    get:
      (_, name: string) =>
      (...args: unknown[]) =>
        calls.push(args.length > 0 ? `${name}(${args.join(",")})` : name),
  });
  return { screen, calls };
}

function guideGame(options: Parameters<typeof testGame>[0] = {}) {
  const tg = testGame(options);
  const reports: [string, string][] = [];
  let privacy = 0;
  const host = tg.env.host as GameHost;
  host.analytics = (name, label) => reports.push([name, label]);
  host.showPrivatePolicy = () => privacy++;
  const { screen, calls } = recordingScreen();
  const guide = new GuideManager(tg.game, screen);
  const saved = () => tg.saved(LocalData.GUIDESTEP);
  const emit = (n: number) => tg.env.bus.emit(`event_1_${n}`);
  return { ...tg, guide, calls, reports, saved, emit, privacy: () => privacy };
}

/** Harvests every ripe crop of farmland 0 but the given number of them. */
function harvestFirstFarmland(tg: ReturnType<typeof guideGame>, leave = 0) {
  const now = nowSeconds(tg.env);
  const slots = tg.game.farm.farmlands[0]
    .map((record, slot) => ({ record, slot }))
    .filter((p) => p.record !== null);
  for (const { record, slot } of slots.slice(0, slots.length - leave)) {
    harvestPlant(0, slot, new PlantGrowth(record, now));
  }
}

describe("the guide's start", () => {
  test("a new game: the welcome screen goes, the first line shows, step 1 is saved and reported", () => {
    const g = guideGame();
    expect(g.guide.step).toBe(0);
    g.guide.onClickWelcome();
    expect(g.calls).toEqual(["showDialog(event_1_1)"]);
    expect(g.saved()).toBe(1);
    expect(g.reports).toEqual([["event_1_1", "引导种植1_1"]]);
    // A second press of the welcome button starts nothing again.
    g.guide.onClickWelcome();
    expect(g.calls).toHaveLength(1);
  });

  test.each([
    // saved, resumed at, what the screen is asked for first
    [0, 1, ["showDialog(event_1_1)"]],
    [4, 2, ["hide", "moveToFirstFarmland"]],
    [6, 6, ["moveToFirstFarmlandWithUI", "showDialog(event_1_6)"]],
    [7, 8, ["moveToFirstFarmlandWithUI", "showMask(pickerMiddle,1)"]],
    [12, 12, ["moveToCaptive", "setCageBtn(0)", "showDialog(event_2_3)"]],
    [13, 13, ["moveToCaptive", "setCageBtn(0)", "lockMap", "showMask(firstCage,1)"]],
    [16, 16, ["showDialog(event_2_7)"]],
    [18, 18, ["moveToTeam", "lockMap", "showMask(teamCamp,1)"]],
    [20, 19, ["moveToTeam", "showTeamView", "showMask(teamAreaButton,2)"]],
    [22, 24, ["showTime", "showDialog(event_3_1)"]],
    [25, 25, ["hide", "moveToFirstFarmlandWithUI"]],
    [26, 27, ["hide"]],
    [29, 30, ["hide", "moveToFirstPasture"]],
    [33, 36, ["hide"]],
    [40, 43, ["hide"]],
    [44, 49, ["hide"]],
    [100, 49, ["hide"]],
  ])("saved at step %i, a restart resumes at %i", (saved, resumed, first) => {
    const g = guideGame({
      guideStep: saved,
      farmland: { 0: [{ zombie: CARROT, start_time: 1, reap_count: 0 }] },
    });
    g.guide.onClickWelcome();
    expect(g.guide.step).toBe(resumed);
    expect(g.calls).toEqual(first);
  });

  test("a restart at step 22 keeps team A unlocked and does not send it out again", () => {
    const g = guideGame({ guideStep: 22, teams: { 0: { isLock: false, return_time: 5000, all_time: 180 } } });
    g.guide.onClickWelcome();
    expect(g.game.team.getIslock(0)).toBe(false);
    expect(g.game.team.team[0].return_time).toBe(5000);
  });

  test("until the guide runs, the game reads the saved step; then the guide's own", () => {
    const g = testGame({ guideStep: 13 });
    expect(guideStep()).toBe(13);
    const { screen } = recordingScreen();
    const guide = new GuideManager(g.game, screen);
    guide.onClickWelcome();
    guide.step = 14;
    expect(guideStep()).toBe(14);
    // A later game does not read the guide of this one.
    testGame({ guideStep: 2 });
    expect(guideStep()).toBe(2);
  });
});

describe("planting and harvesting", () => {
  test("four of the five carrots keep step 5; the fifth moves on, and the crops ripen for step 7", () => {
    const g = guideGame({ guideStep: 5 });
    g.guide.onClickWelcome();
    g.emit(2);
    g.guide.onclickContinue();
    g.emit(4);
    expect(g.guide.step).toBe(5);
    for (let i = 0; i < 4; i++) plantInFarmland(0, CARROT);
    expect(g.guide.step).toBe(5);
    plantInFarmland(0, CARROT);
    expect(g.guide.step).toBe(6);
    expect(g.saved()).toBe(6);

    g.guide.onclickContinue();
    expect(g.guide.step).toBe(7);
    expect(g.calls.slice(-2)).toEqual(["hide", "coverAll"]);
    expect(g.game.farm.farmlands[0].filter(Boolean).every((r) => r?.start_time === 0)).toBe(true);
    // The line waits until the ripe crops have been seen.
    g.guide.onclickContinue();
    expect(g.guide.step).toBe(7);
    g.clock.advance(RIPE_PAUSE_MS);
    expect(g.calls.at(-1)).toBe("showDialog(event_1_7)");
    g.guide.onclickContinue();
    expect(g.guide.step).toBe(8);

    // The continue button means nothing at step 8; all crops but one harvested keep it.
    g.guide.onclickContinue();
    harvestFirstFarmland(g, 1);
    expect(g.guide.step).toBe(8);
    harvestFirstFarmland(g);
    expect(g.guide.step).toBe(9);
    expect(g.calls.at(-1)).toBe("showMask(pickerBack,2)");
  });

  test("a restart at step 5 with nothing left to plant, or at step 8 with nothing left to harvest, moves on", () => {
    const plant = guideGame({ guideStep: 5, captive: [] });
    plant.guide.onClickWelcome();
    plant.emit(2);
    plant.guide.onclickContinue();
    plant.emit(4);
    expect(plant.guide.step).toBe(6);
    expect(plant.reports.map((r) => r[0])).toContain("event_1_5");

    const reap = guideGame({ guideStep: 8 });
    reap.guide.onClickWelcome();
    expect(reap.guide.step).toBe(9);
    expect(reap.saved()).toBe(9);
  });
});

describe("events and the continue button", () => {
  test("an event at another step than its own changes nothing", () => {
    const g = guideGame({ guideStep: 10 });
    g.guide.onClickWelcome();
    for (const n of [2, 4, 9, 13, 15, 18, 23, 25, 30, 32, 34, 39, 46, 47]) g.emit(n);
    expect(g.guide.step).toBe(10);
    expect(g.saved()).toBe(10);
  });

  test("the continue button does nothing while no line is up", () => {
    const g = guideGame({ guideStep: 13 });
    g.guide.onClickWelcome();
    g.guide.onclickContinue();
    expect(g.guide.step).toBe(13);
  });

  test("the cage chapter: the cage opens, the cards turn, the page closes", () => {
    const g = guideGame({ guideStep: 10 });
    g.guide.onClickWelcome();
    g.guide.onclickContinue();
    expect(g.calls.slice(-3)).toEqual(["setCageBtn(0)", "hide", "moveToCaptive"]);
    g.emit(11);
    g.guide.onclickContinue();
    expect(g.calls.slice(-2)).toEqual(["lockMap", "showMask(firstCage,1)"]);
    for (const n of [13, 14, 15]) g.emit(n);
    expect(g.calls.at(-1)).toBe("showDialog(event_2_7)");
    expect(g.saved()).toBe(16);
  });

  test("the team chapter unlocks team A and starts its trip at step 21; the cages fill at step 26", () => {
    const g = guideGame({ guideStep: 17 });
    g.guide.onClickWelcome();
    for (const n of [17, 18, 19, 20]) g.emit(n);
    expect(g.guide.step).toBe(21);
    expect(g.game.team.getIslock(0)).toBe(false);
    g.guide.onclickContinue();
    g.guide.onclickContinue();
    g.emit(23);
    expect(g.calls.slice(-2)).toEqual(["showTime", "showDialog(event_3_1)"]);
    g.guide.onclickContinue();
    g.emit(25);
    expect(g.guide.step).toBe(26);
    expect([0, 1, 2].map((slot) => g.game.team.isEmptyCage(slot))).toEqual([false, false, false]);
  });

  test("a reward dialog closed at level 3 during step 25 skips the cages and the privacy screen", () => {
    const g = guideGame({ guideStep: 25, level: 3 });
    g.guide.onClickWelcome();
    closeReward(g.game, () => {});
    expect(g.guide.step).toBe(28);
    expect(g.calls.at(-1)).toBe("showDialog(event_4_1)");
    expect(g.privacy()).toBe(0);
    expect([0, 1, 2].every((slot) => g.game.team.isEmptyCage(slot))).toBe(true);
  });

  test.each([
    [27, 26, 3],
    [36, 35, 4],
    [43, 42, 5],
  ])("step %i waits unsaved for level %i's reward dialog", (waiting, before, level) => {
    const g = guideGame({ guideStep: before, level: level - 1 });
    g.guide.onClickWelcome();
    g.guide.step = before;
    g.guide.dialogShown = true;
    g.guide.onclickContinue();
    expect(g.guide.step).toBe(waiting);
    expect(g.saved()).not.toBe(waiting);
    // A close below the level moves nothing; at the level it does.
    closeReward(g.game, () => {});
    expect(g.guide.step).toBe(waiting);
    g.game.player.level = level;
    closeReward(g.game, () => {});
    expect(g.guide.step).toBe(waiting + 1);
    expect(g.saved()).toBe(waiting + 1);
  });

  test("a restart during step 27 shows the privacy screen again", () => {
    const g = guideGame({ guideStep: 26 });
    g.guide.onClickWelcome();
    expect(g.privacy()).toBe(1);
    const again = g.restart();
    const screen = recordingScreen();
    const guide = new GuideManager(again.game, screen.screen);
    let privacy = 0;
    (again.env.host as GameHost).showPrivatePolicy = () => privacy++;
    guide.onClickWelcome();
    expect(guide.step).toBe(27);
    expect(privacy).toBe(1);
  });

  test("step 32 credits exactly the first pasture's price, so step 34's unlock succeeds", () => {
    const g = guideGame({ guideStep: 31, level: 3, coin: 0, diamond: 0, material: 0 });
    g.guide.onClickWelcome();
    g.emit(30);
    g.guide.onclickContinue();
    expect(g.guide.step).toBe(32);
    const rule = g.game.unlock.getUnlockInfoByType(UnlockType.PASTURE_0)!;
    expect(g.present.of("reward").at(-1)).toMatchObject({
      coin: rule.coin,
      diamond: rule.diamond,
      material: rule.material,
    });
    closeReward(g.game, () => {});
    expect(g.calls.slice(-2)).toEqual(["lockMap", "showMask(pastureUnlock,1)"]);
    const offer = openUnlockOffer(g.game, 0, UnlockType.PASTURE_0);
    expect(g.guide.step).toBe(34);
    expect(offer.unlock()).toBe(true);
    expect(g.guide.step).toBe(35);
    expect(g.calls.slice(-4)).toEqual(["lockMap", "hide", "showDialog(event_4_8)", "moveToPastureWithUI(0)"]);
  });

  test("the upgrade and strengthening chapters run to the end of the tutorial", () => {
    const g = guideGame({ guideStep: 36, level: 4 });
    g.guide.onClickWelcome();
    closeReward(g.game, () => {});
    expect(g.guide.step).toBe(37);
    g.guide.onclickContinue();
    // The line stays while the camera flies to the team upgrade building.
    expect(g.calls.at(-1)).toBe("moveToUpgrade");
    expect(g.guide.dialogShown).toBe(true);
    g.emit(38);
    g.emit(39);
    g.guide.onclickContinue();
    expect(g.calls.at(-1)).toBe("showMask(rarityTab,1)");
    g.emit(41);
    g.guide.onclickContinue();
    expect(g.guide.step).toBe(43);
    g.game.player.level = 5;
    closeReward(g.game, () => {});
    g.guide.onclickContinue();
    expect(g.calls.slice(-2)).toEqual(["hide", "moveToBase"]);
    for (const n of [45, 46]) g.emit(n);
    expect(g.calls.at(-1)).toBe("showMask(upperZombie,1)");
    g.emit(47);
    g.guide.onclickContinue();
    expect(g.guide.step).toBe(49);
    expect(g.saved()).toBe(49);
    expect(g.calls.at(-1)).toBe("hide");
  });
});

describe("analytics", () => {
  test("every step reports its name and label, but the four that only wait or end", () => {
    const expected: [number, string, string][] = [
      [1, "event_1_1", "引导种植1_1"],
      [9, "event_1_9", "引导种植1_9"],
      [10, "event_2_1", "引导开包2_1"],
      [16, "event_2_7", "引导开包2_7"],
      [17, "event_2_8", "引导捕捉2_8"],
      [23, "event_2_14", "引导捕捉2_14"],
      [24, "event_3_1", "引导结束3_1"],
      [26, "event_3_3", "引导结束3_3"],
      [28, "event_4_1", ",等级3解锁4_1"],
      [29, "event_4_2", ",等级3解锁4_2"],
      [31, "event_4_4", ",等级3解锁4_4"],
      [35, "event_4_8", ",等级3解锁4_8"],
      [37, "event_5_1", ",等级4解锁5_1"],
      [42, "event_5_6", ",等级4解锁5_6"],
      [44, "event_6_1", ",等级5解锁6_1"],
      [48, "event_6_5", ",等级5解锁6_5"],
    ];
    for (const [step, name, label] of expected)
      expect(stepReport(step), `step ${step}`).toEqual({ name, label });
    for (const step of [0, 27, 36, 43, 49, 60]) expect(stepReport(step), `step ${step}`).toBeUndefined();
    const names = Array.from({ length: 48 }, (_, i) => stepReport(i + 1)?.name).filter(Boolean);
    expect(new Set(names).size).toBe(names.length);
  });

  test("a report goes to the host after the step's other entry actions", () => {
    const g = guideGame({ guideStep: 20 });
    const order: string[] = [];
    (g.env.host as GameHost).analytics = (name) => order.push(`report ${name}`);
    g.env.bus.on("team_data", () => order.push("team saved"), {});
    g.guide.onClickWelcome();
    g.emit(19);
    g.emit(20);
    expect(order.slice(-2)).toEqual(["team saved", "report event_2_12"]);
  });
});
