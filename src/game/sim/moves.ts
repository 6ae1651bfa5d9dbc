// The player's moves, made the way the screens make them: each checks what its screen checks before it calls
// the model, so a move that is offered is one the player could make.
import { openAreaInfo, takeAreaGift } from "../capture/areaInfo";
import { openCageView } from "../capture/cageOpening";
import { pressCage } from "../capture/cagePress";
import type { ZombieRef } from "../core/env";
import { AnimalGrowth } from "../farm/growth";
import { harvestAnimal, harvestPlant } from "../farm/harvest";
import { placeInPasture, plantInFarmland } from "../farm/planting";
import { buffTimes, unlockSummary } from "../overlay";
import { screenOpensAt } from "../screenGates";
import { completeAdPurchase, exchange, purchaseCommodity } from "../shop/purchase";
import { StarUpModel } from "../strengthen/StarUpModel";
import {
  AchievementType,
  AdvertisementKey,
  DailyType,
  EventType,
  GuideStep,
  PriceType,
  RewardType,
  UnlockType,
  ZombieStatus,
} from "../Type";
import type { UnlockRow } from "../tables/tableTypes";
import { farmlandUnlockType, pastureUnlockType } from "../UnlockData";
import { SimFailure } from "./check";
import { dayKey, FARMLANDS, PASTURES, type SimGame } from "./world";

/** The run plays after the tutorial: cages open normally and the video repeat is offered. */
export const TUTORIAL_DONE = 49;

export type Property = "catcher" | "power" | "rarity";
export const PROPERTIES: Property[] = ["catcher", "power", "rarity"];

const GIFTS = new Set<number>([RewardType.BLUE_ZOMBIE, RewardType.SUPER_BLUE_ZOMBIE, RewardType.COIN_ZOMBIE]);

function parseSeed(key: string): ZombieRef {
  const [id, star] = key.split(":").map(Number);
  return { id, star };
}

/** Tallies of what the run did, for the report. */
export type MoveCounts = Record<string, number>;

/** The daily task each counted move advances. */
const dailyTypeOf: Record<string, DailyType> = {
  plant: DailyType.PLANT_ZOMBIE,
  "place animal": DailyType.PLANT_ZOMBIE,
  "harvest plant": DailyType.REAP_ZOMBIE,
  "harvest animal": DailyType.REAP_ZOMBIE,
  "strengthen success": DailyType.STAR_UP,
  "open cage": DailyType.OPEN_CAGE,
  [`ad ${AdvertisementKey.Card}`]: DailyType.OPEN_CAGE,
};

export class Moves {
  readonly counts: MoveCounts = {};
  /** What was done since the last daily rollover, by the daily task it counts for; `todayKey` names that day. */
  readonly today = new Map<DailyType, number>();
  todayKey = "";
  /** Every rewarded ad watched, and the claims of the ad achievement, which spend five each. */
  adsWatched = 0;
  videoClaims = 0;
  constructor(public sim: SimGame) {}

  private get g() {
    return this.sim.game;
  }
  private count(name: string): void {
    this.counts[name] = (this.counts[name] ?? 0) + 1;
    const type = name.startsWith("buy ") ? DailyType.BUY : dailyTypeOf[name];
    if (type !== undefined) {
      if (this.todayKey !== dayKey()) {
        this.today.clear();
        this.todayKey = dayKey();
      }
      this.today.set(type, (this.today.get(type) ?? 0) + 1);
    }
    if (name.startsWith("ad ") || name === "prop") this.adsWatched++;
  }

  /** Runs `request` with a screen listening for its ad, as the screen that asked does while it is open. */
  private withAd(key: AdvertisementKey, onPaid: () => void, request: () => void): boolean {
    let paid = false;
    const owner = {};
    this.sim.env.bus.on(
      EventType.ADVERTISEMENT,
      (k) => {
        if (k !== key) return;
        paid = true;
        onPaid();
      },
      owner,
    );
    request();
    this.sim.env.bus.offOwner(owner);
    if (paid) this.count(`ad ${key}`);
    return paid;
  }

  // What the player holds and where there is room.

  heldPlants(): ZombieRef[] {
    return [...this.g.captive.plantSeeds].filter(([, p]) => p.length > 0).map(([key]) => parseSeed(key));
  }
  heldAnimals(): ZombieRef[] {
    return [...this.g.captive.animalSeeds].filter(([, p]) => p.length > 0).map(([key]) => parseSeed(key));
  }
  freeFarmlands(): number[] {
    const farm = this.g.farm;
    return range(FARMLANDS).filter(
      (f) => !farm.getIslockOfFarmland(f) && farm.getEmptyInFarmland(f) !== undefined,
    );
  }
  freePastures(): number[] {
    if (!screenOpensAt("pasture", this.g.player.getLevel())) return [];
    const farm = this.g.farm;
    return range(PASTURES).filter(
      (p) => !farm.getIslockOfPasture(p) && farm.getEmptyInPasture(p) !== undefined,
    );
  }
  ripe(): { kind: "plant" | "animal"; at: number; slot: number }[] {
    const found: { kind: "plant" | "animal"; at: number; slot: number }[] = [];
    for (const [kind, rows] of [
      ["plant", this.sim.plants],
      ["animal", this.sim.animals],
    ] as const) {
      rows.forEach((row, at) => {
        row.forEach((growth, slot) => {
          if (growth.record && growth.status === ZombieStatus.RIPE) found.push({ kind, at, slot });
        });
      });
    }
    return found;
  }

  // Farming.

  /** The captive area's zombies as counts by kind and star. */
  heldCounts(): Map<string, number> {
    const counts = new Map<string, number>();
    for (const z of this.g.captive.getZombies()) {
      if (z) counts.set(`${z.id}:${z.star}`, (counts.get(`${z.id}:${z.star}`) ?? 0) + 1);
    }
    return counts;
  }

  /** Fails the run unless the captive area changed by exactly `added` less `removed` since `before`. */
  private expectHeld(
    what: string,
    before: Map<string, number>,
    added: ZombieRef[],
    removed: ZombieRef[],
  ): void {
    const expected = new Map(before);
    const shift = (z: ZombieRef, by: number) => {
      const key = `${z.id}:${z.star}`;
      const n = (expected.get(key) ?? 0) + by;
      if (n === 0) expected.delete(key);
      else expected.set(key, n);
    };
    for (const z of added) shift(z, 1);
    for (const z of removed) shift(z, -1);
    const after = this.heldCounts();
    const keys = new Set([...expected.keys(), ...after.keys()]);
    const wrong = [...keys].filter((k) => expected.get(k) !== after.get(k));
    if (wrong.length > 0) {
      const show = (k: string) => `${k} expected ${expected.get(k) ?? 0}, held ${after.get(k) ?? 0}`;
      throw new SimFailure(`${what} left the captive area wrong: ${wrong.map(show).join("; ")}`);
    }
  }

  plant(farmland: number, zombie: ZombieRef): boolean {
    const before = this.heldCounts();
    const done = plantInFarmland(farmland, zombie, {
      onPlanted: (slot, record) => this.sim.plants[farmland][slot].init(record, this.sim.now),
    });
    this.expectHeld("Planting", before, [], done ? [zombie] : []);
    if (done) this.count("plant");
    return done;
  }

  place(pasture: number, zombie: ZombieRef): boolean {
    const before = this.heldCounts();
    const done = placeInPasture(pasture, zombie, {
      onPlanted: (slot, record) => {
        // A new figure walks in: a growth of its own.
        const growth = new AnimalGrowth(record);
        growth.tick(this.sim.now);
        this.sim.animals[pasture][slot] = growth;
      },
    });
    this.expectHeld("Placing an animal", before, [], done ? [zombie] : []);
    if (done) this.count("place animal");
    return done;
  }

  harvest(spot: { kind: "plant" | "animal"; at: number; slot: number }): boolean {
    const result =
      spot.kind === "plant"
        ? harvestPlant(spot.at, spot.slot, this.sim.plants[spot.at][spot.slot])
        : harvestAnimal(spot.at, spot.slot, this.sim.animals[spot.at][spot.slot]);
    if (result) this.count(`harvest ${spot.kind}`);
    return result !== undefined;
  }

  // Cages.

  fullCages(): number[] {
    return [0, 1, 2].filter((slot) => !this.g.team.isEmptyCage(slot));
  }
  canOpenCage(): boolean {
    return this.fullCages().length > 0 && this.g.captive.isEmptyEnough();
  }

  /** The cage button, the page's cards turned at random, and the one-more-time video when `video` says so. */
  openCage(slot: number, video: (() => boolean) | false, tap: () => number): boolean {
    const before = this.heldCounts();
    const press = pressCage(slot, TUTORIAL_DONE);
    if (press.kind !== "cage") {
      this.expectHeld("A refused cage", before, [], []);
      return false;
    }
    this.count("open cage");
    const view = openCageView(press.entry, false, TUTORIAL_DONE);
    const caught = [...view.catch.zombies];
    // The cards show the catch in draw order, whatever positions are tapped.
    const shown: ZombieRef[] = [];
    for (let i = 0; i < 3 && !view.reveal.done; i++) {
      const z = view.reveal.turn(tap());
      if (z) shown.push(z);
    }
    for (const { zombie } of view.reveal.openAll()) if (zombie) shown.push(zombie);
    if (JSON.stringify(shown) !== JSON.stringify(caught)) {
      throw new SimFailure(
        `The cards showed ${JSON.stringify(shown)} of the catch ${JSON.stringify(caught)}`,
      );
    }
    if (video && view.reveal.canOfferVideo(TUTORIAL_DONE) && video()) {
      this.withAd(
        AdvertisementKey.Card,
        () => {
          const again = openCageView(press.entry, true, TUTORIAL_DONE);
          again.reveal.openAll();
          caught.push(...again.catch.zombies);
        },
        () => this.sim.env.host.showAd(AdvertisementKey.Card),
      );
    }
    if (caught.length % 5 !== 0) throw new SimFailure(`A cage gave ${caught.length} zombies`);
    this.expectHeld("Opening a cage", before, caught, []);
    return true;
  }

  // Unlocks.

  private affordable(rule: UnlockRow | undefined): rule is UnlockRow {
    const player = this.g.player;
    return (
      !!rule && player.getLevel() >= rule.level && player.isEnough(rule.coin, rule.diamond, rule.material)
    );
  }

  unlockableTeams(): number[] {
    if (!screenOpensAt("upgrade", this.g.player.getLevel())) return [];
    return range(this.g.team.getCount()).filter((i) => {
      const record = this.g.team.getTeamByIndex(i);
      return !!record?.isLock && this.affordable(this.g.unlock.getUnlockInfoByItemId(record.id));
    });
  }
  unlockTeam(team: number): boolean {
    const done = this.g.team.unlockTeamByIndex(team);
    if (done) this.count("unlock team");
    return done;
  }

  unlockableAreas(): number[] {
    if (!screenOpensAt("upgrade", this.g.player.getLevel())) return [];
    const area = this.g.area;
    return range(area.area.length).filter(
      (i) =>
        area.getIsLockByIndex(i) && this.affordable(this.g.unlock.getUnlockInfoByItemId(area.area[i].id)),
    );
  }
  unlockArea(index: number): boolean {
    const done = this.g.area.unlockArea(this.g.area.area[index].id);
    if (done) this.count("unlock area");
    return done;
  }

  /** Locked farmlands that could be unlocked now: any of them, at the price of the next rule in order. */
  unlockableFarmlands(): number[] {
    const type = farmlandUnlockType(this.g.farm.getUnlockCountOfFarmland());
    if (type === undefined || !this.affordable(this.g.unlock.getUnlockInfoByType(type))) return [];
    return range(FARMLANDS).filter((f) => this.g.farm.getIslockOfFarmland(f));
  }
  unlockFarmland(farmland: number): boolean {
    const type = farmlandUnlockType(this.g.farm.getUnlockCountOfFarmland());
    if (type === undefined || !this.g.unlock.unlockItemByType(type)) return false;
    this.g.farm.unlockFarmland(farmland);
    this.sim.env.bus.emit(EventType.UNLOCK_FARMLAND);
    this.count("unlock farmland");
    return true;
  }

  unlockablePastures(): number[] {
    const type = pastureUnlockType(this.g.farm.getUnlockCountOfPasture());
    if (type === undefined || !this.affordable(this.g.unlock.getUnlockInfoByType(type))) return [];
    return range(PASTURES).filter((p) => this.g.farm.getIslockOfPasture(p));
  }
  unlockPasture(pasture: number): boolean {
    const type = pastureUnlockType(this.g.farm.getUnlockCountOfPasture());
    if (type === undefined || !this.g.unlock.unlockItemByType(type)) return false;
    this.g.farm.unlockPasture(pasture);
    this.sim.env.bus.emit(EventType.UNLOCK_PASTURE);
    if (type === UnlockType.PASTURE_0) this.sim.env.bus.emit(GuideStep.EVENT_1_34);
    this.count("unlock pasture");
    return true;
  }

  // Upgrades.

  /** The price of raising a team's property, or absent when it cannot be raised now. */
  propertyPrice(team: number, property: Property): number | undefined {
    if (!screenOpensAt("upgrade", this.g.player.getLevel())) return undefined;
    const t = this.g.team;
    const record = t.getTeamByIndex(team);
    if (!record || record.isLock) return undefined;
    const max =
      property === "catcher"
        ? t.isCatcherMax(team)
        : property === "power"
          ? t.isWheelMax(team)
          : t.isCageMax(team);
    const price = record[property].price;
    return max || typeof price !== "number" ? undefined : price;
  }
  upgradeProperty(team: number, property: Property): boolean {
    const t = this.g.team;
    const done =
      property === "catcher"
        ? t.upgradeCatcher(team)
        : property === "power"
          ? t.upgradeWheel(team)
          : t.upgradeCage(team);
    if (done) this.count(`upgrade ${property}`);
    return done;
  }

  captivePrice(): { coin: number; diamond: number; material: number } | undefined {
    const captive = this.g.captive;
    if (!screenOpensAt("upgrade", this.g.player.getLevel()) || captive.isMaxLevel()) return undefined;
    const [coin, diamond, material] = [captive.getCoin(), captive.getDiamond(), captive.getMaterial()];
    if (typeof coin !== "number" || typeof diamond !== "number" || typeof material !== "number")
      return undefined;
    return { coin, diamond, material };
  }
  /** The captive tab's upgrade button, offered while the screen opens and the area is below its top level. */
  upgradeCaptive(): boolean {
    if (!this.captivePrice() || !this.g.captive.buyUpgrade()) return false;
    this.count("upgrade captive");
    return true;
  }

  // The shop and the exchange.

  /** Commodities whose card would take a press now: cooled down, affordable, and room for a gift. */
  buyable(): number[] {
    const { shop, player, captive } = this.g;
    const now = this.sim.now;
    return range(shop.length).filter((i) => {
      const row = shop.getCommodityByIndex(i)!;
      if (GIFTS.has(row.reward_type) && captive.isFull()) return false;
      if (row.price_type === PriceType.ADVERTISE) return shop.getCDOverTime(i) <= now;
      if (row.price_type === PriceType.DIAMOND) return player.isEnough(0, row.price_value, 0);
      if (row.price_type === PriceType.COIN) return player.isEnough(row.price_value, 0, 0);
      return false;
    });
  }
  buy(index: number): boolean {
    const key =
      index === 0 ? AdvertisementKey.NormalGift : index === 2 ? AdvertisementKey.MuchDiamond : undefined;
    const fly = (diamonds: number | undefined) => {
      if (diamonds !== undefined && diamonds > 0) this.sim.env.present.addDiamond(undefined, diamonds);
    };
    let bought = false;
    const request = () => {
      const outcome = purchaseCommodity(this.g, index);
      if (outcome?.status === "bought") {
        bought = true;
        fly(outcome.diamonds);
      }
    };
    if (key === undefined) request();
    else
      this.withAd(
        key,
        () => {
          const outcome = completeAdPurchase(this.g, index, key);
          if (outcome?.status === "bought") {
            bought = true;
            fly(outcome.diamonds);
          }
        },
        request,
      );
    if (bought) this.count(`buy ${index}`);
    return bought;
  }

  exchange(kind: "coin" | "material", diamonds: number): boolean {
    const done = exchange(this.g, kind, diamonds) > 0;
    if (done) this.count(`exchange ${kind}`);
    return done;
  }

  // Tasks.

  claimableDaily(): (number | string)[] {
    return this.g.daily.daily.filter((e) => this.g.daily.isClaimable(e.id)).map((e) => e.id);
  }
  claimDaily(id: number | string): boolean {
    const done = this.g.daily.claimDaily(id);
    if (done) this.count("claim daily");
    return done;
  }
  claimableAchievements(): (number | string)[] {
    return this.g.achievement.achievement
      .filter((e) => this.g.achievement.isClaimable(e.id))
      .map((e) => e.id);
  }
  claimAchievement(id: number | string): boolean {
    const video = this.g.achievement.getType(id) === AchievementType.VIDEO;
    const done = this.g.achievement.claimAchievement(id);
    if (done) this.count("claim achievement");
    if (done && video) this.videoClaims++;
    return done;
  }

  // Strengthening.

  /** Zombies the selection dialog offers to strengthen: every held one below five stars. */
  strengthenable(): ZombieRef[] {
    if (!screenOpensAt("strengthen", this.g.player.getLevel())) return [];
    return [...this.heldPlants(), ...this.heldAnimals()].filter((z) => z.star < 5);
  }

  /**
   * The strengthening page: the zombie chosen in the dialog, the one-click materials, and the attempt when
   * the button is enabled and some material was found. Answers the outcome, or absent when nothing was tried.
   */
  strengthen(zombie: ZombieRef): "success" | "failure" | undefined {
    const page = new StarUpModel(this.sim.env);
    page.onClickUpZombieBtn();
    const dialog = page.selectDialog;
    const card = dialog
      .visibleCards()
      .find((c) => c.zombie.id === zombie.id && c.zombie.star === zombie.star);
    if (!card) return undefined;
    dialog.onClickCard(card.index, true);
    dialog.onClickConfirmBtn();
    page.onClickOneKeySelect();
    if (!page.starUpEnabled || page.zombieDown.length === 0) return undefined;
    const before = this.heldCounts();
    const materials = [...page.zombieDown];
    const outcome = page.onClickStarUpBtn();
    const raised = outcome.result === "success" ? [outcome.zombie] : [];
    const spent =
      outcome.result === "refused" ? [] : outcome.result === "success" ? [...materials, zombie] : materials;
    this.expectHeld(`Strengthening ${zombie.id}:${zombie.star}`, before, raised, spent);
    if (outcome.result === "refused") return undefined;
    this.count(`strengthen ${outcome.result}`);
    return outcome.result;
  }

  // Teams and areas.

  unlockedAreas(): number[] {
    return range(this.g.area.area.length).filter((i) => !this.g.area.getIsLockByIndex(i));
  }
  unlockedTeams(): number[] {
    return range(this.g.team.getCount()).filter((i) => !this.g.team.getIslock(i));
  }
  /** The area picker's confirm: a locked area is silently not chosen. */
  chooseArea(team: number, areaIndex: number): boolean {
    if (this.g.area.getIsLockByIndex(areaIndex)) return false;
    this.g.team.setNextArea(team, areaIndex);
    this.count("choose area");
    return true;
  }
  /** Teams whose row shows the video button: more than two seconds left. */
  speedUpable(): number[] {
    const now = this.sim.now;
    return this.unlockedTeams().filter((i) => (this.g.team.getTeamByIndex(i)?.return_time ?? 0) - now > 2);
  }
  speedUp(team: number): boolean {
    return this.withAd(
      AdvertisementKey.Team,
      () => this.g.team.speedUp(team),
      () => this.sim.env.host.showAd(AdvertisementKey.Team),
    );
  }

  /** Areas whose information dialog offers the discovery gift. */
  giftAreas(): number[] {
    const { area, zombies } = this.g;
    return range(area.area.length).filter((i) => {
      const row = area.area[i];
      return !area.getIsgift(row.id) && row.zombie.every((z) => zombies.getIslock(z.id) === false);
    });
  }
  /** Opens the area's information dialog (clearing its mark) and takes the gift when it is offered. */
  lookAtArea(index: number): boolean {
    const row = this.g.area.area[index];
    openAreaInfo(this.g, row.id);
    if (!takeAreaGift(this.g, row.id)) return false;
    this.count("area gift");
    return true;
  }

  // Incentive props.

  visibleProps(): number[] {
    return this.sim.props.flatMap((prop, i) => (prop.isVisible() ? [i] : []));
  }
  tapProp(index: number): boolean {
    const prop = this.sim.props[index];
    let paid = false;
    const owner = {};
    this.sim.env.bus.on(EventType.ADVERTISEMENT, () => (paid = true), owner);
    prop.onClickVideo();
    this.sim.env.bus.offOwner(owner);
    if (paid) this.count("prop");
    return paid;
  }
  /** The prop swims off screen untouched. */
  letPropGo(index: number): void {
    this.sim.props[index].close();
  }

  // Taps the screens allow but the model must refuse when the price, the room or the level is not there.

  /**
   * One such tap, chosen by `pick`: it may succeed when the player happens to afford it, and must otherwise
   * leave the wallet and the owners as they were. Answers the name of the tap and whether the model took it.
   */
  tapAnyway(pick: (n: number) => number): [string, boolean] {
    const { team, area, player } = this.g;
    const wallet = () => [player.getCoin(), player.getDiamond(), player.getMaterial()].join();
    const before = wallet();
    const upgradeScreen = screenOpensAt("upgrade", player.getLevel());
    const taps: [string, () => boolean][] = [
      // Only locked teams and areas show an unlock button, and only on the upgrade screen.
      [
        "team unlock",
        () => {
          const locked = range(team.getCount()).filter((i) => team.getIslock(i) && i > 0);
          return upgradeScreen && locked.length > 0 && team.unlockTeamByIndex(locked[pick(locked.length)]);
        },
      ],
      [
        "area unlock",
        () => {
          const locked = range(area.area.length).filter((i) => area.getIsLockByIndex(i));
          return (
            upgradeScreen && locked.length > 0 && area.unlockArea(area.area[locked[pick(locked.length)]].id)
          );
        },
      ],
      [
        "team upgrade",
        () => {
          const teams = this.unlockedTeams();
          if (!upgradeScreen || teams.length === 0) return false;
          return this.upgradeProperty(teams[pick(teams.length)], PROPERTIES[pick(3)]);
        },
      ],
      [
        "purchase",
        () => {
          const index = pick(this.g.shop.length);
          return (
            this.g.shop.getCommodityByIndex(index)?.price_type !== PriceType.ADVERTISE && this.buy(index)
          );
        },
      ],
      [
        "exchange",
        () => this.exchange(pick(2) === 0 ? "coin" : "material", player.getDiamond() + 1 + pick(5)),
      ],
      ["cage", () => this.openCage(pick(3), false, () => pick(9))],
      [
        "plant",
        () => {
          const plant = this.heldPlants()[0];
          return plant !== undefined && this.plant(pick(2), plant);
        },
      ],
    ];
    const [name, tap] = taps[pick(taps.length)];
    const taken = tap();
    if (!taken && wallet() !== before)
      throw new SimFailure(`A refused ${name} changed the wallet from ${before} to ${wallet()}`);
    this.count(`${taken ? "taken" : "refused"} ${name}`);
    return [name, taken];
  }

  /** What the overlay and the menu bar ask each time they redraw; answers nothing, but must not fail. */
  glance(): void {
    const g = this.g;
    unlockSummary();
    buffTimes(this.sim.now);
    g.shop.getIsCDOver();
    g.daily.getCountOfCanReceive();
    g.achievement.getCountOfCanReceive();
  }

  // Settings.

  toggleSetting(which: "music" | "effect"): void {
    if (which === "music") this.g.config.turnMusic();
    else this.g.config.turnEffect();
    this.count(`toggle ${which}`);
  }
}

export function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}
