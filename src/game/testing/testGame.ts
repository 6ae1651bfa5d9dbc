// Builds a whole game for a test: an in-memory store, a clock the test moves, a scripted random source, and a
// presentation that records what was shown and credits rewards at once.
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { type HostBridge, noHost } from "../../host/HostBridge";
import type { EffectClip, GameEnv, Logger, Presentation, ScreenPoint, ZombieRef } from "../core/env";
import { EventBus } from "../core/events";
import { registerAllDictionaries } from "../i18n/all";
import { PlayerData } from "../PlayerData";
import { MemoryKeyValueStore, SaveStore } from "../save/SaveStore";
import { type Game, startGame } from "../startup";
import type { RewardType } from "../Type";
import type { RawTables } from "../tables/tableTypes";

const dataDir = resolve(import.meta.dirname, "../../../public/data");
let tableTexts: Record<string, string> | undefined;

/** A fresh copy of the shipped tables (parsing consumes its input). */
export function loadTables(): RawTables {
  tableTexts ??= Object.fromEntries(
    readdirSync(dataDir)
      .filter((f) => f.endsWith(".json"))
      .map((f) => [f.replace(/\.json$/, ""), readFileSync(join(dataDir, f), "utf8")]),
  );
  return Object.fromEntries(Object.entries(tableTexts).map(([name, text]) => [name, JSON.parse(text)]));
}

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

export interface TestGameOptions {
  /** Clock start in ms; defaults to a fixed local noon. */
  now?: number;
  random?: number[];
  kv?: MemoryKeyValueStore;
  host?: HostBridge;
  language?: string;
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

export function testGame(options: TestGameOptions = {}): TestGame {
  const clock = new FakeClock(options.now ?? new Date(2026, 11, 23, 12, 0, 0).getTime());
  const random = new ScriptedRandom(options.random);
  const kv = options.kv ?? new MemoryKeyValueStore();
  return build(clock, random, kv, options);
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
    host: options.host ?? { ...noHost, fallbackLanguage: options.language ?? "en" },
    present,
    sound: { playEffect: (clip) => sounds.push(clip), playMusic() {}, stopMusic() {} },
    log,
    bus,
    setTimer: (callback, ms) => clock.setTimer(callback, ms),
  };
  const game = startGame(env, loadTables());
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
