// Where the rewards earned on screen fly: the particle layer, fetched once the main screen's first frames are
// out. Until it is here, and wherever it is not, a reward is credited at once: nothing is ever lost waiting.
import type { ScreenPoint } from "../../game/core/env";
import type { Currency } from "./flight";

export interface Flights {
  addCoin(from: ScreenPoint | undefined, amount: number): void;
  addDiamond(from: ScreenPoint | undefined, amount: number, icons?: number): void;
  addMaterial(from: ScreenPoint | undefined, amount: number): void;
}

export const flights: { layer?: Flights } = {};

/** Whether the main screen is up: a reward dialog needs it to show in. */
export const mainScreen = { up: false };

/** The wallet icons the flights end at; the menu bar registers them. */
export const walletIcons: Partial<Record<Currency, HTMLElement>> = {};
