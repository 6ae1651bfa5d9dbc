// The running game as the screens see it: the environment and the data owners, set once start-up is done.
import type { GameEnv } from "../game/core/env";
import type { Game } from "../game/core/game";

let env: GameEnv | undefined;
let game: Game | undefined;

export function setGameEnv(value: GameEnv): void {
  env = value;
}

export function gameEnv(): GameEnv {
  if (!env) throw new Error("The game environment is not ready");
  return env;
}

export function setGame(value: Game): void {
  game = value;
}

export function currentGame(): Game {
  if (!game) throw new Error("The game has not started");
  return game;
}
