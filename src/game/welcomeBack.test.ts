import { describe, expect, it } from "vitest";
import { awayState } from "./awayState";
import { calendarDay } from "./Data";
import { LocalData } from "./Type";
import { type TestGameOptions, testGame } from "./testing/testGame";
import { type AwaySummary, awayRules, markSeen, welcomeBack } from "./welcomeBack";

const CARROT = { id: 200000101, star: 1 }; // 27 s + 27 s
const CHICKEN = { id: 200000107, star: 1 }; // an animal: 150 s

const LEFT_MS = new Date(2026, 5, 10, 12, 0, 0).getTime();
const LEFT = LEFT_MS / 1000;
const today = calendarDay(LEFT_MS);

/** A game as the player left it at LEFT, after the guide, on a day whose tasks are already dealt. */
function leftAt(options: TestGameOptions = {}) {
  const { keys, ...rest } = options;
  const t = testGame({
    now: LEFT_MS,
    guideStep: 49,
    ...rest,
    keys: {
      [LocalData.YEAR]: today.year,
      [LocalData.MONTH]: today.month,
      [LocalData.DATE]: today.date,
      ...keys,
    },
  });
  const summaryAfter = (seconds: number, lastSeen = LEFT): AwaySummary | undefined =>
    welcomeBack(awayState(t.env, lastSeen), LEFT + seconds, awayRules(t.game));
  return { ...t, summaryAfter };
}

const ripeSoon = { farmland: { 0: [{ zombie: CARROT, start_time: LEFT - 10, reap_count: 0 }] } };

describe("the summary of an absence", () => {
  it.each([
    ["a short absence", {}, 299, LEFT],
    ["a clock that went backwards", {}, -3600, LEFT],
    ["the guide still running", { guideStep: 48 }, 3600, LEFT],
    ["a game never seen before", {}, 3600, 0],
  ] as const)("is none after %s", (_, options, seconds, lastSeen) => {
    const { summaryAfter } = leftAt({ ...ripeSoon, ...options });
    expect(summaryAfter(seconds, lastSeen)).toBeUndefined();
  });

  it("is none when nothing happened", () => {
    expect(leftAt().summaryAfter(3600)).toBeUndefined();
  });

  it("counts what ripened meanwhile, not what was ripe or still growing", () => {
    const { summaryAfter } = leftAt({
      farmland: {
        0: [
          { zombie: CARROT, start_time: LEFT - 10, reap_count: 0 }, // ripe 44 s after leaving
          { zombie: CARROT, start_time: LEFT - 100, reap_count: 0 }, // ripe before leaving
          { zombie: CARROT, start_time: LEFT - 20, reap_count: 1 }, // regrowing: stage 2 only, ripe at +7 s
        ],
      },
      pastureUnlocked: 1,
      pasture: { 0: [{ zombie: CHICKEN, start_time: LEFT, reap_count: 0 }] },
    });
    expect(summaryAfter(300)).toMatchObject({ crops: 2, animals: 1, awaySeconds: 300 });
  });

  it("ripens the second stage at the grow buff's pace when the buff was in force as it began", () => {
    const PINEAPPLE = { id: 200000114, star: 1 }; // 99 s + 99 s
    const planted = { farmland: { 0: [{ zombie: PINEAPPLE, start_time: LEFT - 190, reap_count: 0 }] } };
    // At the shop's 0.8 the second stage ended 11.8 s before the player left; at full length it ends 8 s after.
    const fast = leftAt({
      ...planted,
      keys: { [LocalData.GROWBUFF]: { end_time: LEFT + 600, value: 0.8, all_time: 1800 } },
    });
    expect(fast.summaryAfter(3600)).toMatchObject({ crops: 0, buffsEnded: 1 });
    expect(
      leftAt({
        ...planted,
        keys: { [LocalData.PROFITBUFF]: { end_time: LEFT + 600, value: 2, all_time: 1800 } },
      }).summaryAfter(3600),
    ).toMatchObject({ crops: 1 });
  });

  it("brings teams home into free cages, and counts the trips lost once every cage is full", () => {
    const { summaryAfter, game } = leftAt({
      teams: { 0: { isLock: false, return_time: LEFT + 10, all_time: 100 } },
    });
    const trip = game.team.getNeedTime(0, game.team.team[0].next_area_id);
    // Home at +10, +10+trip and +10+2·trip fills the three cages; from +10+3·trip the team waits.
    expect(summaryAfter(10 + 5 * trip)).toMatchObject({ teamsBack: 3, cagesWaiting: 3, tripsLost: 2 });
  });

  it("counts a team that waited with full cages before the player left from the moment they left", () => {
    const { summaryAfter, game } = leftAt({
      teams: { 0: { isLock: false, return_time: LEFT - 5000, all_time: 100 } },
    });
    // The player watched the team fill the cages and then wait.
    for (let i = 0; i < 4; i++) game.team.updateReturnTime();
    const trip = game.team.getNeedTime(0, game.team.team[0].next_area_id);
    expect(summaryAfter(3 * trip + 1)).toMatchObject({ teamsBack: 0, cagesWaiting: 3, tripsLost: 3 });
  });

  it("names buffs that ran out meanwhile and a new day's tasks", () => {
    const { summaryAfter } = leftAt({
      keys: {
        [LocalData.GROWBUFF]: { end_time: LEFT + 60, value: 0.5 },
        [LocalData.PROFITBUFF]: { end_time: LEFT - 60, value: 2 },
        [LocalData.REAPTIMEBUFF]: { end_time: LEFT + 7200, value: 1, all_time: 7200 },
      },
    });
    expect(summaryAfter(3600)).toMatchObject({ buffsEnded: 1, newDay: false });
    expect(summaryAfter(86_400)).toMatchObject({ buffsEnded: 2, newDay: true });
  });

  it("reads the time last seen that the game wrote, and the guide's step as saved now", () => {
    const t = leftAt({ ...ripeSoon, guideStep: 30 });
    markSeen(t.env);
    expect(t.saved(LocalData.OFFLINE)).toBe(LEFT);
    const later = () => welcomeBack(awayState(t.env), LEFT + 3600, awayRules(t.game));
    expect(later()).toBeUndefined();
    t.env.store.write(LocalData.GUIDESTEP, 49);
    expect(later()).toMatchObject({ crops: 1 });
  });
});
