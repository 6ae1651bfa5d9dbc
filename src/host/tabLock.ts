// One tab plays the game at a time. Two tabs writing the same save undo each other: the last to write a key
// wins, so a price paid in one tab comes back when the other writes its coins. The tab that plays holds a
// Web Lock (a BroadcastChannel stands in where Web Locks are missing); every other tab's writes are dropped
// quietly here, below the save store, so its game runs on without telling the player that saving failed.
import type { KeyValueStore } from "../game/save/SaveStore";

export type TabState =
  /** The lock's answer is on its way; writes wait in memory. */
  | "deciding"
  | "playing"
  /** Another tab was playing when this one opened. */
  | "elsewhere"
  /** Another tab took the game, or wrote to the save, while this one played. */
  | "lost"
  /** This tab has taken the game and reloads, to start from the save as it is now. */
  | "leaving";

export const LOCK_NAME = "undead-acres";
/** Set in the tab's session just before the reload of a takeover: the next page takes the game. */
export const TAKE_OVER_KEY = "undead-acres-take-over";

/** How a tab without Web Locks gets the game: `claim` answers whether it has it, `release` gives it up. */
export interface Claimer {
  claim(steal: boolean): Promise<boolean>;
  release(): void;
}

/** The part of a BroadcastChannel the fallback uses. */
export type Channel = Pick<BroadcastChannel, "postMessage" | "onmessage">;

export interface TabLockPorts {
  locks?: LockManager;
  /** The fallback's channel; a BroadcastChannel where the browser has one, unless given. */
  openChannel?: () => Channel | undefined;
  session?: Pick<Storage, "getItem" | "setItem" | "removeItem">;
  reload: () => void;
}

export class TabLock {
  /** Read it; only the lock changes it. */
  state: TabState = "deciding";
  private readonly listeners = new Set<(state: TabState) => void>();
  private release?: () => void;
  private channel?: Promise<Claimer>;

  constructor(private readonly ports: TabLockPorts) {}

  /** Hears every change of state; answers how to stop. */
  subscribe(listener: (state: TabState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(state: TabState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }

  /** Answers whether this tab has the game; `steal` takes it from the tab that holds it. */
  private claim(steal: boolean): Promise<boolean> {
    const locks = this.ports.locks;
    if (!locks) return this.claimByChannel(steal);
    return new Promise((answer) => {
      let granted = false;
      locks
        .request(LOCK_NAME, steal ? { steal } : { ifAvailable: true }, (lock) => {
          granted = lock !== null;
          answer(granted);
          // Held until this tab gives it up or closes.
          return granted ? new Promise<void>((done) => (this.release = done)) : undefined;
        })
        // Stolen: a held lock's request fails with an AbortError. Where the lock cannot be asked for at all
        // (a sandboxed page), the channel decides.
        .catch(() => (granted ? this.lose() : this.claimByChannel(steal).then(answer)));
    });
  }

  /** The channel's code is fetched only where it is needed; if it cannot come, this tab plays. */
  private claimByChannel(steal: boolean): Promise<boolean> {
    this.channel ??= import("./tabChannel").then((m) =>
      m.channelClaimer(this.ports.openChannel ? this.ports.openChannel() : m.browserChannel(), () =>
        this.lose(),
      ),
    );
    return this.channel.then(
      (claimer) => {
        this.release = () => claimer.release();
        return claimer.claim(steal);
      },
      () => true,
    );
  }

  /** Asks for the game as the page starts; the page a takeover reloaded takes it outright. */
  start(): Promise<void> {
    const session = this.ports.session;
    const takingOver = session?.getItem(TAKE_OVER_KEY) === "1";
    if (takingOver) session?.removeItem(TAKE_OVER_KEY);
    return this.claim(takingOver).then((got) => {
      if (this.state === "deciding") this.set(got ? "playing" : "elsewhere");
    });
  }

  /**
   * Play here: takes the game from the tab that has it, which stops writing at once, then reloads. This page's
   * game is older than the save by now, so it writes nothing more; the next page loads the save afresh.
   */
  async takeOver(): Promise<void> {
    if (this.state === "leaving") return;
    this.set("leaving");
    await this.claim(true);
    this.ports.session?.setItem(TAKE_OVER_KEY, "1");
    this.ports.reload();
  }

  /**
   * Another tab wrote to the save. Expected while that tab plays (and before this one's answer, which comes
   * before the save is read); while this one thinks it plays, it has lost.
   */
  foreignWrite(): void {
    if (this.state !== "playing") return;
    this.release?.();
    this.lose();
  }

  private lose(): void {
    if (this.state === "playing") this.set("lost");
  }
}

/**
 * The store the game writes to: writes pass while this tab plays, wait in memory while the lock's answer is
 * on its way (flushed when it says play, dropped otherwise) and are dropped quietly once another tab plays.
 */
export class OneTabStore implements KeyValueStore {
  /** Writes made before the answer, by key, in the order last written; null for a removal. */
  private readonly held = new Map<string, string | null>();

  constructor(
    private readonly inner: KeyValueStore,
    private readonly lock: TabLock,
  ) {
    lock.subscribe((state) => {
      const writes = [...this.held];
      this.held.clear();
      if (state === "playing")
        for (const [key, value] of writes) {
          try {
            this.put(key, value);
          } catch {
            // A full storage refuses this key's next write too, and the save store reports that one.
          }
        }
    });
  }

  getItem(key: string): string | null {
    return this.held.has(key) ? (this.held.get(key) ?? null) : this.inner.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.put(key, value);
  }

  removeItem(key: string): void {
    this.put(key, null);
  }

  private put(key: string, value: string | null): void {
    const state = this.lock.state;
    if (state === "playing") {
      if (value === null) this.inner.removeItem(key);
      else this.inner.setItem(key, value);
    } else if (state === "deciding") {
      this.held.delete(key);
      this.held.set(key, value);
    }
  }
}

let thisTab: TabLock | undefined;

/** The lock of this page, once the store is made. */
export function currentTab(): TabLock | undefined {
  return thisTab;
}

/** Wraps the page's store so that only the tab that plays writes to it, and asks for the game. */
export function oneTabStore(inner: KeyValueStore): KeyValueStore {
  let session: Storage | undefined;
  try {
    session = sessionStorage;
  } catch {
    // Blocked storage: a takeover then simply asks again after its reload.
  }
  const lock = new TabLock({ locks: navigator.locks, session, reload: () => location.reload() });
  thisTab = lock;
  // The event fires only for other tabs' writes (a memory store never has them).
  addEventListener("storage", (event) => event.storageArea === inner && lock.foreignWrite());
  // Asked once the page's first script has started the tables' fetches: the ask must not hold them up.
  queueMicrotask(() => void lock.start());
  return new OneTabStore(inner, lock);
}
