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

export interface TabLock {
  readonly state: TabState;
  /** Hears every change of state; answers how to stop. */
  subscribe(listener: (state: TabState) => void): () => void;
  /** Asks for the game as the page starts; the page a takeover reloaded takes it outright. */
  start(): Promise<void>;
  /**
   * Play here: takes the game from the tab that has it, which stops writing at once, then reloads. This page's
   * game is older than the save by now, so it writes nothing more; the next page loads the save afresh.
   */
  takeOver(): Promise<void>;
  /**
   * Another tab wrote to the save. Expected while that tab plays (and before this one's answer, which comes
   * before the save is read); while this one thinks it plays, it has lost.
   */
  foreignWrite(): void;
}

export function tabLock(ports: TabLockPorts): TabLock {
  let state: TabState = "deciding";
  const listeners = new Set<(state: TabState) => void>();
  let release: (() => void) | undefined;
  let channel: Promise<Claimer> | undefined;

  const set = (next: TabState) => {
    if (next === state) return;
    state = next;
    for (const listener of listeners) listener(next);
  };
  const lose = () => {
    if (state === "playing") set("lost");
  };

  /** The channel's code is fetched only where it is needed; if it cannot come, this tab plays. */
  const claimByChannel = (steal: boolean): Promise<boolean> =>
    (channel ??= import("./tabChannel").then((m) => m.channelClaimer(ports.openChannel, lose))).then(
      (claimer) => {
        release = claimer.release;
        return claimer.claim(steal);
      },
      () => true,
    );

  /** Answers whether this tab has the game; `steal` takes it from the tab that holds it. */
  const claim = (steal: boolean): Promise<boolean> => {
    const locks = ports.locks;
    if (!locks) return claimByChannel(steal);
    return new Promise((answer) => {
      let granted = false;
      locks
        .request(LOCK_NAME, steal ? { steal } : { ifAvailable: true }, (lock) => {
          granted = lock !== null;
          answer(granted);
          // Held until this tab gives it up or closes.
          return granted ? new Promise<void>((done) => (release = done)) : undefined;
        })
        // Stolen: a held lock's request fails with an AbortError. Where the lock cannot be asked for at all
        // (a sandboxed page), the channel decides.
        .catch(() => (granted ? lose() : claimByChannel(steal).then(answer)));
    });
  };

  return {
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      const takingOver = ports.session?.getItem(TAKE_OVER_KEY) === "1";
      if (takingOver) ports.session?.removeItem(TAKE_OVER_KEY);
      return claim(takingOver).then((got) => {
        if (state === "deciding") set(got ? "playing" : "elsewhere");
      });
    },
    async takeOver() {
      if (state === "leaving") return;
      set("leaving");
      await claim(true);
      ports.session?.setItem(TAKE_OVER_KEY, "1");
      ports.reload();
    },
    foreignWrite() {
      if (state !== "playing") return;
      release?.();
      lose();
    },
  };
}

/**
 * The store the game writes to: writes pass while this tab plays, wait in memory while the lock's answer is
 * on its way (flushed when it says play, dropped otherwise) and are dropped quietly once another tab plays.
 */
export function oneTabOnly(inner: KeyValueStore, lock: TabLock): KeyValueStore {
  /** Writes made before the answer, by key, in the order last written; null for a removal. */
  const held = new Map<string, string | null>();
  const put = (key: string, value: string | null) => {
    if (lock.state === "playing") {
      if (value === null) inner.removeItem(key);
      else inner.setItem(key, value);
    } else if (lock.state === "deciding") {
      held.delete(key);
      held.set(key, value);
    }
  };
  lock.subscribe((state) => {
    const writes = [...held];
    held.clear();
    if (state === "playing")
      for (const [key, value] of writes) {
        try {
          put(key, value);
        } catch {
          // A full storage refuses this key's next write too, and the save store reports that one.
        }
      }
  });
  return {
    getItem: (key) => (held.has(key) ? (held.get(key) ?? null) : inner.getItem(key)),
    setItem: put,
    removeItem: (key) => put(key, null),
  };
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
  const lock = tabLock({ locks: navigator.locks, session, reload: () => location.reload() });
  thisTab = lock;
  // The event fires only for other tabs' writes (a memory store never has them).
  addEventListener("storage", (event) => event.storageArea === inner && lock.foreignWrite());
  // Asked once the page's first script has started the tables' fetches: the ask must not hold them up.
  queueMicrotask(() => void lock.start());
  return oneTabOnly(inner, lock);
}
