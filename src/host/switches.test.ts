import { describe, expect, it } from "vitest";
import { testGame } from "../game/testing/testGame";
import { AdButtonSwitch, KestrelAdController } from "./switches";

describe("the idle interstitial", () => {
  it("asks every 45 s without a touch, and a touch starts the count again", () => {
    const calls: string[] = [];
    testGame({
      host: {
        platform: "android",
        methods: { showInterstitialAd: (p) => calls.push(p), showBannerAd: () => calls.push("banner") },
      },
    });
    const ad = new KestrelAdController(0);
    expect(calls).toEqual(["banner"]);
    ad.frame(44999);
    ad.touch(30000);
    ad.frame(74999);
    expect(calls).toHaveLength(1);
    ad.frame(75000);
    ad.frame(119999);
    ad.frame(120000);
    expect(calls).toHaveLength(3);
  });
});

describe("the ad-button switch", () => {
  it("follows the host's answer, and shows ad buttons without a host", () => {
    testGame({ host: { platform: "android", methods: { showADBtn: () => false } } });
    AdButtonSwitch.load();
    expect(AdButtonSwitch.adButtonFlag).toBe(false);
    testGame();
    AdButtonSwitch.load();
    expect(AdButtonSwitch.adButtonFlag).toBe(true);
  });
});
