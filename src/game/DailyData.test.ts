import { describe, expect, it } from "vitest";
import { Data } from "./Data";
import type { DailyEntry } from "./save/records";
import { DailyType, EventType } from "./Type";
import { progressLabel } from "./tasks/taskCards";
import { testGame } from "./testing/testGame";

const ID = {
  all: "500000001",
  plant: "500000002",
  reap: "500000003",
  starUp: "500000004",
  cage: "500000005",
  buy: "500000006",
};

/** Every DAILY_FINISH and DAILY_DATA with its payload, in order. */
function recordDailyEvents(t: ReturnType<typeof testGame>): [string, unknown][] {
  const seen: [string, unknown][] = [];
  for (const name of [EventType.DAILY_FINISH, EventType.DAILY_DATA]) {
    t.env.bus.on(name, (arg) => seen.push([name, arg]), seen);
  }
  return seen;
}

function emitTimes(t: ReturnType<typeof testGame>, event: EventType, times: number): void {
  for (let i = 0; i < times; i++) t.env.bus.emit(event);
}

/** Claims the five ordinary tasks by counting each up to its target. */
function claimOrdinaryTasks(t: ReturnType<typeof testGame>): void {
  const d = t.game.daily;
  emitTimes(t, EventType.FARM_ADD_DATA, 20);
  emitTimes(t, EventType.REAP, 10);
  emitTimes(t, EventType.STAR_UP, 1);
  emitTimes(t, EventType.OPEN_CAGE, 5);
  emitTimes(t, EventType.BUY, 2);
  for (const id of [ID.plant, ID.reap, ID.starUp, ID.cage, ID.buy]) expect(d.claimDaily(id)).toBe(true);
}

describe("daily task progress", () => {
  it.each([
    [EventType.FARM_ADD_DATA, ID.plant, DailyType.PLANT_ZOMBIE, 20],
    [EventType.REAP, ID.reap, DailyType.REAP_ZOMBIE, 10],
    [EventType.STAR_UP, ID.starUp, DailyType.STAR_UP, 1],
    [EventType.OPEN_CAGE, ID.cage, DailyType.OPEN_CAGE, 5],
    [EventType.BUY, ID.buy, DailyType.BUY, 2],
  ])("%s advances its task up to the target and no further", (event, id, type, target) => {
    const t = testGame();
    emitTimes(t, event, target + 5);
    const entry = t.game.daily.getDailyById(id)!;
    expect(progressLabel(entry)).toBe(`${target}/${target}`);
    expect(t.saved("daily")).toContainEqual({ id, finished: target, target, isget: false });
    // Only this task moved.
    const others = t.game.daily.daily.filter((e) => e.id !== id);
    expect(others.every((e) => e.finished === 0)).toBe(true);
    expect(t.game.daily.getType(id)).toBe(type);
  });

  it("announces the task's type, then ALL_TASK, then saves with ALL_TASK", () => {
    const t = testGame();
    const seen = recordDailyEvents(t);
    t.env.bus.emit(EventType.REAP);
    expect(seen).toEqual([
      [EventType.DAILY_FINISH, DailyType.REAP_ZOMBIE],
      [EventType.DAILY_FINISH, DailyType.ALL_TASK],
      [EventType.DAILY_DATA, DailyType.ALL_TASK],
    ]);
  });

  it("ignores events for a claimed task: no change, no event, no save", () => {
    const t = testGame();
    t.env.bus.emit(EventType.STAR_UP);
    t.game.daily.claimDaily(ID.starUp);
    const writes = t.kv.writes.length;
    const seen = recordDailyEvents(t);
    t.env.bus.emit(EventType.STAR_UP);
    expect(t.game.daily.getDailyById(ID.starUp)).toMatchObject({ finished: 1, isget: true });
    expect(seen).toEqual([]);
    expect(t.kv.writes.length).toBe(writes);
  });

  it("counts a purchase of every commodity, the ad-paid gift included", () => {
    const t = testGame();
    const rows = t.game.data.allData.shop.length;
    const buy = t.game.daily.getDailyById(ID.buy)!;
    buy.target = 100;
    for (let i = 0; i < rows; i++) t.game.shop.buyCommodity(i);
    expect(buy.finished).toBe(rows);
  });

  it("keeps its progress over a restart and counts on in the loaded list", () => {
    const t = testGame();
    emitTimes(t, EventType.OPEN_CAGE, 3);
    const again = t.restart();
    again.env.bus.emit(EventType.OPEN_CAGE);
    expect(again.game.daily.getDailyById(ID.cage)?.finished).toBe(4);
    expect(Data.daily).toBe(again.game.daily.daily);
  });
});

describe("claiming daily tasks", () => {
  it("flies the harvest task's material, credits its experience, and shows no coin or diamond", () => {
    // Far from the next level, so no level reward mixes into what is shown.
    const t = testGame({ level: 30 });
    emitTimes(t, EventType.REAP, 10);
    t.present.clear();
    const from = { x: 10, y: 20 };
    expect(t.game.daily.claimDaily(ID.reap, { material: from })).toBe(true);
    expect(t.present.shown).toEqual([
      { kind: "material", amount: 20, from },
      { kind: "exp", amount: 20, from: undefined },
    ]);
    expect(t.game.player.getMaterial()).toBe(20);
    expect(t.game.player.getExperience()).toBe(20);
    expect(t.game.daily.getDailyById(ID.reap)?.isget).toBe(true);
  });

  it.each([
    ["unfinished", (t: ReturnType<typeof testGame>) => emitTimes(t, EventType.REAP, 9)],
    [
      "already claimed",
      (t: ReturnType<typeof testGame>) => {
        emitTimes(t, EventType.REAP, 10);
        t.game.daily.claimDaily(ID.reap);
      },
    ],
  ])("refuses a task that is %s, paying nothing", (_, prepare) => {
    const t = testGame();
    prepare(t);
    t.present.clear();
    expect(t.game.daily.claimDaily(ID.reap)).toBe(false);
    expect(t.game.daily.claimDaily("500000099")).toBe(false);
    expect(t.present.shown).toEqual([]);
  });

  it("ALL_TASK counts the claimed others past its target and can be claimed once", () => {
    const t = testGame();
    const d = t.game.daily;
    emitTimes(t, EventType.FARM_ADD_DATA, 20);
    emitTimes(t, EventType.REAP, 10);
    expect(d.getCountOfCanReceive()).toBe(2);
    claimOrdinaryTasks(t);
    const all = d.getDailyById(ID.all)!;
    expect(progressLabel(all)).toBe("5/4");
    expect(d.getCountOfCanReceive()).toBe(1);
    t.present.clear();
    expect(d.claimDaily(ID.all)).toBe(true);
    expect(t.present.of("diamond")[0]).toMatchObject({ amount: 50 });
    expect(t.present.shown.flatMap((s) => (s.kind === "exp" ? [s.amount] : []))).toEqual([100]);
    expect(d.claimDaily(ID.all)).toBe(false);
    expect(d.getCountOfCanReceive()).toBe(0);
    expect((t.saved("daily") as DailyEntry[])[0]).toEqual({
      id: ID.all,
      finished: 5,
      target: 4,
      isget: true,
    });
  });
});

describe("the daily rollover", () => {
  it("replaces the list with fresh entries and recounts every task, and counting goes on in the new list", () => {
    const t = testGame();
    Data.saveOffLineTime();
    claimOrdinaryTasks(t);
    emitTimes(t, EventType.REAP, 3);
    const old = t.game.daily.daily;
    t.clock.advanceSeconds(24 * 3600);
    const seen = recordDailyEvents(t);
    Data.saveOffLineTime();

    expect(t.game.daily.daily).not.toBe(old);
    expect(t.game.daily.daily).toBe(Data.daily);
    expect(t.game.daily.daily.every((e) => e.finished === 0 && !e.isget)).toBe(true);
    expect(t.game.daily.getCountOfCanReceive()).toBe(0);
    // Every open card hears its own type, so it redraws at once.
    const finished = seen.filter(([name]) => name === EventType.DAILY_FINISH).map(([, type]) => type);
    expect(new Set(finished)).toEqual(new Set(Object.values(DailyType).filter((v) => typeof v === "number")));

    t.env.bus.emit(EventType.REAP);
    expect(t.game.daily.getDailyById(ID.reap)?.finished).toBe(1);
    expect((t.saved("daily") as DailyEntry[])[2]).toEqual({
      id: ID.reap,
      finished: 1,
      target: 10,
      isget: false,
    });
  });
});
