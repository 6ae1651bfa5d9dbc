// A whole game without screens: the real owners over an in-memory store, a clock the run moves, a seeded random
// source and a presentation that lands every reward at once. It also keeps what the map's views would keep:
// one growth per farmland and pasture slot, ticked once a second.
import { noHost } from "../../host/HostBridge";
import { SDKManager } from "../../host/SDKManager";
import type { GameEnv, Logger, Presentation, ScreenPoint, ZombieRef } from "../core/env";
import { nowSeconds } from "../core/env";
import { EventBus } from "../core/events";
import type { Game } from "../core/game";
import { Data } from "../Data";
import { AnimalGrowth, PlantGrowth } from "../farm/growth";
import { registerAllDictionaries } from "../i18n/all";
import { IncentiveProp } from "../incentives/incentive";
import { secondUpdate } from "../overlay";
import { PlayerData } from "../PlayerData";
import { MemoryKeyValueStore, SaveStore } from "../save/SaveStore";
import { saveChecks } from "../save/validate";
import { startGame } from "../startup";
import type { RewardType } from "../Type";
import { loadShapedTables } from "../testing/tables";
import { FakeClock } from "../testing/testGame";

export const FARMLANDS = 6;
export const FARMLAND_SLOTS = 9;
/** The map has three pastures, though the saved grid has room for four. */
export const PASTURES = 3;
export const PASTURE_SLOTS = 4;

/** The calendar day the daily tasks belong to, as the rollover stored it. */
export function dayKey(): string {
  return `${Data.year}/${Data.month}/${Data.date}`;
}

/** Counts what the screens would have shown; rewards are credited as if their icons had landed. */
export class InstantPresentation implements Presentation {
  dialogs = 0;
  buffDialogs = 0;
  tips = new Map<string, number>();
  showRewardDialog(coin: number, diamond: number, material: number, _z?: ZombieRef[], _c?: number[]) {
    this.dialogs++;
    if (coin > 0) this.addCoin(undefined, coin);
    if (diamond > 0) this.addDiamond(undefined, diamond);
    if (material > 0) this.addMaterial(undefined, material);
  }
  showRewardBuffDialog(_type: RewardType) {
    this.buffDialogs++;
  }
  addCoin(_from: ScreenPoint | undefined, amount: number) {
    if (amount > 0) PlayerData.instance.add(amount, 0, 0);
  }
  addDiamond(_from: ScreenPoint | undefined, amount: number) {
    if (amount > 0) PlayerData.instance.add(0, amount, 0);
  }
  addMaterial(_from: ScreenPoint | undefined, amount: number) {
    if (amount > 0) PlayerData.instance.add(0, 0, amount);
  }
  addExp(_from: ScreenPoint | undefined, amount: number) {
    PlayerData.instance.addExp(amount);
  }
  showTips(text: string) {
    this.tips.set(text, (this.tips.get(text) ?? 0) + 1);
  }
}

/** Keeps warnings and errors (the first few of each in full) so a run can report them. */
export class CountingLog implements Logger {
  readonly warnings: string[] = [];
  readonly errors: string[] = [];
  warnCount = 0;
  errorCount = 0;
  info() {}
  warn(...args: unknown[]) {
    this.warnCount++;
    if (this.warnings.length < 20) this.warnings.push(args.map(String).join(" "));
  }
  error(...args: unknown[]) {
    this.errorCount++;
    if (this.errors.length < 20) this.errors.push(args.map(String).join(" "));
  }
}

/** What lives on across restarts of the app: the store, the clock, the random source, the log. */
export interface Device {
  kv: MemoryKeyValueStore;
  clock: FakeClock;
  random: () => number;
  log: CountingLog;
  present: InstantPresentation;
}

export function newDevice(random: () => number, startMs = new Date(2026, 11, 23, 9, 0, 0).getTime()): Device {
  return {
    kv: new MemoryKeyValueStore(),
    clock: new FakeClock(startMs),
    random,
    log: new CountingLog(),
    present: new InstantPresentation(),
  };
}

registerAllDictionaries();

/** One launch of the game on a device; `restart` is the next launch on the same device. */
export class SimGame {
  readonly env: GameEnv;
  readonly game: Game;
  readonly plants: PlantGrowth[][];
  readonly animals: AnimalGrowth[][];
  readonly props: IncentiveProp[];
  /** The whole second of the last tick, as the main scene counts it. */
  private lastSecond: number;

  constructor(readonly device: Device) {
    const { clock } = device;
    this.env = {
      clock,
      random: device.random,
      store: new SaveStore(device.kv, device.log),
      host: new SDKManager({ ...noHost, fallbackLanguage: "en" }),
      present: device.present,
      sound: { playEffect() {}, playMusic() {}, stopMusic() {} },
      log: device.log,
      bus: new EventBus(),
      setTimer: (callback, ms) => clock.setTimer(callback, ms),
    };
    this.game = startGame(this.env, loadShapedTables(), saveChecks);
    const now = nowSeconds(this.env);
    const farm = this.game.farm;
    // The plots' views evaluate their loaded records when the main scene loads.
    this.plants = Array.from({ length: FARMLANDS }, (_, f) =>
      Array.from({ length: FARMLAND_SLOTS }, (_, s) => new PlantGrowth(farm.getFarmland(f)?.[s], now)),
    );
    this.animals = Array.from({ length: PASTURES }, (_, p) =>
      Array.from({ length: PASTURE_SLOTS }, (_, s) => {
        const growth = new AnimalGrowth(farm.getPasture(p)?.[s]);
        growth.tick(now);
        return growth;
      }),
    );
    this.props = this.game.incentive.incentiveProps.map((_, i) => new IncentiveProp(this.game, i));
    this.lastSecond = Math.floor(clock.now() / 1000);
  }

  get now(): number {
    return nowSeconds(this.env);
  }

  /** The next launch; `closedFor` seconds pass first with the app closed, so nothing ticks meanwhile. */
  restart(closedFor = 0): SimGame {
    for (const prop of this.props) prop.dispose();
    if (closedFor > 0) this.device.clock.advance(closedFor * 1000);
    return new SimGame(this.device);
  }

  /** The main scene and every view tick on their first frame, in the second the game was launched. */
  firstFrame(): void {
    this.tick();
  }

  /** One tick of the main scene and of every slot's view. */
  tick(): void {
    secondUpdate();
    const now = this.now;
    for (const row of this.plants) for (const growth of row) if (growth.record) growth.tick(now);
    for (const row of this.animals) for (const growth of row) if (growth.record) growth.tick(now);
  }

  /**
   * Lets time pass with the game open: a tick at every new whole second. With `paused` the game was in the
   * background, so the whole jump gives one tick.
   */
  advance(seconds: number, paused = false): void {
    const clock = this.device.clock;
    if (paused) {
      clock.advance(seconds * 1000);
      this.tickIfNewSecond();
      return;
    }
    const end = clock.now() + seconds * 1000;
    while (clock.now() < end) {
      const nextSecond = (Math.floor(clock.now() / 1000) + 1) * 1000;
      clock.advance(Math.min(nextSecond, end) - clock.now());
      this.tickIfNewSecond();
    }
  }

  private tickIfNewSecond(): void {
    const second = Math.floor(this.device.clock.now() / 1000);
    if (second === this.lastSecond) return;
    this.lastSecond = second;
    this.tick();
  }
}
