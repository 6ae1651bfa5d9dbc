import { describe, expect, it } from "vitest";
import { noHost } from "../host/HostBridge";
import { WALLET_CEILING } from "./PlayerData";
import { testGame } from "./testing/testGame";

const android = () => {
  const calls: string[] = [];
  return {
    calls,
    host: {
      ...noHost,
      platform: "android" as const,
      methods: { showInterstitialAd: (p: string) => calls.push(p) },
    },
  };
};

describe("the wallet", () => {
  it("tests prices, takes them and adds income, saving and announcing each change", () => {
    const { game, saved, events } = testGame();
    const p = game.player;
    expect(p.isEnough(0, 0, 0)).toBe(true);
    p.add(100, 5, 0);
    expect(p.isEnough(100, 5, 0)).toBe(true);
    expect(p.isEnough(101, 0, 0)).toBe(false);
    p.reduce(100, 5, 0);
    expect([saved("coin"), saved("diamond"), saved("material")]).toEqual([0, 0, 0]);
    const moneyBefore = events.filter((e) => e === "money").length;
    p.add(0, 0, 0);
    expect(events.filter((e) => e === "money").length).toBe(moneyBefore + 1);
  });

  it("never takes a wallet below 0, even for a price nobody checked", () => {
    const { game, saved } = testGame();
    game.player.reduce(10, 0, 0);
    expect(game.player.getCoin()).toBe(0);
    expect(saved("coin")).toBe(0);
  });

  it.each([
    ["a sum past the ceiling", WALLET_CEILING - 5, 10, WALLET_CEILING],
    ["an endless amount", 7, Number.POSITIVE_INFINITY, WALLET_CEILING],
    ["an amount that is no number", 7, Number.NaN, 7],
    ["a fraction", 7, 2.75, 9],
  ])("stays finite and whole after %s", (_, start, amount, expected) => {
    const { game, saved } = testGame({ diamond: start });
    game.player.add(0, amount, 0);
    expect(game.player.getDiamond()).toBe(expected);
    expect(saved("diamond")).toBe(expected);
  });

  it("keeps coins near the largest number through income and a reload, instead of losing them", () => {
    const { game, restart } = testGame({ coin: 1.7e308 });
    game.player.add(1.7e308, 0, 0);
    expect(restart().game.player.getCoin()).toBe(WALLET_CEILING);
  });
});

describe("levels", () => {
  it("pays level 3's chicken and shows its dialog; level 2's currencies fly without a dialog", () => {
    const { game, present, saved } = testGame();
    const p = game.player;
    p.addExp(5);
    expect([p.getLevel(), p.getExperience(), p.getMaxExperience()]).toEqual([2, 0, 1]);
    expect(present.of("reward")).toEqual([]);
    // Level 2 pays 500 coins, 50 material and 10 diamonds from the screen's centre.
    expect([p.getCoin(), p.getMaterial(), p.getDiamond()]).toEqual([500, 50, 10]);
    expect(present.of("coin")[0]).toMatchObject({ amount: 500, from: undefined });
    p.addExp(1);
    expect(p.getLevel()).toBe(3);
    expect(present.of("reward")).toEqual([
      {
        kind: "reward",
        coin: 0,
        diamond: 0,
        material: 0,
        zombies: [{ id: 200000107, star: 1 }],
        counts: [1],
        levelUp: true,
      },
    ]);
    expect(game.captive.getOneKindZombieCount({ id: 200000107, star: 1 })).toBe(1);
    expect([saved("level"), saved("experience")]).toEqual([3, 0]);
  });

  it("gains several levels in one call: one event, ad request and reward each, one experience event", () => {
    const { calls, host } = android();
    const { game, events, present } = testGame({ host });
    game.player.addExp(5 + 1 + 20 + 20 + 3);
    expect(game.player.getLevel()).toBe(5);
    expect(game.player.getExperience()).toBe(3);
    expect(events.filter((e) => e === "level")).toHaveLength(4);
    expect(events.filter((e) => e === "experience")).toHaveLength(1);
    expect(calls).toHaveLength(4);
    expect(present.of("reward").map((r) => r.levelUp)).toEqual([true, true, true]);
    expect(game.captive.getOneKindZombieCount({ id: 200000101, star: 1 })).toBe(5 + 2);
  });

  it("stops at level 100 with a full bar, and ignores experience afterwards", () => {
    const { game, events, kv } = testGame();
    const p = game.player;
    p.level = 99;
    p.refreshMaxExperience(99);
    p.addExp(p.getMaxExperience());
    expect([p.getLevel(), p.getExperience(), p.getMaxExperience()]).toEqual([100, 1, 1]);
    const count = events.length;
    const writes = kv.writes.length;
    p.addExp(1000);
    expect(events.length).toBe(count);
    expect(kv.writes.length).toBe(writes);
  });

  it("compares requirements with their stored fractional excess", () => {
    const { game } = testGame();
    const p = game.player;
    p.level = 12;
    p.refreshMaxExperience(12);
    p.addExp(1705);
    expect(p.getLevel()).toBe(12);
    p.addExp(1);
    expect(p.getLevel()).toBe(13);
    expect(p.getExperience()).toBeCloseTo(0.9999999999997726, 12);
  });

  it.each([-3, Number.NaN, Number.POSITIVE_INFINITY])("ignores experience of %s", (amount) => {
    const { game } = testGame({ level: 4, experience: 7 });
    game.player.addExp(amount);
    expect([game.player.getLevel(), game.player.getExperience()]).toEqual([4, 7]);
  });

  it("shows a loaded top-level player as 1 of 1 without saving it", () => {
    const first = testGame();
    first.kv.setItem("level", "100");
    first.kv.setItem("experience", "55");
    const loaded = first.restart();
    expect([loaded.game.player.getExperience(), loaded.game.player.getMaxExperience()]).toEqual([1, 1]);
    expect(loaded.saved("experience")).toBe(55);
  });
});
