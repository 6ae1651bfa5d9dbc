// The tutorial's step as the rest of the game reads it: the guide's own once it runs, the saved one until then.
// Kept apart from the guide so that the screens that ask need nothing of it at start-up.
import type { GameEnv } from "../core/env";
import { Data } from "../Data";

let live: { env: GameEnv; step: () => number } | undefined;

/** The guide of a game registers itself when it starts; a guide of an earlier game is not asked. */
export function registerGuideStep(env: GameEnv, step: () => number): void {
  live = { env, step };
}

export function guideStep(): number {
  return live && live.env === Data.env ? live.step() : Data.guideStep;
}
