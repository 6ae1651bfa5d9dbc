// The save store's browser side: localStorage when the browser allows it, memory otherwise. A storage that is
// missing or refuses writes is reported through the save store, never thrown.
import { type KeyValueStore, MemoryKeyValueStore } from "../game/save/SaveStore";

/**
 * localStorage, or a memory store that refuses every write, with the browser's reason, where it is blocked. A
 * player who has played a while gets the browser asked to keep it.
 */
export function browserKeyValueStore(): KeyValueStore {
  let reason: unknown = new Error("This browser offers no localStorage");
  let storage: Storage | undefined;
  try {
    storage = globalThis.localStorage;
  } catch (error) {
    // Access itself throws where storage is disabled; the player is told at the first write.
    reason = error;
  }
  if (storage) {
    askToKeepLater();
    return storage;
  }
  const blocked = new MemoryKeyValueStore();
  blocked.refuse = () => {
    throw reason;
  };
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
