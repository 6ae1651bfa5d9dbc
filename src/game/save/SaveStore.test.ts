import { describe, expect, it } from "vitest";
import { RecordingLog } from "../testing/testGame";
import { recoverSave } from "./loadSave";
import { JOURNAL_KEY, MemoryKeyValueStore, type SaveStatus, SaveStore } from "./SaveStore";

function open(initial?: Record<string, string>) {
  const kv = new MemoryKeyValueStore(initial);
  const log = new RecordingLog();
  const store = new SaveStore(kv, log);
  const statuses: SaveStatus[] = [];
  store.onStatusChange((status) => statuses.push(status));
  return { kv, log, store, statuses, errors: () => log.lines.filter((l) => l.level === "error") };
}

/** Lets the task end, as the event loop does after a handler. */
const endOfTask = () => Promise.resolve();

describe("a write the storage refuses", () => {
  it("stays pending with its latest value until a retry stores it", async () => {
    const { kv, store, statuses, errors } = open();
    kv.refuse = (key) => key === "coin";
    expect(store.write("coin", 1)).toBe(false);
    store.write("coin", 2);
    expect(store.write("level", 3)).toBe(true);
    expect(store.status).toBe("failing");
    expect(store.read("coin")).toEqual({ ok: true, value: 2 });
    expect(store.retry()).toBe(false);
    await endOfTask();
    expect(kv.getItem(JOURNAL_KEY)).not.toBeNull();
    kv.refuse = undefined;
    expect(store.retry()).toBe(true);
    expect(kv.getItem("coin")).toBe("2");
    expect(statuses).toEqual(["failing", "ok"]);
    // Told once, not once a second while the storage stays full.
    expect(errors()).toHaveLength(1);
    await endOfTask();
    expect(kv.getItem(JOURNAL_KEY)).toBeNull();
  });

  it("is not stored when its old text could not go to the journal first", () => {
    const { kv, store } = open({ coin: "5", level: "2" });
    store.write("coin", 6);
    kv.refuse = (key, text) => key === JOURNAL_KEY && text.includes("level");
    store.write("level", 3);
    expect([kv.getItem("coin"), kv.getItem("level")]).toEqual(["6", "2"]);
    kv.refuse = undefined;
    recoverSave({ store: new SaveStore(kv, new RecordingLog()), log: new RecordingLog() });
    expect([kv.getItem("coin"), kv.getItem("level"), kv.getItem(JOURNAL_KEY)]).toEqual(["5", "2", null]);
  });
});

describe("the journal", () => {
  it("holds what one task's writes replaced and goes when the task ends with everything stored", async () => {
    const { kv, store } = open({ coin: "5" });
    store.write("coin", 6);
    store.write("captive", { zombies: [] });
    expect(JSON.parse(kv.getItem(JOURNAL_KEY)!)).toEqual({ coin: "5", captive: null });
    await endOfTask();
    expect(kv.getItem(JOURNAL_KEY)).toBeNull();
    store.write("coin", 7);
    expect(JSON.parse(kv.getItem(JOURNAL_KEY)!)).toEqual({ coin: "6" });
  });

  it("left by a closed page puts back every key it names at the next start", () => {
    const { kv, store, log } = open({
      coin: "999",
      level: "3",
      fresh: "1",
      [JOURNAL_KEY]: JSON.stringify({ coin: "5", fresh: null }),
    });
    recoverSave({ store, log });
    expect(Object.fromEntries(kv.map)).toEqual({ coin: "5", level: "3" });
    expect(log.lines.map((l) => l.text)).toEqual(["Save: an unfinished change was undone (coin, fresh)"]);
  });

  it.each([["{cut off"], ["[1, 2]"], ['{"coin": 5}'], ["null"]])(
    "that does not parse (%s) is dropped with a warning, touching nothing",
    (journal) => {
      const { kv, store, log } = open({ coin: "999", [JOURNAL_KEY]: journal });
      recoverSave({ store, log });
      expect(Object.fromEntries(kv.map)).toEqual({ coin: "999" });
      expect(log.warnings()).toEqual([expect.stringContaining("journal")]);
    },
  );

  it("that cannot be put back is kept, and the old texts are what the store reads", () => {
    const { kv, store, log } = open({ coin: "999", [JOURNAL_KEY]: JSON.stringify({ coin: "5" }) });
    kv.failWrites = true;
    recoverSave({ store, log });
    expect(store.read("coin")).toEqual({ ok: true, value: 5 });
    expect(store.status).toBe("failing");
    expect(kv.getItem(JOURNAL_KEY)).not.toBeNull();
  });
});

describe("a store that must not write", () => {
  it("after a read the storage refused, writes nothing and says why", () => {
    const kv = new MemoryKeyValueStore({ coin: "5" });
    kv.getItem = () => {
      throw new Error("SecurityError");
    };
    const store = new SaveStore(kv, new RecordingLog());
    expect(store.read("coin")).toEqual({ ok: false, error: "unreadable" });
    store.write("coin", 6);
    expect([store.status, kv.writes]).toEqual(["unreadable", []]);
  });

  it("once frozen for a newer save, keeps even a journal as it is", () => {
    const journal = JSON.stringify({ coin: "5" });
    const { kv, store, log } = open({ coin: "999", [JOURNAL_KEY]: journal });
    store.freeze("newer");
    recoverSave({ store, log });
    store.write("level", 2);
    expect(store.retry()).toBe(false);
    expect(Object.fromEntries(kv.map)).toEqual({ coin: "999", [JOURNAL_KEY]: journal });
    expect(store.status).toBe("newer");
  });
});
