// The save store's browser side: localStorage when the browser allows it, memory otherwise. A storage that is
// missing or refuses writes is reported through the save store, never thrown.
import { type KeyValueStore, MemoryKeyValueStore } from "../game/save/SaveStore";

/** localStorage, or a memory store that refuses every write, with the browser's reason, where it is blocked. */
export function browserKeyValueStore(): KeyValueStore {
  let reason: unknown = new Error("This browser offers no localStorage");
  try {
    const storage = globalThis.localStorage;
    if (storage) return storage;
  } catch (error) {
    // Access itself throws where storage is disabled; the player is told at the first write.
    reason = error;
  }
  const blocked = new MemoryKeyValueStore();
  blocked.refuse = () => {
    throw reason;
  };
  return blocked;
}
