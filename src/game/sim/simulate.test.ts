import { describe, expect, it } from "vitest";
import { Data } from "../Data";
import { LocalData } from "../Type";
import { brokenInvariants, lostProgress, miscounted, progressMarks, SimFailure } from "./check";
import { Moves } from "./moves";
import { mulberry32 } from "./random";
import { reloadAndCompare, run } from "./simulate";
import { newDevice, SimGame } from "./world";

describe("the headless player", () => {
  it.each([1, 2])(
    "plays three random days with seed %d: no broken invariant, every reload equal",
    (seed) => {
      const result = run({ days: 3, seed, strategy: "random" });
      expect(result.rows.map((r) => r.day)).toEqual([1, 2, 3]);
      // Hourly, but a pause in the background spans several hours with one check.
      expect(result.reloads).toBeGreaterThanOrEqual(36);
      expect(result.errors).toEqual([]);
      // The random player really reaches the model's corners, not just the farm.
      for (const move of [
        ...["plant", "harvest plant", "place animal", "harvest animal", "open cage", "ad cardBag"],
        ...["strengthen success", "strengthen failure", "unlock team", "unlock area", "unlock farmland"],
        ...["unlock pasture", "upgrade captive", "upgrade rarity", "buy 0", "buy 2", "buy 9", "prop"],
        ...["claim daily", "claim achievement", "ad return", "refused purchase", "refused exchange"],
      ]) {
        expect(result.moves[move], move).toBeGreaterThan(0);
      }
      expect(result.rows[2].level).toBeGreaterThan(10);
    },
    20_000,
  );

  it("gains levels and unlocks with the sensible strategy within hours, the same way for the same seed", () => {
    const days = 0.25;
    const first = run({ days, seed: 7, strategy: "sensible" });
    const again = run({ days, seed: 7, strategy: "sensible" });
    const g = first.sim.game;
    expect(g.player.getLevel()).toBeGreaterThanOrEqual(8);
    expect(g.farm.getUnlockCountOfFarmland()).toBeGreaterThan(2);
    expect(g.farm.getUnlockCountOfPasture()).toBeGreaterThan(0);
    expect(g.team.getUnlockCount()).toBeGreaterThan(1);
    expect(again.moves).toEqual(first.moves);
    expect(again.sim.game.player.getCoin()).toBe(g.player.getCoin());
  }, 20_000);
});

describe("the checks", () => {
  let moves: Moves;
  function playedGame(): SimGame {
    const sim = new SimGame(newDevice(mulberry32(3)));
    sim.firstFrame();
    sim.game.team.unLockTeamA();
    moves = new Moves(sim);
    moves.plant(0, { id: 200000101, star: 1 });
    moves.plant(0, { id: 200000101, star: 1 });
    sim.advance(60);
    return sim;
  }

  it("passes a faithful reload and names what differs in an unfaithful one", () => {
    let sim = reloadAndCompare(playedGame(), "at first");
    // A day closed: nothing ran meanwhile, and the next launch still reads the same game.
    sim = reloadAndCompare(sim, "after a day closed", undefined, 86_400);
    expect(sim.game.team.getTeamByIndex(0)?.return_time).toBeLessThan(sim.now);
    // A change the running game made without saving it.
    sim.game.player.coin += 7;
    expect(() => reloadAndCompare(sim, "now")).toThrow(
      /Reload differs now: wallet\.coin: running 7, reloaded 0/,
    );
  });

  it("ignores what lives in memory only: captive holes and a due team's clock-following time", () => {
    const sim = playedGame();
    // The two plantings left holes at the front; a reload compacts them.
    expect(sim.game.captive.emptyList).toHaveLength(2);
    sim.game.team.pushCage(0);
    sim.game.team.pushCage(0);
    sim.game.team.pushCage(0);
    sim.advance(400);
    expect(sim.game.team.getTeamByIndex(0)?.return_time).toBe(sim.now);
    expect(() => reloadAndCompare(sim, "with full cages")).not.toThrow();
  });

  it.each([
    [
      "a held zombie that its seeds list lost",
      (s: SimGame) => s.game.captive.plantSeeds.clear(),
      /in no seeds list/,
    ],
    [
      "a hole listed twice",
      (s: SimGame) => s.game.captive.emptyList.push(s.game.captive.emptyList[0]),
      /listed twice/,
    ],
    [
      "a crop of an unknown kind",
      (s: SimGame) => {
        s.game.farm.farmlands[1][0] = { zombie: { id: 1, star: 1 }, start_time: 0, reap_count: 0 };
      },
      /farmland 1 slot 0 holds 1:1/,
    ],
    [
      "a negative wallet",
      (s: SimGame) => {
        s.game.player.coin = -1;
      },
      /coins is -1/,
    ],
    [
      "an endless trip",
      (s: SimGame) => {
        s.game.team.team[0].return_time = Number.NaN;
      },
      /team 0 return_time is NaN/,
    ],
  ])("reports %s", (_name, damage, message) => {
    const sim = playedGame();
    expect(brokenInvariants(sim)).toEqual([]);
    damage(sim);
    expect(brokenInvariants(sim).join("\n")).toMatch(message);
  });

  it("stops a move that leaves the captive area other than it should", () => {
    const sim = playedGame();
    // A kind the player does not hold is refused and nothing changes.
    expect(moves.plant(1, { id: 200000102, star: 1 })).toBe(false);
    sim.game.captive.addZombie({ id: 200000102, star: 1 });
    // A planting that forgot to take the zombie out would make one from nothing: the check stops it.
    const captive = sim.game.captive;
    const remove = captive.deleteZombie;
    captive.deleteZombie = () => {};
    expect(() => moves.plant(1, { id: 200000102, star: 1 })).toThrow(
      /Planting left the captive area wrong: 200000102:1 expected 0, held 1/,
    );
    captive.deleteZombie = remove;
    sim.game.captive.addZombie({ id: 200000102, star: 1 });
    expect(moves.plant(1, { id: 200000102, star: 1 })).toBe(true);
  });

  it("reports a daily task or an achievement that missed what the player did", () => {
    const sim = playedGame();
    expect(miscounted(sim, moves)).toEqual([]);
    sim.game.daily.daily[1].finished = 1;
    sim.game.achievement.achievement[4].finished = 2;
    expect(miscounted(sim, moves)).toEqual([
      "daily task 500000002 counted 1, done 2",
      "achievement 501000005 counted 2, done 1",
    ]);
  });

  it("reports progress that went back, and nothing for progress made", () => {
    const sim = playedGame();
    const before = progressMarks(sim);
    sim.game.farm.unlockFarmland(4);
    expect(lostProgress(before, progressMarks(sim))).toEqual([]);
    const unlocked = progressMarks(sim);
    sim.game.farm.farmlandLevel[4].islock = true;
    sim.game.zombies.zombieUnlock[0].islock = true;
    expect(lostProgress(unlocked, progressMarks(sim))).toEqual([
      "kinds discovered went from 1 to 0",
      "farmlands unlocked went from 3 to 2",
    ]);
  });

  it("stops the run with the failure when a reload loses a write", () => {
    const sim = playedGame();
    // A store that silently keeps an old team record: the next launch would see other trips.
    sim.device.kv.setItem(LocalData.TEAM, JSON.stringify(Data.team.map((t) => ({ ...t, isLock: true }))));
    expect(() => reloadAndCompare(sim, "now")).toThrow(SimFailure);
  });
});
