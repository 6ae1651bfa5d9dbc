// What the save held when the player last left, copied as the game starts and before its first tick catches
// up on the time away; the welcome-back summary, which loads later, reads it once.
import { type AwayState, awayState } from "../../game/awayState";
import type { GameEnv } from "../../game/core/env";

let atStart: AwayState | undefined;

export function noteAwayAtStart(env: GameEnv): void {
  atStart = awayState(env);
}

export function takeAwayAtStart(): AwayState | undefined {
  const state = atStart;
  atStart = undefined;
  return state;
}
