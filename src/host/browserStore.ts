// The save store's browser side: localStorage when the browser allows it, memory otherwise. A storage that is
// missing or refuses writes is reported through the save store, never thrown.
import { type KeyValueStore, MemoryKeyValueStore } from "../game/save/SaveStore";

/** localStorage, or a memory store that refuses every write when the browser blocks storage. */
export function browserKeyValueStore(): KeyValueStore {
  try {
    const storage = globalThis.localStorage;
    if (storage) return storage;
  } catch {
    // Access itself throws where storage is disabled.
  }
  const blocked = new MemoryKeyValueStore();
  blocked.failWrites = true;
  return blocked;
}
