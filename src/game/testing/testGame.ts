// Builds a whole game for a test: an in-memory store, a clock the test moves, a scripted random source, and a
// presentation that records what was shown and credits rewards at once.
import { type HostBridge, noHost } from "../../host/HostBridge";
import { SDKManager } from "../../host/SDKManager";
import type { EffectClip, GameEnv, Logger, Presentation, ScreenPoint, ZombieRef } from "../core/env";
import { EventBus } from "../core/events";
import type { Game } from "../core/game";
import { registerAllDictionaries } from "../i18n/all";
import { PlayerData } from "../PlayerData";
import type { PlotRecord, TeamRecord } from "../save/records";
import { MemoryKeyValueStore, SaveStore } from "../save/SaveStore";
import { saveChecks } from "../save/validate";
import { startGame } from "../startup";
import { LocalData, type RewardType } from "../Type";
import { loadShapedTables } from "./tables";

export { loadShapedTables, loadTables } from "./tables";

/** A clock the test moves; timers fire as time passes them. */
export class FakeClock {
  private timers: { at: number; callback: () => void }[] = [];
  constructor(public ms: number) {}
  now(): number {
    return this.ms;
  }
  setTimer(callback: () => void, delay: number): void {
    this.timers.push({ at: this.ms + delay, callback });
  }
  advance(ms: number): void {
    const end = this.ms + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers.splice(this.timers.indexOf(due), 1);
      this.ms = Math.max(this.ms, due.at);
      due.callback();
    }
    this.ms = end;
  }
  advanceSeconds(s: number): void {
    this.advance(s * 1000);
  }
}

/** Random numbers from a list, then a fixed fallback; `push` scripts more. */
export class ScriptedRandom {
  private readonly queue: number[];
  constructor(
    values: number[] = [],
    public fallback = 0.5,
  ) {
    this.queue = [...values];
  }
  push(...values: number[]): void {
    this.queue.push(...values);
  }
  readonly next = (): number => this.queue.shift() ?? this.fallback;
  get pending(): number {
    return this.queue.length;
  }
}

export type Shown =
  | {
      kind: "reward";
      coin: number;
      diamond: number;
      material: number;
      zombies?: ZombieRef[];
      counts?: number[];
      levelUp?: boolean;
    }
  | { kind: "buff"; type: RewardType }
  | { kind: "coin"; amount: number; from?: ScreenPoint }
  | { kind: "diamond"; amount: number; from?: ScreenPoint; icons?: number }
  | { kind: "material"; amount: number; from?: ScreenPoint }
  | { kind: "exp"; amount: number; from?: ScreenPoint }
  | { kind: "tip"; text: string };

/** Records every presentation call and lands flying rewards at once, as if their icons had arrived. */
export class RecordingPresentation implements Presentation {
  readonly shown: Shown[] = [];
  showRewardDialog(
    coin: number,
    diamond: number,
    material: number,
    zombies?: ZombieRef[],
    counts?: number[],
    levelUp?: boolean,
  ) {
    this.shown.push({ kind: "reward", coin, diamond, material, zombies, counts, levelUp });
    // The dialog pays what it lists.
    if (coin > 0) this.addCoin(undefined, coin);
    if (diamond > 0) this.addDiamond(undefined, diamond);
    if (material > 0) this.addMaterial(undefined, material);
  }
  showRewardBuffDialog(type: RewardType) {
    this.shown.push({ kind: "buff", type });
  }
  addCoin(from: ScreenPoint | undefined, amount: number) {
    this.shown.push({ kind: "coin", amount, from });
    if (amount > 0) PlayerData.instance.add(amount, 0, 0);
  }
  addDiamond(from: ScreenPoint | undefined, amount: number, icons?: number) {
    this.shown.push({ kind: "diamond", amount, from, icons });
    if (amount > 0) PlayerData.instance.add(0, amount, 0);
  }
  addMaterial(from: ScreenPoint | undefined, amount: number) {
    this.shown.push({ kind: "material", amount, from });
    if (amount > 0) PlayerData.instance.add(0, 0, amount);
  }
  addExp(from: ScreenPoint | undefined, amount: number) {
    this.shown.push({ kind: "exp", amount, from });
    PlayerData.instance.addExp(amount);
  }
  showTips(text: string) {
    this.shown.push({ kind: "tip", text });
  }
  tips(): string[] {
    return this.shown.flatMap((s) => (s.kind === "tip" ? [s.text] : []));
  }
  of<K extends Shown["kind"]>(kind: K): Extract<Shown, { kind: K }>[] {
    return this.shown.filter((s): s is Extract<Shown, { kind: K }> => s.kind === kind);
  }
  clear(): void {
    this.shown.length = 0;
  }
}

export class RecordingLog implements Logger {
  readonly lines: { level: "info" | "warn" | "error"; text: string }[] = [];
  info(...args: unknown[]) {
    this.lines.push({ level: "info", text: args.map(String).join(" ") });
  }
  warn(...args: unknown[]) {
    this.lines.push({ level: "warn", text: args.map(String).join(" ") });
  }
  error(...args: unknown[]) {
    this.lines.push({ level: "error", text: args.map(String).join(" ") });
  }
  warnings(): string[] {
    return this.lines.filter((l) => l.level === "warn").map((l) => l.text);
  }
}

/**
 * The state a test cares about, laid over a fresh game's save before the game starts. The browser tests'
 * `fixtureSave` (tests/browser/saves.ts) takes the same names, with times counted from the clock's start.
 */
export interface GameState {
  level?: number;
  experience?: number;
  coin?: number;
  diamond?: number;
  material?: number;
  /** The tutorial's step. */
  guideStep?: number;
  /** The captive zombies, in place of the first run's five carrots. */
  captive?: ZombieRef[];
  /** Plots by farmland number; slots beyond the list stay empty. */
  farmland?: Record<number, (PlotRecord | null)[]>;
  /** How many farmlands are unlocked, from the first (two on a fresh game). */
  farmlandUnlocked?: number;
  /** Animals by pasture number; slots beyond the list stay empty. */
  pasture?: Record<number, (PlotRecord | null)[]>;
  /** How many pastures are unlocked, from the first (none on a fresh game). */
  pastureUnlocked?: number;
  /** Fields of team records by team number, laid over the fresh ones. */
  teams?: Record<number, Partial<TeamRecord>>;
  /** Any other save key, as the value to store; written last. */
  keys?: Partial<Record<LocalData, unknown>>;
}

export interface TestGameOptions extends GameState {
  /** Clock start in ms; defaults to a fixed local noon. */
  now?: number;
  random?: number[];
  kv?: MemoryKeyValueStore;
  host?: HostBridge;
  language?: string;
}

const slotsOf = (given: (PlotRecord | null)[] | undefined, length: number) =>
  Array.from({ length }, (_, i) => given?.[i] ?? null);

/** The keys a state changes, as values to store, given the fresh save it is laid over. */
function stateKeys(state: GameState, read: (key: LocalData) => unknown): Partial<Record<LocalData, unknown>> {
  const keys: Partial<Record<LocalData, unknown>> = {};
  const scalars: [keyof GameState, LocalData][] = [
    ["level", LocalData.LEVEL],
    ["experience", LocalData.EXP],
    ["coin", LocalData.COIN],
    ["diamond", LocalData.DIAMOND],
    ["material", LocalData.MATERIAL],
    ["guideStep", LocalData.GUIDESTEP],
  ];
  for (const [field, key] of scalars) if (state[field] !== undefined) keys[key] = state[field];
  if (state.captive) {
    const captive = read(LocalData.CAPTIVE) as { zombies: unknown[] };
    keys[LocalData.CAPTIVE] = { ...captive, zombies: state.captive.map((z) => ({ id: z.id, star: z.star })) };
  }
  if (state.farmland) {
    const grid = read(LocalData.FARMLAND) as (PlotRecord | null)[][];
    keys[LocalData.FARMLAND] = grid.map((slots, f) =>
      state.farmland?.[f] ? slotsOf(state.farmland[f], slots.length) : slots,
    );
  }
  if (state.pasture) {
    const grid = read(LocalData.PASTURE) as (PlotRecord | null)[][];
    keys[LocalData.PASTURE] = grid.map((slots, p) =>
      state.pasture?.[p] ? slotsOf(state.pasture[p], slots.length) : slots,
    );
  }
  const unlocked = (key: LocalData, count: number) =>
    (read(key) as { islock: boolean; level: number }[]).map((r, i) => ({ ...r, islock: i >= count }));
  if (state.farmlandUnlocked !== undefined)
    keys[LocalData.FARMLANDLEVEL] = unlocked(LocalData.FARMLANDLEVEL, state.farmlandUnlocked);
  if (state.pastureUnlocked !== undefined)
    keys[LocalData.PASTURELEVEL] = unlocked(LocalData.PASTURELEVEL, state.pastureUnlocked);
  if (state.teams) {
    keys[LocalData.TEAM] = (read(LocalData.TEAM) as TeamRecord[]).map((team, i) => ({
      ...team,
      ...state.teams?.[i],
    }));
  }
  return { ...keys, ...state.keys };
}

export interface TestGame {
  game: Game;
  env: GameEnv;
  clock: FakeClock;
  random: ScriptedRandom;
  present: RecordingPresentation;
  log: RecordingLog;
  kv: MemoryKeyValueStore;
  sounds: EffectClip[];
  /** Events emitted since the game was built, by name. */
  events: string[];
  /** The parsed value stored under a key. */
  saved(key: string): unknown;
  /** Builds a new game from the same store, as a restart of the app does. */
  restart(): TestGame;
}

registerAllDictionaries();

/**
 * A whole game. Without state it is a first run; with state, a first run's save is written, the state is laid
 * over it, and the game returned is the start that loads it, as a player's next launch would.
 */
export function testGame(options: TestGameOptions = {}): TestGame {
  const clock = new FakeClock(options.now ?? new Date(2026, 11, 23, 12, 0, 0).getTime());
  const random = new ScriptedRandom(options.random);
  const kv = options.kv ?? new MemoryKeyValueStore();
  const first = build(clock, random, kv, options);
  const keys = stateKeys(options, (key) => first.saved(key));
  if (Object.keys(keys).length === 0) return first;
  for (const [key, value] of Object.entries(keys)) kv.setItem(key, JSON.stringify(value));
  return first.restart();
}

function build(
  clock: FakeClock,
  random: ScriptedRandom,
  kv: MemoryKeyValueStore,
  options: TestGameOptions,
): TestGame {
  const log = new RecordingLog();
  const present = new RecordingPresentation();
  const bus = new EventBus();
  const events: string[] = [];
  const emit = bus.emit.bind(bus);
  bus.emit = (name: string, arg?: unknown) => {
    events.push(name);
    emit(name, arg);
  };
  const sounds: EffectClip[] = [];
  const env: GameEnv = {
    clock,
    random: random.next,
    store: new SaveStore(kv, log),
    host: new SDKManager(options.host ?? { ...noHost, fallbackLanguage: options.language ?? "en" }),
    present,
    sound: { playEffect: (clip) => sounds.push(clip), playMusic() {}, stopMusic() {} },
    log,
    bus,
    setTimer: (callback, ms) => clock.setTimer(callback, ms),
  };
  const game = startGame(env, loadShapedTables(), saveChecks);
  // The start-up is a task of its own: what a test does next is a later action.
  env.store.endAction();
  const result: TestGame = {
    game,
    env,
    clock,
    random,
    present,
    log,
    kv,
    sounds,
    events,
    saved: (key) => {
      const text = kv.getItem(key);
      return text === null ? null : JSON.parse(text);
    },
    restart: () => build(clock, random, kv, options),
  };
  return result;
}
