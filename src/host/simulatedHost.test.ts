import { describe, expect, it } from "vitest";
import { AdvertisementKey, EventType } from "../game/Type";
import { testGame } from "../game/testing/testGame";
import { SDKManager } from "./SDKManager";
import { SIM_AD_MS, SimulatedHost } from "./simulatedHost";

function simulated() {
  let clockMs = 0;
  const timers: { at: number; cb: () => void; id: number }[] = [];
  let id = 0;
  const sim = new SimulatedHost(
    () => clockMs,
    (cb, ms) => {
      timers.push({ at: clockMs + ms, cb, id: ++id });
      return id;
    },
    (handle) => {
      const i = timers.findIndex((t) => t.id === handle);
      if (i >= 0) timers.splice(i, 1);
    },
    () => {},
    "en",
  );
  const advance = (ms: number) => {
    clockMs += ms;
    for (const t of timers.filter((t) => t.at <= clockMs)) {
      timers.splice(timers.indexOf(t), 1);
      t.cb();
    }
  };
  const t = testGame({ host: sim.bridge() });
  const granted: unknown[] = [];
  t.env.bus.on(EventType.ADVERTISEMENT, (key) => granted.push(key));
  return { sim, advance, granted, t };
}

describe("the simulated host", () => {
  it("pays a rewarded ad watched to its end", () => {
    const { sim, advance, granted } = simulated();
    SDKManager.instance.showAd(AdvertisementKey.Prop_Coin);
    expect(sim.current?.key).toBe("coins");
    advance(SIM_AD_MS - 1);
    expect(granted).toEqual([]);
    advance(1);
    expect(granted).toEqual(["coins"]);
    expect(sim.current).toBeUndefined();
  });

  it("fails an ad closed early, with the failure toast", () => {
    const { sim, advance, granted, t } = simulated();
    SDKManager.instance.showAd(AdvertisementKey.Team);
    advance(1000);
    sim.close();
    advance(SIM_AD_MS);
    expect(granted).toEqual([]);
    expect(t.present.tips()).toEqual(["Ad play failed."]);
  });
});
