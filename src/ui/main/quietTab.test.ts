import { afterEach, describe, expect, it, vi } from "vitest";
import type { GameEnv } from "../../game/core/env";
import type { TabLock, TabState } from "../../host/tabLock";
import type { HowlerSound } from "../audio/Sound";
import { SoundLater } from "../audio/soundLater";
import { setGameEnv } from "../runtime";
import { onEverySecond } from "../secondClock";
import { quietWhileAway } from "./quietTab";

/** A tab lock whose state the test sets. */
function fakeTab(): TabLock & { to(state: TabState): void } {
  let state: TabState = "playing";
  const listeners = new Set<(s: TabState) => void>();
  return {
    get state() {
      return state;
    },
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    start: async () => {},
    takeOver: async () => {},
    foreignWrite: () => {},
    to(next) {
      state = next;
      for (const l of listeners) l(next);
    },
  };
}

afterEach(() => vi.useRealTimers());

describe("a tab whose game another tab plays", () => {
  it("stops ticking and sounding, and goes on with one tick when it plays again", async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    vi.stubGlobal("addEventListener", () => {});
    vi.stubGlobal("removeEventListener", () => {});
    setGameEnv({ clock: { now: () => Date.now() } } as GameEnv);
    const engine = { playMusic: vi.fn(), stopMusic: vi.fn(), playEffect: vi.fn(), unlock() {}, load() {} };
    const sound = new SoundLater(
      () => Promise.resolve(engine as unknown as HowlerSound),
      () => {},
    );
    sound.loadLater();
    await vi.advanceTimersByTimeAsync(1600);
    sound.playMusic();
    const tab = fakeTab();
    quietWhileAway(tab, sound);
    const ticks: number[] = [];
    const stop = onEverySecond((now) => ticks.push(now));
    await vi.advanceTimersByTimeAsync(3000);
    expect(ticks).toHaveLength(4);

    tab.to("lost");
    expect(engine.stopMusic).toHaveBeenCalledTimes(1);
    sound.playEffect("harvest");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ticks).toHaveLength(4);
    expect(engine.playEffect).not.toHaveBeenCalled();

    engine.playMusic.mockClear();
    tab.to("playing");
    expect(ticks).toHaveLength(5);
    expect(engine.playMusic).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ticks).toHaveLength(6);
    stop();
    vi.unstubAllGlobals();
  });
});
