// The headless run: plays the real model for some simulated days with a strategy, restarting the game from its
// store every simulated hour and stopping at the first broken invariant or difference after a reload.
import { Data } from "../Data";
import {
  brokenInvariants,
  firstDifference,
  lostProgress,
  miscounted,
  progressMarks,
  SimFailure,
  snapshot,
} from "./check";
import { Moves } from "./moves";
import { Dice, mulberry32 } from "./random";
import { randomStrategy, type Strategy, sensibleStrategy } from "./strategies";
import { newDevice, SimGame } from "./world";

export const DAY = 86_400;
export const HOUR = 3_600;

export interface DayRow {
  day: number;
  level: number;
  coins: number;
  diamonds: number;
  material: number;
  /** Held in the captive area plus planted and placed. */
  zombies: number;
  kinds: number;
  farmlands: number;
  pastures: number;
  areas: number;
  teams: number;
}

export interface RunOptions {
  days: number;
  seed: number;
  strategy: "random" | "sensible" | Strategy;
  /** Simulated seconds between reload checks. */
  reloadEvery?: number;
  /** Simulated seconds between invariant checks. */
  checkEvery?: number;
  onDay?: (row: DayRow) => void;
}

export interface RunResult {
  rows: DayRow[];
  reloads: number;
  /** Reloads after the app was closed for a while. */
  closings: number;
  /** Crops and animals that were ripe before a reload and were growing again after it (time factors are not saved). */
  ripeLostOnReload: number;
  turns: number;
  moves: Record<string, number>;
  warnings: string[];
  errors: string[];
  tips: Record<string, number>;
  wallMs: number;
  sim: SimGame;
}

export function strategyByName(name: string): Strategy | undefined {
  if (name === "random") return randomStrategy();
  if (name === "sensible") return sensibleStrategy();
  return undefined;
}

export function dayRow(sim: SimGame, day: number): DayRow {
  const g = sim.game;
  const planted = [...g.farm.farmlands, ...g.farm.pastures].flat().filter((r) => r).length;
  return {
    day,
    level: g.player.getLevel(),
    coins: g.player.getCoin(),
    diamonds: g.player.getDiamond(),
    material: g.player.getMaterial(),
    zombies: g.captive.getZombieCount() + planted,
    kinds: g.zombies.zombieUnlock.filter((e) => !e.islock).length,
    farmlands: g.farm.getUnlockCountOfFarmland(),
    pastures: g.farm.getUnlockCountOfPasture(),
    areas: g.area.getUnlockCount(),
    teams: g.team.getUnlockCount(),
  };
}

function checkInvariants(
  sim: SimGame,
  when: string,
  progress?: { marks?: Record<string, number> },
  moves?: Moves,
): void {
  const broken = brokenInvariants(sim);
  if (moves) broken.push(...miscounted(sim, moves));
  if (progress) {
    const marks = progressMarks(sim);
    if (progress.marks) broken.push(...lostProgress(progress.marks, marks));
    progress.marks = marks;
  }
  if (broken.length > 0) throw new SimFailure(`Broken invariant ${when}:\n  ${broken.join("\n  ")}`);
}

/** The slots whose view shows a ripe crop or animal, as "plant 0/3". */
export function ripeSlots(sim: SimGame): Set<string> {
  return new Set(new Moves(sim).ripe().map((spot) => `${spot.kind} ${spot.at}/${spot.slot}`));
}

/** Restarts the game from its store and compares it with the running one; answers the restarted game. */
export function reloadAndCompare(
  sim: SimGame,
  when: string,
  notes?: { ripeLost: number },
  closedFor = 0,
): SimGame {
  const ripeBefore = ripeSlots(sim);
  const closedAt = sim.now;
  const before = snapshot(sim);
  // After a time closed the store must still give the same game: everything runs on from stored times.
  const reloaded = sim.restart(closedFor);
  if (Data.repairedKeys.length > 0) {
    throw new SimFailure(
      `Reload ${when} found the saved ${Data.repairedKeys.join(", ")} damaged and reset them`,
    );
  }
  const difference = firstDifference(before, snapshot(reloaded, closedAt));
  if (difference) throw new SimFailure(`Reload differs ${when}: ${difference}`);
  checkInvariants(reloaded, `after the reload ${when}`);
  reloaded.firstFrame();
  if (notes && closedFor === 0) {
    const ripeAfter = ripeSlots(reloaded);
    for (const slot of ripeBefore) if (!ripeAfter.has(slot)) notes.ripeLost++;
  }
  return reloaded;
}

/** Simulated time as "day 2 05:17:03". */
export function clockLabel(seconds: number): string {
  const day = Math.floor(seconds / DAY) + 1;
  const s = Math.floor(seconds % DAY);
  const two = (n: number) => String(n).padStart(2, "0");
  return `day ${day} ${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

export function run(options: RunOptions): RunResult {
  const started = performance.now();
  const strategy = typeof options.strategy === "string" ? strategyByName(options.strategy) : options.strategy;
  if (!strategy) throw new Error(`Unknown strategy "${String(options.strategy)}"`);
  const reloadEvery = options.reloadEvery ?? HOUR;
  const checkEvery = options.checkEvery ?? 60;
  // The game's draws and the player's choices come from two streams of the one seed.
  const device = newDevice(mulberry32(options.seed));
  const dice = new Dice(mulberry32(options.seed ^ 0x5bd1e995));

  let sim = new SimGame(device);
  sim.firstFrame();
  const moves = new Moves(sim);
  // The tutorial's first capture team.
  if (sim.game.team.getIslock(0)) sim.game.team.unLockTeamA();

  const startMs = device.clock.now();
  const elapsed = () => (device.clock.now() - startMs) / 1000;
  const rows: DayRow[] = [];
  let reloads = 0;
  let closings = 0;
  const notes = { ripeLost: 0 };
  const progress: { marks?: Record<string, number> } = {};
  let turns = 0;
  let nextReload = reloadEvery;
  let nextCheck = checkEvery;
  let nextDay = DAY;
  const end = options.days * DAY;

  while (elapsed() < end) {
    try {
      strategy.play(moves, dice);
    } catch (error) {
      if (error instanceof SimFailure) throw error;
      const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
      throw new SimFailure(`The model threw at ${clockLabel(elapsed())}: ${detail}`);
    }
    turns++;
    const { seconds, paused, closed } = strategy.wait(dice);
    const wait = Math.min(seconds, end - elapsed());
    if (closed) {
      sim = reloadAndCompare(sim, `on closing at ${clockLabel(elapsed())} for ${wait} s`, notes, wait);
      moves.sim = sim;
      reloads++;
      closings++;
    } else {
      sim.advance(wait, paused);
    }
    const t = elapsed();
    if (t >= nextCheck) {
      checkInvariants(sim, `at ${clockLabel(t)}`, progress, moves);
      nextCheck = t + checkEvery;
    }
    if (t >= nextReload || t >= end) {
      sim = reloadAndCompare(sim, `at ${clockLabel(t)}`, notes);
      moves.sim = sim;
      reloads++;
      nextReload = t + reloadEvery;
    }
    while (t >= nextDay) {
      const row = dayRow(sim, nextDay / DAY);
      rows.push(row);
      options.onDay?.(row);
      nextDay += DAY;
    }
  }

  return {
    rows,
    reloads,
    closings,
    ripeLostOnReload: notes.ripeLost,
    turns,
    moves: moves.counts,
    warnings: device.log.warnings,
    errors: device.log.errors,
    tips: Object.fromEntries(device.present.tips),
    wallMs: performance.now() - started,
    sim,
  };
}
