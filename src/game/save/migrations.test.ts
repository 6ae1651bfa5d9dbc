import { describe, expect, it } from "vitest";
import { Data } from "../Data";
import { testGame } from "../testing/testGame";
import version0 from "./fixtures/version0.json";
import {
  type Migration,
  migrate,
  migrations,
  readSaveVersion,
  SAVE_VERSION,
  SAVE_VERSION_KEY,
} from "./migrations";
import { JOURNAL_KEY, MemoryKeyValueStore } from "./SaveStore";

/** Everything the storage holds but the journal, which only lives while a task runs. */
const stored = (kv: MemoryKeyValueStore) =>
  Object.fromEntries([...kv.map].filter(([key]) => key !== JOURNAL_KEY));

describe("the migrations", () => {
  it("make the version this game writes", () => {
    expect(migrations).toHaveLength(SAVE_VERSION);
  });

  it("run in order from the save's version, each stamping the version it made", () => {
    const steps: Migration[] = [
      (texts) => ({ ...texts, a: `${texts.a}+1` }),
      (texts) => ({ ...texts, a: `${texts.a}+2`, [SAVE_VERSION_KEY]: "stale" }),
      ({ b: _gone, ...texts }) => ({ ...texts, a: `${texts.a}+3` }),
    ];
    expect(migrate({ a: "v0", b: "x" }, 0, steps)).toEqual({ a: "v0+1+2+3", [SAVE_VERSION_KEY]: "3" });
    expect(migrate({ a: "v1", b: "x", [SAVE_VERSION_KEY]: "1" }, 1, steps)).toEqual({
      a: "v1+2+3",
      [SAVE_VERSION_KEY]: "3",
    });
    expect(migrate({ a: "v3", [SAVE_VERSION_KEY]: "3" }, 3, steps)).toEqual({
      a: "v3",
      [SAVE_VERSION_KEY]: "3",
    });
  });

  it.each([
    [null, 0],
    ["1", 1],
    ["7", 7],
    ["-1", "damaged"],
    ["1.5", "damaged"],
    ['"1"', "damaged"],
    ["", "damaged"],
  ])("read the stored version %j as %j", (text, version) => {
    expect(readSaveVersion(text)).toBe(version);
  });
});

describe("loading a save by its version", () => {
  it("upgrades a version-0 save: every key as it was, the version stamped, nothing repaired", () => {
    const kv = new MemoryKeyValueStore(version0);
    const { game, log, saved } = testGame({ kv });
    expect(game.firstRun).toBe(false);
    expect(Data.repairedKeys).toEqual([]);
    expect(log.warnings()).toEqual([]);
    expect(stored(kv)).toEqual({ ...version0, [SAVE_VERSION_KEY]: "1" });
    expect(saved(SAVE_VERSION_KEY)).toBe(SAVE_VERSION);
    expect([game.player.getLevel(), game.player.getCoin(), game.captive.getZombieCount()]).toEqual([
      28, 123456, 2,
    ]);
  });

  it("leaves a newer game's save exactly as it was, and says so", () => {
    const newer = { ...version0, [SAVE_VERSION_KEY]: String(SAVE_VERSION + 1), futureKey: '{"x":1}' };
    const kv = new MemoryKeyValueStore(newer);
    const { game, env, log } = testGame({ kv });
    game.player.add(100, 0, 0);
    game.captive.addZombieById(200000101);
    env.store.retry();
    expect(Object.fromEntries(kv.map)).toEqual(newer);
    expect(kv.writes).toEqual([]);
    expect(env.store.status).toBe("newer");
    expect(log.warnings()).toContainEqual(expect.stringContaining("newer"));
    expect(game.player.getLevel()).toBe(28);
  });

  it("repairs a damaged version to this game's and names it", () => {
    const kv = new MemoryKeyValueStore({ ...version0, [SAVE_VERSION_KEY]: "{oops" });
    const { saved, game } = testGame({ kv });
    expect(saved(SAVE_VERSION_KEY)).toBe(SAVE_VERSION);
    expect(Data.repairedKeys).toEqual([SAVE_VERSION_KEY]);
    expect(game.player.getLevel()).toBe(28);
  });
});
