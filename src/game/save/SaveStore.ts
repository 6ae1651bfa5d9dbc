// The save store: one JSON text per key over a key/value store of strings. Every change is written at once;
// the keys that one action writes land all or none (docs/decisions/0009-all-or-none-writes.md). A failed
// write is reported to the game and never thrown into it; the key stays pending with its latest value and is
// written again by `retry`.
import type { Logger } from "../core/env";

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * A store in memory; `failWrites` makes every write throw, as a full or disabled storage does, and `refuse`
 * makes the writes it picks throw.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  /** Keys in the order they were written, for tests that care about order. */
  readonly writes: string[] = [];
  failWrites = false;
  refuse: ((key: string, value: string) => boolean) | undefined;

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites || this.refuse?.(key, value)) throw new Error("QuotaExceededError: storage is full");
    this.map.set(key, value);
    this.writes.push(key);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

/** The undo record of the action being written: each touched key's text before it (null: it was absent). */
export const JOURNAL_KEY = "savejournal";

export type ReadResult =
  { ok: true; value: unknown } | { ok: false; error: "missing" | "unparsable" | "unreadable" };

export interface WriteFailure {
  key: string;
  error: unknown;
}

/**
 * `failing`: some change is not stored yet; `newer`: the save comes from a newer version of the game and is
 * not written over; `unreadable`: the storage refused a read, so nothing is written over what it holds;
 * `replaced`: another save (a restored backup, an imported file) was stored, and this run's game, which is
 * about to be reloaded, must not write over it.
 */
export type SaveStatus = "ok" | "failing" | "newer" | "unreadable" | "replaced";
type FreezeReason = Exclude<SaveStatus, "ok" | "failing">;

/** The store that last opened each storage, so that a new run's store can close the old run's action. */
const openStores = new WeakMap<KeyValueStore, SaveStore>();

export class SaveStore {
  private readonly failureListeners: ((failure: WriteFailure) => void)[] = [];
  private readonly statusListeners = new Set<(status: SaveStatus) => void>();
  /** Texts not yet in the storage, oldest first; null removes the key. */
  private readonly pending = new Map<string, string | null>();
  /** What the stored journal holds; empty when no journal is stored. */
  private journal = new Map<string, string | null>();
  private actionOpen = false;
  private frozen: FreezeReason | undefined;
  private lastStatus: SaveStatus = "ok";
  /** A failure was logged since everything was last stored; the next ones are not. */
  private reported = false;

  constructor(
    readonly kv: KeyValueStore,
    private readonly log: Logger,
  ) {
    // A second store over the same storage is the next launch: the last run's task has ended by then.
    openStores.get(kv)?.endAction();
    openStores.set(kv, this);
  }

  /** The stored text of a key (or the pending one); undefined when the storage refused to read it. */
  text(key: string): string | null | undefined {
    if (this.pending.has(key)) return this.pending.get(key) ?? null;
    try {
      return this.kv.getItem(key);
    } catch (error) {
      if (!this.frozen) this.log.error(`Save store: could not read "${key}"; nothing will be written`, error);
      this.freeze("unreadable");
      return undefined;
    }
  }

  read(key: string): ReadResult {
    const text = this.text(key);
    if (text === undefined) return { ok: false, error: "unreadable" };
    if (text === null) return { ok: false, error: "missing" };
    try {
      return { ok: true, value: JSON.parse(text) };
    } catch {
      return { ok: false, error: "unparsable" };
    }
  }

  /** Writes the JSON text of a value; answers false, and tells the listeners, when the storage refuses. */
  write(key: string, value: unknown): boolean {
    return this.writeText(key, JSON.stringify(value));
  }

  /** Writes a text as it is (null removes the key), as part of the current action. */
  writeText(key: string, text: string | null): boolean {
    this.pending.delete(key);
    this.pending.set(key, text);
    this.openAction();
    const stored = this.flush(key);
    this.notify();
    return stored;
  }

  /** Writes every pending key again; answers whether everything is stored now. */
  retry(): boolean {
    if (this.pending.size > 0 && !this.frozen) {
      this.openAction();
      for (const key of [...this.pending.keys()]) this.flush(key);
      this.notify();
    }
    return this.status === "ok";
  }

  /**
   * Undoes an action that a closed page left half written: every key of its journal gets its text from before
   * the action, as the start of this run's action. With no entries, a journal that could not be read goes.
   */
  undo(entries: [string, string | null][]): void {
    this.journal = new Map(entries);
    for (const [key, old] of entries) this.pending.set(key, old);
    this.openAction();
    for (const [key] of entries) this.flush(key);
    // Put back whole: the journal has done its work, and a first run cut short leaves an empty store.
    if (this.pending.size === 0 && !this.frozen) this.dropJournal();
    this.notify();
  }

  /** Stops writing for this run: nothing reaches the storage, and the status says why. */
  freeze(reason: FreezeReason): void {
    this.frozen ??= reason;
    this.notify();
  }

  /** The end of an action: with everything stored, its journal goes. */
  endAction(): void {
    this.actionOpen = false;
    if (this.pending.size === 0 && !this.frozen && this.journal.size > 0) this.dropJournal();
  }

  get status(): SaveStatus {
    return this.frozen ?? (this.pending.size > 0 ? "failing" : "ok");
  }

  get healthy(): boolean {
    return this.status === "ok";
  }

  onWriteFailure(listener: (failure: WriteFailure) => void): void {
    this.failureListeners.push(listener);
  }

  /** Hears every change of the status; answers how to stop. */
  onStatusChange(listener: (status: SaveStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** An action is everything written in one task of the event loop; it ends when the task does. */
  private openAction(): void {
    if (this.actionOpen) return;
    this.actionOpen = true;
    queueMicrotask(() => this.endAction());
  }

  /** Stores one pending key, its old text first going to the journal; answers whether it is stored. */
  private flush(key: string): boolean {
    if (this.frozen) return false;
    const text = this.pending.get(key);
    if (text === undefined) return true;
    try {
      if (!this.journal.has(key)) {
        const next = new Map(this.journal).set(key, this.kv.getItem(key));
        this.kv.setItem(JOURNAL_KEY, JSON.stringify(Object.fromEntries(next)));
        this.journal = next;
      }
      if (text === null) this.kv.removeItem(key);
      else this.kv.setItem(key, text);
    } catch (error) {
      if (!this.reported)
        this.log.error(`Save store: could not write "${key}"; progress is not being saved`, error);
      this.reported = true;
      for (const listener of this.failureListeners) listener({ key, error });
      return false;
    }
    this.pending.delete(key);
    return true;
  }

  private dropJournal(): void {
    try {
      this.kv.removeItem(JOURNAL_KEY);
      this.journal = new Map();
    } catch (error) {
      // Left in place, it would undo a finished action at the next start.
      this.log.error("Save store: could not clear the journal", error);
    }
  }

  private notify(): void {
    const status = this.status;
    if (status === "ok") this.reported = false;
    if (status === this.lastStatus) return;
    this.lastStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
