// The herds come as a module of their own, fetched once the main screen is up: the map's first frame is drawn
// under the loading screen's fade, and the figures join it a moment later. Growth is worked out from the
// stored times, so nothing an animal does is lost meanwhile.
import { signal } from "@preact/signals";
import type { ComponentType } from "preact";
import type { PastureManager } from "./PastureManager";

export interface Herds {
  manager: PastureManager;
  PastureAnimals: ComponentType;
}

/** The herds once they are here, for the map to draw them. */
export const herds = signal<Herds | undefined>(undefined);
let loading: Promise<Herds> | undefined;

/** Fetches the herds' module once and makes their manager; every caller waits for the same one. */
export function loadHerds(): Promise<Herds> {
  loading ??= import("./Animals").then((m) => {
    const loaded = { manager: new m.PastureManager(), PastureAnimals: m.PastureAnimals };
    herds.value = loaded;
    return loaded;
  });
  return loading;
}

export function disposeHerds(): void {
  herds.value?.manager.dispose();
  herds.value = undefined;
  loading = undefined;
}

/** The animals on the map, drawn above everything else once their module is here. */
export function HerdSlot() {
  const loaded = herds.value;
  return loaded ? <loaded.PastureAnimals /> : null;
}
