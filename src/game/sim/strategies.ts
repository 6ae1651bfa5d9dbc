// How the headless player chooses: at random among every move the screens would allow, or sensibly.
import type { ZombieRef } from "../core/env";
import { Data } from "../Data";
import { PriceType } from "../Type";
import type { UnlockRow } from "../tables/tableTypes";
import { farmlandUnlockType, pastureUnlockType } from "../UnlockData";
import { type Moves, PROPERTIES, type Property } from "./moves";
import type { Dice } from "./random";

export interface Strategy {
  /** Makes this turn's moves. */
  play(moves: Moves, dice: Dice): void;
  /**
   * Seconds until the next turn; `paused` means the phone was put away meanwhile, `closed` that the app was
   * closed and is launched again.
   */
  wait(dice: Dice): { seconds: number; paused: boolean; closed?: boolean };
}

export interface RandomOptions {
  /** Longest wait between two moves, in seconds. */
  maxStep: number;
  /** Chance per turn that the game goes to the background for a while. */
  pauseChance: number;
  /** Longest background pause, in seconds. */
  maxPause: number;
  /** Chance per turn of a night away: six to ten hours with the app closed. */
  nightChance: number;
}

interface Option {
  move: () => unknown;
  weight: number;
}

/** Every legal move, grouped by kind; a turn picks a kind, then one of its moves, at random. */
function options(m: Moves, dice: Dice): Option[] {
  const found: Option[] = [];
  // Spending diamonds is made rarer than the rest, or a random player never saves up for a late unlock.
  const add = (ok: boolean, move: () => unknown, weight = 1) => {
    if (ok) found.push({ move, weight });
  };
  const plants = m.heldPlants();
  const farmlands = m.freeFarmlands();
  add(plants.length > 0 && farmlands.length > 0, () => m.plant(dice.pick(farmlands)!, dice.pick(plants)!));
  const animals = m.heldAnimals();
  const pastures = m.freePastures();
  add(animals.length > 0 && pastures.length > 0, () => m.place(dice.pick(pastures)!, dice.pick(animals)!));
  const ripe = m.ripe();
  add(ripe.length > 0, () => m.harvest(dice.pick(ripe)!));
  add(m.canOpenCage(), () =>
    m.openCage(
      dice.pick(m.fullCages())!,
      () => dice.chance(0.5),
      () => dice.int(9),
    ),
  );
  for (const [list, run] of [
    [m.unlockableTeams(), (i: number) => m.unlockTeam(i)],
    [m.unlockableAreas(), (i: number) => m.unlockArea(i)],
    [m.unlockableFarmlands(), (i: number) => m.unlockFarmland(i)],
    [m.unlockablePastures(), (i: number) => m.unlockPasture(i)],
    [m.speedUpable(), (i: number) => m.speedUp(i)],
    [m.visibleProps(), (i: number) => (dice.chance(0.8) ? m.tapProp(i) : m.letPropGo(i))],
    [m.giftAreas(), (i: number) => m.lookAtArea(i)],
  ] as [number[], (i: number) => unknown][]) {
    add(list.length > 0, () => run(dice.pick(list)!));
  }
  // Ad-paid commodities are free; those paid with diamonds are bought now and then.
  const buyable = m.buyable();
  const free = buyable.filter(
    (i) => m.sim.game.shop.getCommodityByIndex(i)?.price_type === PriceType.ADVERTISE,
  );
  const paid = buyable.filter((i) => !free.includes(i));
  add(free.length > 0, () => m.buy(dice.pick(free)!));
  add(paid.length > 0, () => m.buy(dice.pick(paid)!), 0.2);
  const upgrades = m
    .unlockedTeams()
    .flatMap((team) =>
      PROPERTIES.map((property) => ({ team, property, price: m.propertyPrice(team, property) })),
    )
    .filter((u) => u.price !== undefined && m.sim.game.player.isEnough(u.price, 0, 0));
  add(upgrades.length > 0, () => {
    const u = dice.pick(upgrades)!;
    m.upgradeProperty(u.team, u.property);
  });
  const captive = m.captivePrice();
  add(!!captive && m.sim.game.player.isEnough(captive.coin, captive.diamond, captive.material), () =>
    m.upgradeCaptive(),
  );
  const diamonds = m.sim.game.player.getDiamond();
  add(
    diamonds > 0,
    () => m.exchange(dice.chance(0.5) ? "coin" : "material", dice.between(1, Math.min(diamonds, 20))),
    0.1,
  );
  const daily = m.claimableDaily();
  add(daily.length > 0, () => m.claimDaily(dice.pick(daily)!));
  const achievements = m.claimableAchievements();
  add(achievements.length > 0, () => m.claimAchievement(dice.pick(achievements)!));
  const strengthenable = m.strengthenable();
  add(strengthenable.length > 0, () => m.strengthen(dice.pick(strengthenable)!));
  const teams = m.unlockedTeams();
  const areas = m.unlockedAreas();
  add(teams.length > 0 && areas.length > 1, () => m.chooseArea(dice.pick(teams)!, dice.pick(areas)!));
  add(true, () => m.lookAtArea(dice.int(m.sim.game.area.area.length)));
  add(dice.chance(0.01), () => m.toggleSetting(dice.chance(0.5) ? "music" : "effect"));
  add(dice.chance(0.2), () => m.tapAnyway((n) => dice.int(n)));
  return found;
}

export const randomDefaults: RandomOptions = {
  maxStep: 8,
  pauseChance: 0.002,
  maxPause: 3600,
  nightChance: 0.00005,
};

export function randomStrategy(o: RandomOptions = randomDefaults): Strategy {
  return {
    play(moves, dice) {
      moves.glance();
      const found = options(moves, dice);
      let roll = dice.next() * found.reduce((sum, o) => sum + o.weight, 0);
      for (const option of found) {
        roll -= option.weight;
        if (roll < 0) {
          option.move();
          break;
        }
      }
    },
    wait(dice) {
      if (dice.chance(o.nightChance)) {
        return { seconds: dice.between(6 * 3600, 10 * 3600), paused: true, closed: true };
      }
      if (dice.chance(o.pauseChance)) return { seconds: dice.between(60, o.maxPause), paused: true };
      return { seconds: dice.between(1, o.maxStep), paused: false };
    },
  };
}

/** What a planted zombie is worth to a sensible player: coins per second of growing. */
function worth(m: Moves, z: ZombieRef): number {
  const row = m.sim.game.zombies.getStarRow(z.id, z.star);
  if (!row) return 0;
  const time = row.stage_1.time + row.stage_2.time * Math.max(1, row.reap_count);
  return ((row.price ?? 0) * Math.max(1, row.reap_count) + row.experience) / Math.max(1, time);
}

function bestFirst(m: Moves, zombies: ZombieRef[]): ZombieRef[] {
  return [...zombies].sort((a, b) => worth(m, b) - worth(m, a));
}

/**
 * Checks every ten seconds: claims, harvests, opens cages, unlocks, upgrades in a sensible order while keeping
 * coins for the next unlock, plants its best zombies, strengthens when it has spare zombies, and takes every
 * free ad reward.
 */
export function sensibleStrategy(checkEvery = 10): Strategy {
  return {
    play(m) {
      const g = m.sim.game;
      m.glance();
      for (const id of m.claimableDaily()) m.claimDaily(id);
      for (const id of m.claimableAchievements()) m.claimAchievement(id);
      for (const spot of m.ripe()) m.harvest(spot);
      for (const i of m.giftAreas()) m.lookAtArea(i);
      for (const i of m.visibleProps()) m.tapProp(i);

      // Unlocks come first: each opens more room to grow or catch.
      for (let again = true; again; ) {
        again = false;
        const farmland = m.unlockableFarmlands()[0];
        const pasture = m.unlockablePastures()[0];
        const team = m.unlockableTeams()[0];
        const area = m.unlockableAreas()[0];
        if (farmland !== undefined) again = m.unlockFarmland(farmland);
        else if (pasture !== undefined) again = m.unlockPasture(pasture);
        else if (team !== undefined) again = m.unlockTeam(team);
        else if (area !== undefined) again = m.unlockArea(area);
      }

      // Make room before opening cages.
      const captive = m.captivePrice();
      if (
        captive &&
        !g.captive.isEmptyEnough() &&
        g.player.isEnough(captive.coin, captive.diamond, captive.material)
      ) {
        m.upgradeCaptive();
      }

      // Plant the best zombies; the cages' catch is planted on the next check.
      for (const f of m.freeFarmlands()) {
        while (g.farm.getEmptyInFarmland(f) !== undefined) {
          const best = bestFirst(m, m.heldPlants())[0];
          if (!best || !m.plant(f, best)) break;
        }
      }
      for (const p of m.freePastures()) {
        while (g.farm.getEmptyInPasture(p) !== undefined) {
          const best = bestFirst(m, m.heldAnimals())[0];
          if (!best || !m.place(p, best)) break;
        }
      }
      while (m.canOpenCage()) {
        if (
          !m.openCage(
            m.fullCages()[0],
            () => true,
            () => 0,
          )
        )
          break;
      }

      // Free rewards by ad, and spare zombies merged upwards.
      for (const i of m.buyable()) {
        const row = g.shop.getCommodityByIndex(i)!;
        if (row.price_type === PriceType.ADVERTISE) m.buy(i);
      }
      if (g.captive.getZombieCount() >= 12) {
        const up = bestFirst(m, m.strengthenable())[0];
        if (up) m.strengthen(up);
      }

      // Team upgrades, cheapest first, keeping coins for the next unlock.
      const reserve = nextUnlockCoins(m);
      const upgrades = m
        .unlockedTeams()
        .flatMap((team) =>
          PROPERTIES.map((property) => ({ team, property, price: m.propertyPrice(team, property) })),
        )
        .filter((u): u is { team: number; property: Property; price: number } => u.price !== undefined)
        .sort((a, b) => a.price - b.price);
      for (const u of upgrades) {
        if (g.player.getCoin() - u.price < reserve) break;
        m.upgradeProperty(u.team, u.property);
      }
      if (captive && g.player.getCoin() - captive.coin >= reserve) m.upgradeCaptive();

      // The best area each team may go to.
      const best = Math.max(...m.unlockedAreas());
      for (const team of m.unlockedTeams()) {
        if (g.area.getIndexById(g.team.getTeamByIndex(team)?.next_area_id ?? "") !== best)
          m.chooseArea(team, best);
      }

      // Diamonds beyond what the coming unlocks need: material when it runs short, then buffs and gifts.
      const pending = pendingUnlocks(m);
      const keep = Math.max(0, ...pending.map((row) => row.diamond));
      const needMaterial = Math.max(0, ...pending.map((row) => row.material));
      const spare = () => g.player.getDiamond() - keep;
      if (g.player.getMaterial() < needMaterial && spare() > 10) m.exchange("material", spare() - 10);
      const now = m.sim.now;
      for (const [index, buff] of [
        [4, Data.growBuff],
        [6, Data.profitBuff],
        [8, Data.reapTimeBuff],
      ] as const) {
        const price = g.shop.getCommodityByIndex(index)?.price_value ?? Number.POSITIVE_INFINITY;
        if (buff.end_time <= now && spare() >= price) m.buy(index);
      }
      const gift = g.shop.getCommodityByIndex(1);
      if (gift && spare() >= gift.price_value && g.captive.isEmptyEnough()) m.buy(1);
    },
    wait: () => ({ seconds: checkEvery, paused: false }),
  };
}

/** The unlock rules still to take that are reachable now or within two levels. */
function pendingUnlocks(m: Moves): UnlockRow[] {
  const g = m.sim.game;
  const level = g.player.getLevel();
  return [
    g.unlock.getUnlockInfoByType(farmlandUnlockType(g.farm.getUnlockCountOfFarmland()) ?? -1),
    g.unlock.getUnlockInfoByType(pastureUnlockType(g.farm.getUnlockCountOfPasture()) ?? -1),
    ...g.team.team.filter((t) => t.isLock).map((t) => g.unlock.getUnlockInfoByItemId(t.id)),
    ...g.area.areaInfo.filter((a) => a.islock).map((a) => g.unlock.getUnlockInfoByItemId(a.id)),
  ].filter((row): row is UnlockRow => row !== undefined && row.level <= level + 2);
}

/** Coins of the cheapest coming unlock, which upgrades leave untouched. */
function nextUnlockCoins(m: Moves): number {
  const least = Math.min(...pendingUnlocks(m).map((row) => row.coin));
  return Number.isFinite(least) ? least : 0;
}
