// The save store's browser side: localStorage when the browser allows it, memory otherwise. A storage that is
// missing or refuses writes is reported through the save store, never thrown.
import { type KeyValueStore, MemoryKeyValueStore } from "../game/save/SaveStore";

/**
 * localStorage, or a memory store that refuses every write when the browser blocks storage. A player who has
 * played a while gets the browser asked to keep it.
 */
export function browserKeyValueStore(): KeyValueStore {
  let storage: Storage | undefined;
  try {
    storage = globalThis.localStorage;
  } catch {
    // Access itself throws where storage is disabled.
  }
  if (storage) {
    askToKeepLater();
    return storage;
  }
  const blocked = new MemoryKeyValueStore();
  blocked.failWrites = true;
  return blocked;
}

/** The player's minutes count from their first touch: never during start-up, never for a page only looked at. */
function askToKeepLater(): void {
  const first = () =>
    void import("./persistence").then(
      (m) => m.persistLater(),
      () => undefined,
    );
  addEventListener("pointerdown", first, { once: true, passive: true });
}
