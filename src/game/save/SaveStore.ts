// The save store: one JSON text per key over a key/value store of strings. A failed write is reported to the
// game and never thrown into it, so the player can be told that progress is not being saved.
import type { Logger } from "../core/env";

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A store in memory; `failWrites` makes every write throw, as a full or disabled storage does. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  /** Keys in the order they were written, for tests that care about order. */
  readonly writes: string[] = [];
  failWrites = false;

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error("QuotaExceededError: storage is full");
    this.map.set(key, value);
    this.writes.push(key);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

export type ReadResult = { ok: true; value: unknown } | { ok: false; error: "missing" | "unparsable" };

export interface WriteFailure {
  key: string;
  error: unknown;
}

export class SaveStore {
  private readonly failureListeners: ((failure: WriteFailure) => void)[] = [];
  /** Keys whose last write failed; empty while everything is being saved. */
  readonly failingKeys = new Set<string>();

  constructor(
    readonly kv: KeyValueStore,
    private readonly log: Logger,
  ) {}

  read(key: string): ReadResult {
    let text: string | null;
    try {
      text = this.kv.getItem(key);
    } catch (error) {
      this.log.error(`Save store: could not read "${key}"`, error);
      return { ok: false, error: "missing" };
    }
    if (text === null) return { ok: false, error: "missing" };
    try {
      return { ok: true, value: JSON.parse(text) };
    } catch {
      return { ok: false, error: "unparsable" };
    }
  }

  /** Writes the JSON text of a value; answers false, and tells the listeners, when the storage refuses. */
  write(key: string, value: unknown): boolean {
    try {
      this.kv.setItem(key, JSON.stringify(value));
    } catch (error) {
      const first = this.failingKeys.size === 0;
      this.failingKeys.add(key);
      if (first) this.log.error(`Save store: could not write "${key}"; progress is not being saved`, error);
      for (const listener of this.failureListeners) listener({ key, error });
      return false;
    }
    this.failingKeys.delete(key);
    return true;
  }

  get healthy(): boolean {
    return this.failingKeys.size === 0;
  }

  onWriteFailure(listener: (failure: WriteFailure) => void): void {
    this.failureListeners.push(listener);
  }
}
