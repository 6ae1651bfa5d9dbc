import { afterEach, describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../game/save/SaveStore";
import { ANSWER_MS } from "./tabChannel";
import { oneTabOnly, TAKE_OVER_KEY, type TabLockPorts, tabLock } from "./tabLock";

/** Web Locks that grant the game or find it held, at once. */
function locksThat(grant: boolean): LockManager {
  const request = (_name: string, _options: LockOptions, callback: (lock: Lock | null) => unknown) =>
    Promise.resolve(callback(grant ? ({ name: "undead-acres", mode: "exclusive" } as Lock) : null));
  return { request } as unknown as LockManager;
}

const opened: BroadcastChannel[] = [];
afterEach(() => {
  for (const channel of opened.splice(0)) channel.close();
});

/** A tab as the fallback sees it: its own session, the shared storage and Node's BroadcastChannel. */
function tab(storage: MemoryKeyValueStore, session = new MemoryKeyValueStore()) {
  const reloads: number[] = [];
  const ports: TabLockPorts = {
    openChannel: () => {
      const channel = new BroadcastChannel("undead-acres");
      opened.push(channel);
      return channel;
    },
    session,
    reload: () => reloads.push(1),
  };
  const lock = tabLock(ports);
  return { lock, store: oneTabOnly(storage, lock), session, reloads };
}

/** Lets the channel's messages arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("the store of a tab", () => {
  it.each([
    { grant: true, answer: "playing", stored: { coin: "5", diamond: null } },
    { grant: false, answer: "elsewhere", stored: { coin: "1", diamond: "9" } },
  ])(
    "holds writes until the lock answers, then $answer decides their fate",
    async ({ grant, answer, stored }) => {
      const storage = new MemoryKeyValueStore({ coin: "1", diamond: "9" });
      const lock = tabLock({ locks: locksThat(grant), reload: () => undefined });
      const store = oneTabOnly(storage, lock);
      store.setItem("coin", "4");
      store.removeItem("diamond");
      store.setItem("coin", "5");
      // The game reads back what it wrote, though nothing has reached the storage yet.
      expect([store.getItem("coin"), store.getItem("diamond")]).toEqual(["5", null]);
      expect(storage.writes).toEqual([]);

      await lock.start();
      expect(lock.state).toBe(answer);
      expect({ coin: storage.getItem("coin"), diamond: storage.getItem("diamond") }).toEqual(stored);
      // Afterwards a tab that does not play drops every write without a word.
      expect(() => store.setItem("coin", "7")).not.toThrow();
      expect(storage.getItem("coin")).toBe(answer === "playing" ? "7" : "1");
    },
  );
});

describe("tabs without Web Locks", () => {
  it("the second tab waits; its takeover stops the first at once and the reloaded page plays", async () => {
    const storage = new MemoryKeyValueStore({ coin: "1" });
    const a = tab(storage);
    await a.lock.start();
    expect(a.lock.state).toBe("playing");

    const b = tab(storage);
    const started = Date.now();
    await b.lock.start();
    expect(Date.now() - started).toBeGreaterThanOrEqual(ANSWER_MS - 5);
    expect(b.lock.state).toBe("elsewhere");
    b.store.setItem("coin", "2");
    expect(storage.getItem("coin")).toBe("1");

    await b.lock.takeOver();
    await settle();
    expect(a.lock.state).toBe("lost");
    a.store.setItem("coin", "3");
    expect(storage.getItem("coin")).toBe("1");
    // The page it left is stale: it writes nothing between the takeover and its reload.
    expect(b.lock.state).toBe("leaving");
    b.store.setItem("coin", "4");
    expect(storage.getItem("coin")).toBe("1");
    expect(b.reloads).toHaveLength(1);
    expect(b.session.getItem(TAKE_OVER_KEY)).toBe("1");

    const reloaded = tab(storage, b.session);
    await reloaded.lock.start();
    expect(reloaded.lock.state).toBe("playing");
    expect(b.session.getItem(TAKE_OVER_KEY)).toBeNull();
    reloaded.store.setItem("coin", "5");
    expect(storage.getItem("coin")).toBe("5");

    // The tab that lost answers no one: a new tab now finds the reloaded one playing.
    const c = tab(storage);
    await c.lock.start();
    expect(c.lock.state).toBe("elsewhere");
  });
});

describe("another tab's write", () => {
  it("stops a tab that thinks it plays, and changes nothing for one that waits", async () => {
    const storage = new MemoryKeyValueStore();
    const playing = tabLock({ openChannel: () => undefined, reload: () => undefined });
    const store = oneTabOnly(storage, playing);
    await playing.start();
    expect(playing.state).toBe("playing");
    playing.foreignWrite();
    expect(playing.state).toBe("lost");
    store.setItem("coin", "1");
    expect(storage.writes).toEqual([]);

    const waiting = tab(storage);
    const other = tab(storage);
    await waiting.lock.start();
    await other.lock.start();
    expect(other.lock.state).toBe("elsewhere");
    other.lock.foreignWrite();
    expect(other.lock.state).toBe("elsewhere");
  });
});

describe("Web Locks that refuse to be asked", () => {
  it("leave the decision to the fallback, so the page still plays", async () => {
    const locks = { request: () => Promise.reject(new Error("SecurityError")) } as unknown as LockManager;
    const lock = tabLock({ locks, openChannel: () => undefined, reload: () => undefined });
    await lock.start();
    expect(lock.state).toBe("playing");
  });
});
