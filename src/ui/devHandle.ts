// A handle on the running game for browser tests and debugging, exposed only when the address asks for it
// with ?dev=1; players never get it.

import type { Game } from "../game/core/game";
import { Data } from "../game/Data";
import { MainMapController } from "./map/MainMapController";
import { SceneController } from "./nav/SceneController";
import { type Flights, flights } from "./widgets/flights";

export interface DevHandle {
  game: Game;
  Data: typeof Data;
  camera: () => MainMapController | undefined;
  stack: () => string[];
  /** The flying rewards' layer, once it has come. */
  particle: () => Flights | undefined;
  /** The next draws of the game's random source, in order; after them it is random again. */
  scriptRandom: (draws: number[]) => void;
}

declare global {
  interface Window {
    __undead?: DevHandle;
  }
}

export function exposeDevHandle(game: Game): void {
  if (new URLSearchParams(location.search).get("dev") !== "1") return;
  const scripted: number[] = [];
  const random = game.env.random;
  game.env.random = () => scripted.shift() ?? random();
  window.__undead = {
    game,
    Data,
    camera: () => MainMapController.instance,
    stack: () => SceneController.uiNode.value.map((e) => e.name),
    particle: () => flights.layer,
    scriptRandom: (draws) => {
      scripted.push(...draws);
    },
  };
}
