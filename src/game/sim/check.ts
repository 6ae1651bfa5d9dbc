// What the run checks: a reload from the store gives the game that was running, and the model's own
// bookkeeping holds together.

import type { ZombieRef } from "../core/env";
import { Data } from "../Data";
import { WALLET_CEILING } from "../PlayerData";
import { buffLength, TIME_SLACK } from "../shop/buffs";
import { AchievementType, DailyType, PriceType } from "../Type";
import type { Moves } from "./moves";
import type { SimGame } from "./world";
import { dayKey, FARMLANDS, PASTURES } from "./world";

/** A broken invariant or a difference after reloading; the run stops on it. */
export class SimFailure extends Error {
  override name = "SimFailure";
}

const zombieKey = (z: ZombieRef) => `${z.id}:${z.star}`;

/**
 * Everything the store should bring back, read from the running owners. Left out on purpose, as they live in
 * memory only: the holes of the captive area (zombies are compared as a sorted multiset), the slots' time
 * factors and the areas' new-zombie marks. A team that is due while every cage is full keeps its return time
 * following the clock unsaved, so a team due at `now` compares as "due".
 */
export function snapshot(sim: SimGame, now = sim.now): Record<string, unknown> {
  const g = sim.game;
  const copy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));
  return {
    wallet: {
      coin: g.player.getCoin(),
      diamond: g.player.getDiamond(),
      material: g.player.getMaterial(),
      experience: g.player.getExperience(),
      level: g.player.getLevel(),
    },
    teams: g.team.team.map((record) => {
      const team = copy(record) as Record<string, unknown>;
      if (typeof record.return_time === "number" && record.return_time <= now) team.return_time = "due";
      return team;
    }),
    cages: copy(g.team.cage),
    areas: copy(g.area.areaInfo),
    captive: {
      level: g.captive.getLevel(),
      capacity: g.captive.getCapacity(),
      zombies: g.captive
        .getZombies()
        .filter((z): z is ZombieRef => z !== null && z !== undefined)
        .map(zombieKey)
        .sort(),
    },
    farmlands: copy(g.farm.farmlands),
    farmlandLevel: copy(g.farm.farmlandLevel),
    pastures: copy(g.farm.pastures),
    pastureLevel: copy(g.farm.pastureLevel),
    zombieUnlock: copy(g.zombies.zombieUnlock),
    commodityCD: copy(g.shop.cd),
    buffs: copy({ grow: Data.growBuff, profit: Data.profitBuff, reapTime: Data.reapTimeBuff }),
    daily: copy(g.daily.daily),
    achievement: copy(g.achievement.achievement),
    incentive: copy(g.incentive.refreshTime),
    day: { year: Data.year, month: Data.month, date: Data.date },
    settings: { music: g.config.getMusic(), effect: g.config.getEffect() },
  };
}

/** The first place where two values differ, as a path with both sides; absent when they are equal. */
export function firstDifference(a: unknown, b: unknown, path = ""): string | undefined {
  if (Object.is(a, b)) return undefined;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) {
    return `${path || "(root)"}: running ${JSON.stringify(a)}, reloaded ${JSON.stringify(b)}`;
  }
  if (Array.isArray(a) !== Array.isArray(b)) return `${path}: running and reloaded differ in kind`;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    const found = firstDifference(
      (a as Record<string, unknown>)[key],
      (b as Record<string, unknown>)[key],
      Array.isArray(a) ? `${path}[${key}]` : path ? `${path}.${key}` : key,
    );
    if (found) return found;
  }
  return undefined;
}

/** Every broken invariant of the running game, as messages; empty when all hold. */
export function brokenInvariants(sim: SimGame): string[] {
  const g = sim.game;
  const broken: string[] = [];
  for (const [name, value] of [
    ["coins", g.player.getCoin()],
    ["diamonds", g.player.getDiamond()],
    ["material", g.player.getMaterial()],
    ["experience", g.player.getExperience()],
  ] as const) {
    if (!Number.isFinite(value) || value < 0) broken.push(`${name} is ${value}`);
  }
  for (const [name, value] of [
    ["coins", g.player.getCoin()],
    ["diamonds", g.player.getDiamond()],
    ["material", g.player.getMaterial()],
  ] as const) {
    if (!Number.isInteger(value) || value > WALLET_CEILING) broken.push(`${name} is ${value}`);
  }
  const level = g.player.getLevel();
  if (!Number.isInteger(level) || level < 1 || level > g.data.allData.level.length) {
    broken.push(`player level is ${level}`);
  }
  if (level < g.data.allData.level.length && g.player.getExperience() >= g.player.getMaxExperience()) {
    broken.push(
      `experience ${g.player.getExperience()} reached ${g.player.getMaxExperience()} without a level`,
    );
  }

  // Each held zombie sits under its own kind and star in exactly one seeds list; each hole is listed once.
  const captive = g.captive;
  const zombies = captive.getZombies();
  const seen = new Map<number, string>();
  for (const [listName, index] of [
    ["plant", captive.plantSeeds],
    ["animal", captive.animalSeeds],
  ] as const) {
    for (const [key, positions] of index) {
      for (const position of positions) {
        const z = zombies[position];
        if (seen.has(position))
          broken.push(`captive position ${position} is in ${seen.get(position)} and ${key}`);
        seen.set(position, `${listName} ${key}`);
        if (!z) broken.push(`captive seeds ${listName} ${key} list hole ${position}`);
        else if (zombieKey(z) !== key)
          broken.push(`captive position ${position} holds ${zombieKey(z)}, listed as ${key}`);
        else if (g.zombies.isPlant(z.id) !== (listName === "plant"))
          broken.push(`${key} is in the ${listName} seeds`);
      }
    }
  }
  const holes = new Set(captive.emptyList);
  if (holes.size !== captive.emptyList.length) broken.push("a captive hole is listed twice");
  zombies.forEach((z, position) => {
    if (z && !seen.has(position))
      broken.push(`captive position ${position} (${zombieKey(z)}) is in no seeds list`);
    if (z && holes.has(position)) broken.push(`captive position ${position} is both held and a hole`);
    if (!z && !holes.has(position)) broken.push(`captive position ${position} is a hole nobody listed`);
    if (z && !g.zombies.getStarRow(z.id, z.star)) broken.push(`captive holds unknown ${zombieKey(z)}`);
  });

  // Slots hold known kinds of the right sort, and the views see what the owner holds.
  for (let f = 0; f < FARMLANDS; f++) {
    g.farm.getFarmland(f)?.forEach((record, s) => {
      if (
        record &&
        (!g.zombies.getStarRow(record.zombie.id, record.zombie.star) || !g.zombies.isPlant(record.zombie.id))
      ) {
        broken.push(`farmland ${f} slot ${s} holds ${zombieKey(record.zombie)}`);
      }
      if (record && g.farm.getIslockOfFarmland(f)) broken.push(`locked farmland ${f} has a crop`);
      if ((sim.plants[f][s].record ?? null) !== (record ?? null))
        broken.push(`farmland ${f} slot ${s}'s view is stale`);
      if (record && !Number.isFinite(record.start_time))
        broken.push(`farmland ${f} slot ${s} start ${record.start_time}`);
    });
  }
  for (let p = 0; p < PASTURES; p++) {
    g.farm.getPasture(p)?.forEach((record, s) => {
      if (
        record &&
        (!g.zombies.getStarRow(record.zombie.id, record.zombie.star) || g.zombies.isPlant(record.zombie.id))
      ) {
        broken.push(`pasture ${p} slot ${s} holds ${zombieKey(record.zombie)}`);
      }
      if (record && g.farm.getIslockOfPasture(p)) broken.push(`locked pasture ${p} has an animal`);
      if ((sim.animals[p][s].record ?? null) !== (record ?? null))
        broken.push(`pasture ${p} slot ${s}'s view is stale`);
    });
  }

  g.team.team.forEach((record, i) => {
    if (record.isLock) return;
    for (const field of ["return_time", "all_time"] as const) {
      const value = record[field];
      if (typeof value !== "number" || !Number.isFinite(value)) broken.push(`team ${i} ${field} is ${value}`);
    }
    if (!(typeof record.all_time === "number" && record.all_time > 0))
      broken.push(`team ${i} trip of ${record.all_time} s`);
  });
  if (g.team.cage.length > 3) broken.push(`${g.team.cage.length} cages`);
  broken.push(...insaneTimes(sim));

  const tasks = g.daily.dailyInfo.length - 1;
  g.daily.daily.forEach((entry, i) => {
    // The all-tasks entry counts the claimed others, which may pass its target.
    const cap = g.daily.dailyInfo[i]?.type === DailyType.ALL_TASK ? tasks : entry.target;
    if (entry.finished > cap || entry.finished < 0)
      broken.push(`daily ${entry.id} at ${entry.finished}/${entry.target}`);
  });
  g.achievement.achievement.forEach((entry) => {
    if (entry.finished < 0 || !Number.isFinite(entry.target))
      broken.push(`achievement ${entry.id} at ${entry.finished}/${entry.target}`);
  });
  return broken;
}

/**
 * Trips lead to areas that exist, and nothing has more time left than its own length: a start lies no later
 * than now, an end no further ahead than the length of its wait.
 */
export function insaneTimes(sim: SimGame): string[] {
  const g = sim.game;
  const now = sim.now;
  const broken: string[] = [];
  const ahead = (what: string, end: number, full: number) => {
    if (end - now > full + TIME_SLACK)
      broken.push(`${what} ends ${end - now} s from now, longer than its ${full} s`);
  };
  g.team.team.forEach((record, i) => {
    if (record.isLock) return;
    for (const id of [record.area_id, record.next_area_id]) {
      if (id === undefined || g.area.getIndexById(id) < 0)
        broken.push(`team ${i} is bound for the area ${id}`);
    }
    if (typeof record.return_time === "number")
      ahead(`team ${i}'s trip`, record.return_time, g.team.tripLength(i));
  });
  for (const [name, grid] of [
    ["farmland", g.farm.farmlands],
    ["pasture", g.farm.pastures],
  ] as const) {
    grid.forEach((slots, at) => {
      slots.forEach((record, slot) => {
        if (record && record.start_time > now + TIME_SLACK)
          broken.push(`${name} ${at}/${slot} was planted ahead`);
      });
    });
  }
  for (const [name, buff] of [
    ["grow buff", Data.growBuff],
    ["profit buff", Data.profitBuff],
    ["harvest buff", Data.reapTimeBuff],
  ] as const) {
    ahead(name, buff.end_time, buffLength(buff));
  }
  g.shop.shop.forEach((row, i) => {
    const end = g.shop.cd[i];
    if (row.price_type === PriceType.ADVERTISE && typeof end === "number")
      ahead(`cooldown ${i}`, end, row.price_value);
  });
  g.incentive.incentiveProps.forEach((row, i) => {
    ahead(`prop ${i}`, g.incentive.refreshTime[i] ?? 0, row.refresh_time);
  });
  return broken;
}

/** Progress that the game never takes back, by name. */
export function progressMarks(sim: SimGame): Record<string, number> {
  const g = sim.game;
  const marks: Record<string, number> = {
    "player level": g.player.getLevel(),
    "captive level": g.captive.getLevel(),
    "kinds discovered": g.zombies.zombieUnlock.filter((e) => !e.islock).length,
    "farmlands unlocked": g.farm.getUnlockCountOfFarmland(),
    "pastures unlocked": g.farm.getUnlockCountOfPasture(),
    "areas unlocked": g.area.getUnlockCount(),
    "teams unlocked": g.team.getUnlockCount(),
    "area gifts taken": g.area.areaInfo.filter((a) => a.isgift).length,
  };
  g.team.team.forEach((record, i) => {
    for (const property of ["catcher", "power", "rarity"] as const)
      marks[`team ${i} ${property}`] = record[property].level;
  });
  g.achievement.achievement.forEach((entry) => {
    marks[`achievement ${entry.id} level`] = entry.level;
  });
  return marks;
}

/** What went back between two readings of `progressMarks`. */
export function lostProgress(before: Record<string, number>, after: Record<string, number>): string[] {
  return Object.entries(before)
    .filter(([name, value]) => !(after[name] >= value))
    .map(([name, value]) => `${name} went from ${value} to ${after[name]}`);
}

/**
 * Whether the daily tasks and achievements counted what the player did: today's plantings, harvests,
 * successful strengthenings, cage openings and purchases, every ad watched, and every kind discovered.
 */
export function miscounted(sim: SimGame, moves: Moves): string[] {
  const g = sim.game;
  const wrong: string[] = [];
  const today = moves.todayKey === dayKey() ? moves.today : new Map<DailyType, number>();
  g.daily.dailyInfo.forEach((row, i) => {
    const entry = g.daily.daily[i];
    if (row.type === DailyType.ALL_TASK || !entry || entry.isget) return;
    const expected = Math.min(entry.target, today.get(row.type as DailyType) ?? 0);
    if (entry.finished !== expected)
      wrong.push(`daily task ${row.id} counted ${entry.finished}, done ${expected}`);
  });
  g.achievement.achievementInfo.forEach((row, i) => {
    const entry = g.achievement.achievement[i];
    if (!entry || entry.isget) return;
    let expected: number | undefined;
    if (row.type === AchievementType.VIDEO) expected = moves.adsWatched - 5 * moves.videoClaims;
    if (row.type === AchievementType.UNLOCK_ZOMBIE) {
      expected = g.zombies.zombieUnlock.filter((e) => !e.islock).length;
    }
    if (expected !== undefined && entry.finished !== expected) {
      wrong.push(`achievement ${row.id} counted ${entry.finished}, done ${expected}`);
    }
  });
  return wrong;
}
