// What the game model needs from the world, injected so that a test can build a whole game in a few lines:
// the clock, the random source, the save store, the host, the presentation calls and the log.
import type { SaveStore } from "../save/SaveStore";
import type { RewardType } from "../Type";
import type { EventBus } from "./events";
import type { GameHost } from "./host";

export interface Clock {
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
}

/** A uniform random number in [0, 1). */
export type Random = () => number;

export interface Logger {
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** A zombie is its kind and its stars; two equal pairs are interchangeable. */
export interface ZombieRef {
  id: number;
  star: number;
}

/** Where flying rewards start, in design-surface units; absent means the centre of the screen. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/**
 * The screens the model asks for. Coins, diamonds and material are credited by the presentation when its flying
 * icons land (an instant presentation credits them at once); experience is credited at once.
 */
export interface Presentation {
  showRewardDialog(
    coin: number,
    diamond: number,
    material: number,
    zombies?: ZombieRef[],
    counts?: number[],
    levelUp?: boolean,
  ): void;
  showRewardBuffDialog(type: RewardType): void;
  addCoin(from: ScreenPoint | undefined, amount: number): void;
  addDiamond(from: ScreenPoint | undefined, amount: number, icons?: number): void;
  addMaterial(from: ScreenPoint | undefined, amount: number): void;
  addExp(from: ScreenPoint | undefined, amount: number): void;
  showTips(text: string): void;
}

export type EffectClip =
  | "plant"
  | "harvest"
  | "card"
  | "UIopen"
  | "UIclose"
  | "getCoin"
  | "getDiamond"
  | "getMaterial"
  | "chicken"
  | "cow"
  | "sheep"
  | "bee";

/** Sound output; whether a clip should play at all is decided by the settings, not here. */
export interface SoundOutput {
  playEffect(clip: EffectClip): void;
  playMusic(): void;
  stopMusic(): void;
}

export interface GameEnv {
  clock: Clock;
  random: Random;
  store: SaveStore;
  host: GameHost;
  present: Presentation;
  sound: SoundOutput;
  log: Logger;
  bus: EventBus;
  /** Timers in milliseconds; the browser passes setTimeout, tests a fake. */
  setTimer(callback: () => void, ms: number): unknown;
}

/** Seconds since the epoch as a fractional number, the unit of every stored time. */
export function nowSeconds(env: Pick<GameEnv, "clock">): number {
  return env.clock.now() / 1000;
}
