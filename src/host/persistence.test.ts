import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PersistPorts, persistAfterPlay } from "./persistence";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function page(storage: PersistPorts["storage"]) {
  const document = Object.assign(new EventTarget(), {
    visibilityState: "visible" as DocumentVisibilityState,
  });
  const ports: PersistPorts = {
    document,
    storage,
    now: () => Date.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  };
  const turn = (state: DocumentVisibilityState) => {
    document.visibilityState = state;
    document.dispatchEvent(new Event("visibilitychange"));
  };
  return { ports, turn };
}

const minutes = (n: number) => n * 60_000;

describe("asking for persistent storage", () => {
  it("waits for five minutes of the page being visible, then asks once", async () => {
    const persist = vi.fn(() => Promise.resolve(true));
    const { ports, turn } = page({ persist });
    persistAfterPlay(ports);
    expect(persist).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(minutes(3));
    turn("hidden");
    await vi.advanceTimersByTimeAsync(minutes(30));
    turn("visible");
    await vi.advanceTimersByTimeAsync(minutes(2) - 1);
    expect(persist).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(persist).toHaveBeenCalledTimes(1);
    turn("hidden");
    turn("visible");
    await vi.advanceTimersByTimeAsync(minutes(10));
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no StorageManager", undefined],
    ["no persist", {}],
    [
      "a persist that throws",
      {
        persist: () => {
          throw new Error("not allowed");
        },
      },
    ],
    ["a persist that rejects", { persist: () => Promise.reject(new Error("not allowed")) }],
  ])("with %s, never throws", async (_, storage) => {
    const { ports } = page(storage as PersistPorts["storage"]);
    persistAfterPlay(ports);
    // A throw here, or an unhandled rejection, fails the run.
    await vi.advanceTimersByTimeAsync(minutes(6));
  });
});
