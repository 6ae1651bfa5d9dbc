// The count of an exchange page: how many diamonds the player chose to spend and what they buy at the
// player's level. Add and reduce repeat while held: a step at once, again after one and two seconds, then
// every tenth of a second, never above the wallet's diamonds nor below 0.
import type { ScreenPoint } from "../core/env";
import type { Game } from "../core/game";
import { Tools } from "../Tools";
import { exchange } from "./purchase";

export type ExchangeKind = "coin" | "material";

/** The slow phase of a hold and the paces of its two phases, in milliseconds. */
export const SLOW_PHASE_MS = 2000;
export const SLOW_STEP_MS = 1000;
export const FAST_STEP_MS = 100;

export class ExchangeCount {
  countDiamond = 0;
  private perChange: 1 | -1 | 0 = 0;
  private startTime = 0;
  private lastTime = 0;

  constructor(
    private readonly game: Game,
    readonly kind: ExchangeKind,
  ) {}

  /** What `diamonds` buy at the player's level. */
  private worth(diamonds: number): number {
    const { data, player } = this.game;
    return this.kind === "coin"
      ? Tools.exchangeCoin(data, player.getLevel(), diamonds)
      : Tools.exchangeMaterial(data, player.getLevel(), diamonds);
  }

  /** What the chosen diamonds buy. */
  get bought(): number {
    return this.worth(this.countDiamond);
  }

  /** What one diamond buys. */
  get rate(): number {
    return this.worth(1);
  }

  get isPress(): boolean {
    return this.perChange !== 0;
  }

  canAdd(): boolean {
    return this.game.player.getDiamond() > this.countDiamond;
  }

  canReduce(): boolean {
    return this.countDiamond > 0;
  }

  canExchange(): boolean {
    return this.countDiamond > 0 && this.game.player.isEnough(0, this.countDiamond, 0);
  }

  /** One step in the held direction; answers whether the count changed. */
  private step(): boolean {
    if (this.perChange === 1 && this.canAdd()) this.countDiamond += 1;
    else if (this.perChange === -1 && this.canReduce()) this.countDiamond -= 1;
    else return false;
    return true;
  }

  /** A press of add (+1) or reduce (−1) at `now` (milliseconds): one step at once. */
  press(direction: 1 | -1, now: number): boolean {
    this.perChange = direction;
    this.startTime = now;
    this.lastTime = now;
    return this.step();
  }

  release(): void {
    this.perChange = 0;
  }

  /** Every frame while held: a step when one is due; answers whether the count changed. */
  frame(now: number): boolean {
    if (!this.isPress) return false;
    const pace = now - this.startTime <= SLOW_PHASE_MS ? SLOW_STEP_MS : FAST_STEP_MS;
    if (now - this.lastTime < pace) return false;
    this.lastTime = now;
    return this.step();
  }

  /** A lone step, as a screen reader's click gives: a press and its release at once. */
  stepOnce(direction: 1 | -1, now: number): boolean {
    const changed = this.press(direction, now);
    this.release();
    return changed;
  }

  /** Spends the chosen diamonds, flying what they buy from `from`; the count returns to 0. */
  exchange(from?: ScreenPoint): number {
    if (!this.canExchange()) return 0;
    const amount = exchange(this.game, this.kind, this.countDiamond, from);
    this.countDiamond = 0;
    return amount;
  }
}
