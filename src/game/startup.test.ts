import { describe, expect, it } from "vitest";
import { Data } from "./Data";
import { plantInFarmland } from "./farm/planting";
import { t } from "./i18n/lookup";
import { firstRunOrder } from "./save/firstRun";
import { SAVE_VERSION, SAVE_VERSION_KEY } from "./save/migrations";
import { JOURNAL_KEY, MemoryKeyValueStore, SaveStore } from "./save/SaveStore";
import { hasSave } from "./startup";
import { LocalData } from "./Type";
import { RecordingLog, testGame } from "./testing/testGame";

describe("a first run", () => {
  it("writes every key in order, then gives five Carrot Zombies and marks the save initialised last", () => {
    const { kv, saved } = testGame();
    const writes = kv.writes.filter((key) => key !== JOURNAL_KEY);
    expect(writes.slice(0, firstRunOrder.length + 1)).toEqual([...firstRunOrder, SAVE_VERSION_KEY]);
    expect(writes.at(-1)).toBe(LocalData.ISINIT);
    expect(saved(SAVE_VERSION_KEY)).toBe(SAVE_VERSION);
    expect(saved("isinit")).toBe(true);
    expect(saved("captive")).toEqual({
      level: 1,
      capacity: 20,
      zombies: Array.from({ length: 5 }, () => ({ id: 200000101, star: 1 })),
    });
    const unlock = saved("zombieUnlock") as { id: number; islock: boolean }[];
    expect(unlock).toHaveLength(32);
    expect(unlock.filter((e) => !e.islock).map((e) => e.id)).toEqual([200000101]);
  });

  it("starts with the shipped first-run values", () => {
    const { saved, clock } = testGame();
    expect(saved("farmlandlevel")).toEqual([
      { islock: false, level: 1 },
      { islock: false, level: 1 },
      ...Array.from({ length: 4 }, () => ({ islock: true, level: 1 })),
    ]);
    const teams = saved("team") as Record<string, unknown>[];
    expect(teams.map((team) => team.isLock)).toEqual([true, true, true]);
    expect(teams[0]).toMatchObject({
      return_time: clock.now() / 1000 + 180,
      all_time: 180,
      area_id: "102000001",
    });
    expect(teams[1]).not.toHaveProperty("return_time");
    expect((saved("achievement") as { target: number }[]).map((a) => a.target)).toEqual([5, 1, 2, 2, 3]);
    expect(saved("area")).toEqual([
      { id: "102000001", islock: false, isgift: false },
      { id: "102000002", islock: true, isgift: false },
      { id: "102000003", islock: true, isgift: false },
      { id: "102000004", islock: true, isgift: false },
    ]);
    expect(saved("commodityCD")).toEqual(Array(10).fill(0));
  });

  it("marks the forest as having a new zombie, once", () => {
    const { game, events } = testGame();
    expect(events.filter((e) => e === "unlock_zombie")).toHaveLength(1);
    expect(game.area.getIsUnlockNewZombie("102000001")).toBe(true);
  });

  it("starts over when a full storage cut it short", () => {
    const kv = new MemoryKeyValueStore();
    kv.refuse = (key) => key === LocalData.FARMLAND;
    const first = testGame({ kv });
    expect(kv.getItem("coin")).toBe("0");
    kv.refuse = undefined;
    const again = first.restart();
    expect(again.game.firstRun).toBe(true);
    expect(again.log.warnings()).toEqual([expect.stringContaining("unfinished change was undone")]);
    expect(again.game.captive.getZombieCount()).toBe(5);
  });
});

describe("loading a save", () => {
  it("keeps every value as it was saved", () => {
    const first = testGame();
    first.game.player.add(120, 7, 3);
    const loaded = first.restart();
    expect(loaded.game.firstRun).toBe(false);
    expect(loaded.game.player.getCoin()).toBe(120);
    expect(loaded.game.captive.getZombieCount()).toBe(5);
    expect(loaded.log.warnings()).toEqual([]);
  });

  it("repairs a garbage key and a missing key alone, writes them back and names them", () => {
    const first = testGame();
    first.game.player.add(500, 10, 0);
    const kv = first.kv;
    const before = Object.fromEntries(kv.map);
    kv.setItem("farmland", "{not json");
    kv.removeItem("captive");
    kv.setItem("pasturelevel", JSON.stringify([{ islock: "yes", level: 1 }]));
    const loaded = first.restart();
    expect(loaded.game.firstRun).toBe(false);
    const warning = loaded.log.warnings().find((w) => w.includes("Save repaired"));
    expect(warning).toContain("farmland");
    expect(warning).toContain("captive");
    expect(warning).toContain("pasturelevel");
    expect(Data.repairedKeys).toEqual([LocalData.CAPTIVE, LocalData.FARMLAND, LocalData.PASTURELEVEL]);
    expect(loaded.saved("farmland")).toEqual(Array.from({ length: 6 }, () => Array(9).fill(null)));
    expect(loaded.saved("captive")).toEqual({ level: 1, capacity: 20, zombies: [] });
    for (const [key, text] of Object.entries(before)) {
      if (["farmland", "captive", "pasturelevel", JOURNAL_KEY].includes(key)) continue;
      expect(kv.getItem(key), key).toBe(text);
    }
    expect(loaded.game.player.getCoin()).toBe(500);
  });

  it("fills the refresh times of the props when absent: each comes due one refresh time from now", () => {
    const first = testGame();
    first.kv.removeItem("Incentiverefreshtime");
    first.clock.advanceSeconds(5000);
    const loaded = first.restart();
    const now = loaded.clock.now() / 1000;
    expect(loaded.saved("Incentiverefreshtime")).toEqual([now + 600, now + 180, now + 240, now + 300]);
    expect(loaded.log.warnings()).toEqual([]);
  });

  it("reads an absent calendar date as 0 without writing it, so the first tick resets the day", () => {
    const first = testGame();
    Data.saveOffLineTime();
    for (const key of ["year", "month", "date"]) first.kv.removeItem(key);
    const loaded = first.restart();
    expect([Data.year, Data.month, Data.date]).toEqual([0, 0, 0]);
    expect(loaded.saved("year")).toBeNull();
    Data.saveOffLineTime();
    expect(loaded.saved("year")).toBe(2026);
  });
});

describe("the daily rollover", () => {
  const at = (y: number, m: number, d: number) => new Date(y, m, d, 12).getTime();

  it.each([
    ["the next day of a new year", at(2027, 0, 1), true],
    ["the same day", at(2026, 11, 31), false],
    ["a clock set back a day", at(2026, 11, 30), false],
    ["a later day of the same month", at(2027, 0, 15), true],
  ])("on %s resets: %s", (_name, later, resets) => {
    const { clock, saved, kv } = testGame({ now: at(2026, 11, 31) });
    Data.saveOffLineTime();
    expect(saved("date")).toBe(31);
    kv.setItem(
      "daily",
      JSON.stringify(JSON.parse(kv.getItem("daily")!).map((e: object) => ({ ...e, finished: 1 }))),
    );
    Data.daily[1].finished = 1;
    clock.ms = later;
    Data.saveOffLineTime();
    const daily = saved("daily") as { finished: number }[];
    expect(daily[1].finished === 0).toBe(resets);
  });

  it("after the clock was set back, resets only when the real date passes the stored one", () => {
    const { clock, saved } = testGame({ now: at(2026, 11, 10) });
    Data.saveOffLineTime();
    clock.ms = at(2026, 11, 9);
    Data.saveOffLineTime();
    expect(saved("date")).toBe(10);
    clock.ms = at(2026, 11, 11);
    Data.saveOffLineTime();
    expect(saved("date")).toBe(11);
  });
});

describe("the language", () => {
  it.each([
    ["tc", "tc", "Capture team"],
    ["en", "en", "Capture team"],
    ["fr", "ch", ""],
  ])("device language %s shows table texts from column %s", (language, column) => {
    const { game } = testGame({ language });
    const row = game.data.dataMap.get(900000001) as Record<string, string>;
    expect(Data.getText(900000001)).toBe(row[column]);
  });

  it("fills level messages in the chosen dictionary", () => {
    testGame({ language: "en" });
    expect(t("LevelToLow", 7)).toBe("Lv.7 required");
    testGame({ language: "zh" });
    expect(t("LevelToLow", 7)).toBe("等级不足，需达到LV.7");
  });
});

describe("a storage that refuses writes", () => {
  it("is reported to the game and never throws into it", () => {
    const { game, kv, env } = testGame();
    const failures: string[] = [];
    env.store.onWriteFailure((f) => failures.push(f.key));
    kv.failWrites = true;
    expect(() => game.player.add(10, 0, 0)).not.toThrow();
    expect(failures).toEqual(["coin", "diamond", "material"]);
    expect(env.store.healthy).toBe(false);
    kv.failWrites = false;
    game.player.add(1, 1, 1);
    expect(env.store.healthy).toBe(true);
  });
});

describe("a save whose isinit is bad", () => {
  it.each([
    ["absent", null],
    ["false", "false"],
    ["garbage", "{tru"],
    ["a number", "1"],
  ])("when %s, loads the farm and repairs isinit alone", (_name, text) => {
    const farm = testGame({ level: 28, coin: 5000 });
    if (text === null) farm.kv.removeItem("isinit");
    else farm.kv.setItem("isinit", text);
    const loaded = farm.restart();
    expect(loaded.game.firstRun).toBe(false);
    expect([loaded.game.player.getLevel(), loaded.game.player.getCoin()]).toEqual([28, 5000]);
    expect(loaded.saved("isinit")).toBe(true);
    expect(Data.repairedKeys).toEqual([LocalData.ISINIT]);
    expect(loaded.log.warnings()).toEqual([expect.stringContaining("Save repaired: isinit")]);
  });

  it("that cannot be read, loads the farm and writes nothing over it", () => {
    const farm = testGame({ level: 28 });
    const kv = farm.kv;
    const getItem = kv.getItem.bind(kv);
    kv.getItem = (key) => {
      if (key === "isinit") throw new Error("SecurityError");
      return getItem(key);
    };
    const before = Object.fromEntries(kv.map);
    const loaded = farm.restart();
    expect([loaded.game.firstRun, loaded.game.player.getLevel()]).toEqual([false, 28]);
    loaded.game.player.add(10, 0, 0);
    expect(Object.fromEntries(kv.map)).toEqual(before);
    expect(loaded.env.store.status).toBe("unreadable");
  });
});

describe("whether the store holds a save", () => {
  it.each([
    [{}, false],
    [{ coin: "12" }, true],
    [{ saveversion: "1" }, true],
    [{ [JOURNAL_KEY]: '{"coin":null}' }, true],
    [{ unrelated: "1" }, false],
  ])("%j: %s", (initial, expected) => {
    expect(hasSave(new SaveStore(new MemoryKeyValueStore(initial), new RecordingLog()))).toBe(expected);
  });
});

describe("an action that writes several keys", () => {
  const carrot = { id: 200000101, star: 1 };
  const empty = () => Array.from({ length: 6 }, () => Array(9).fill(null));

  it("half refused by a full storage is undone whole at the next start, with what came after it", () => {
    const t = testGame({ coin: 40 });
    t.kv.refuse = (key) => key === LocalData.FARMLAND;
    expect(plantInFarmland(0, carrot)).toBe(true);
    expect((t.saved("captive") as { zombies: unknown[] }).zombies[0]).toBeNull();
    t.env.store.endAction();
    // A later action is stored, but it may rest on the planting, so it goes back with it.
    t.game.player.add(10, 0, 0);
    expect(t.saved("coin")).toBe(50);
    t.kv.refuse = undefined;
    const loaded = t.restart();
    expect(loaded.game.captive.getZombieCount()).toBe(5);
    expect(loaded.saved("farmland")).toEqual(empty());
    expect(loaded.game.player.getCoin()).toBe(40);
    expect(loaded.log.warnings()).toEqual([expect.stringContaining("unfinished change was undone")]);
  });

  it("lands whole once a retry stores what was refused", () => {
    const t = testGame();
    t.kv.refuse = (key) => key === LocalData.FARMLAND;
    plantInFarmland(0, carrot);
    t.env.store.endAction();
    t.kv.refuse = undefined;
    expect(t.env.store.retry()).toBe(true);
    const loaded = t.restart();
    expect(loaded.game.captive.getZombieCount()).toBe(4);
    expect(loaded.game.farm.getFarmland(0)?.[0]?.zombie).toEqual(carrot);
    expect(loaded.log.warnings()).toEqual([]);
  });
});
