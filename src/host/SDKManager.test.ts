import { describe, expect, it } from "vitest";
import { saveChecks } from "../game/save/validate";
import { startGame } from "../game/startup";
import { AdvertisementKey, EventType } from "../game/Type";
import { loadShapedTables, testGame } from "../game/testing/testGame";
import { noHost } from "./HostBridge";
import { SDKManager } from "./SDKManager";

function androidHost(language = "en") {
  const calls: [string, ...unknown[]][] = [];
  const methods = {
    showRewardAd: (p: string) => calls.push(["showRewardAd", p]),
    showInterstitialAd: (p: string) => calls.push(["showInterstitialAd", p]),
    showBannerAd: (p: string) => calls.push(["showBannerAd", p]),
    MyAnalytics: (n: string, d: string) => calls.push(["MyAnalytics", n, d]),
    share: () => calls.push(["share"]),
    getlanguage: () => language,
  };
  return { calls, host: { platform: "android" as const, methods } };
}

function adsSeen(env: { bus: { on(n: string, h: (k?: unknown) => void): void } }) {
  const keys: unknown[] = [];
  env.bus.on(EventType.ADVERTISEMENT, (key) => keys.push(key));
  return keys;
}

describe("rewarded ads", () => {
  it("without a host, pay at once, before showAd returns", () => {
    const { env } = testGame();
    const keys = adsSeen(env);
    SDKManager.instance.showAd(AdvertisementKey.Team);
    expect(keys).toEqual(["return"]);
    expect(SDKManager.instance.deviceLanguage()).toBe("en");
  });

  it("on PZR_GAME pay nothing", () => {
    const { env } = testGame({ host: { platform: "pzr" } });
    const keys = adsSeen(env);
    SDKManager.instance.showAd(AdvertisementKey.Card);
    SDKManager.instance.share();
    expect(keys).toEqual([]);
    expect(SDKManager.instance.deviceLanguage()).toBe("en");
  });

  it("on Android pass the exact parameters and the key's analytics event", () => {
    const { calls, host } = androidHost("tc");
    testGame({ host });
    SDKManager.instance.showAd(AdvertisementKey.Team);
    SDKManager.instance.showInterAd(AdvertisementKey.InterstitialAd);
    SDKManager.instance.showBannerAd(AdvertisementKey.Banner, 0);
    expect(calls).toEqual([
      ["showRewardAd", '{"adParams":{"adID":"return","adName":"视频广告"}}'],
      ["MyAnalytics", "event_team", "看广告捕捉队立刻返回"],
      ["showInterstitialAd", '{"adParams":{"adID":"noaction","adName":"插屏广告"}}'],
      ["showBannerAd", '{"adParams":{"adID":"main","adName":"banner广告"}}'],
    ]);
    expect(SDKManager.instance.deviceLanguage()).toBe("tc");
  });

  it("credit a success to the latest request, once", () => {
    const { host } = androidHost();
    const { env, log } = testGame({ host });
    const keys = adsSeen(env);
    SDKManager.instance.showAd(AdvertisementKey.Prop_Coin);
    SDKManager.instance.showAd(AdvertisementKey.Prop_Zombie);
    SDKManager.instance.showRewardAdSuccess();
    SDKManager.instance.showRewardAdSuccess();
    expect(keys).toEqual(["zombie"]);
    expect(log.lines.some((l) => l.text === "AdCallback: zombie")).toBe(true);
  });

  it("report a failure with a toast and pay nothing", () => {
    const { host } = androidHost();
    const { env, present } = testGame({ host });
    const keys = adsSeen(env);
    SDKManager.instance.showAd(AdvertisementKey.Card);
    SDKManager.instance.showRewardAdFailed();
    SDKManager.instance.showRewardAdSuccess();
    expect(keys).toEqual([]);
    expect(present.tips()).toEqual(["Ad play failed."]);
  });
});

describe("the host's applause gift", () => {
  const marketHost = (shown = true) => ({
    platform: "android" as const,
    methods: { showMarketBtn: () => shown, showMarket: () => {} },
  });

  it("pays 100 diamonds once per press of the market button, and nothing for calls nobody asked for", () => {
    const { game, log } = testGame({ host: marketHost() });
    for (let i = 0; i < 58; i++) SDKManager.instance.getApplauseGift();
    expect(game.player.getDiamond()).toBe(0);
    SDKManager.instance.pressMarket();
    SDKManager.instance.pressMarket();
    SDKManager.instance.getApplauseGift();
    SDKManager.instance.getApplauseGift();
    expect(game.player.getDiamond()).toBe(100);
    SDKManager.instance.pressMarket();
    SDKManager.instance.getApplauseGift();
    expect(game.player.getDiamond()).toBe(200);
    expect(log.warnings().filter((w) => w.startsWith("Applause gift not asked for"))).toHaveLength(59);
  });

  it.each([
    ["without a host", noHost],
    ["while the host hides the market button", marketHost(false)],
  ])("pays nothing %s", (_name, host) => {
    const { game } = testGame({ host });
    SDKManager.instance.pressMarket();
    SDKManager.instance.getApplauseGift();
    expect(game.player.getDiamond()).toBe(0);
  });

  it.each([
    ["pays a pressed gift", true, 100],
    ["drops a gift nobody pressed for", false, 0],
  ])(
    "that came while loading: keeps it without throwing, and once the game exists %s",
    (_name, pressed, paid) => {
      const t = testGame({ host: marketHost() });
      const sdk = new SDKManager(marketHost());
      if (pressed) sdk.pressMarket();
      expect(() => sdk.getApplauseGift()).not.toThrow();
      const game = startGame({ ...t.env, host: sdk }, loadShapedTables(), saveChecks);
      expect(game.player.getDiamond()).toBe(0);
      t.clock.advance(0);
      expect(game.player.getDiamond()).toBe(paid);
    },
  );
});

describe("a delayed banner", () => {
  it("is requested when its delay has passed", () => {
    const { calls, host } = androidHost();
    const { clock } = testGame({ host });
    SDKManager.instance.showBannerAd(AdvertisementKey.Banner, 1000);
    expect(calls).toEqual([]);
    clock.advance(1000);
    expect(calls.map((c) => c[0])).toEqual(["showBannerAd"]);
  });
});

describe("the host's top inset", () => {
  it.each([
    ["a host's answer in screen pixels, as CSS pixels", "android", 96, 2, 48],
    ["no answer", "android", undefined, 2, undefined],
    ["a negative answer", "android", -10, 2, undefined],
    ["a text for an answer", "android", "96", 2, undefined],
    ["a host-less browser", "none", 96, 2, undefined],
  ] as const)("comes from %s", (_, platform, answer, ratio, expected) => {
    const methods = answer === undefined ? {} : { getSafeInsetTop: () => answer as unknown as number };
    const manager = new SDKManager({ platform, methods: platform === "android" ? methods : undefined });
    expect(manager.safeInsetTop(ratio)).toBe(expected);
  });
});

describe("the privacy policy", () => {
  it.each([
    ["without a host, the game's own notice", "none", 0, 1],
    ["on Android, the host's page only", "android", 1, 0],
    ["on PZR_GAME, neither", "pzr", 0, 0],
  ] as const)("shows %s", (_, platform, hostPages, notices) => {
    let pages = 0;
    let shown = 0;
    const methods = { showPrivatePolicity: () => pages++ };
    const manager = new SDKManager({ platform, methods: platform === "android" ? methods : undefined });
    manager.privacyNotice = () => shown++;
    manager.showPrivatePolicy();
    expect([pages, shown]).toEqual([hostPages, notices]);
  });
});
