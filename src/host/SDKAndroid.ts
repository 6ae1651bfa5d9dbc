// The calls into an Android host. Every ad request passes the same JSON text of its parameters.
import { AdvertisementKey } from "../game/Type";
import type { HostBridge, HostMethods } from "./HostBridge";

const adNames = { reward: "视频广告", interstitial: "插屏广告", banner: "banner广告" } as const;

/** The analytics event sent with each rewarded-ad request. */
export const adAnalytics: Partial<Record<AdvertisementKey, [string, string]>> = {
  [AdvertisementKey.Team]: ["event_team", "看广告捕捉队立刻返回"],
  [AdvertisementKey.Card]: ["event_card", "看广告获得卡包"],
  [AdvertisementKey.NormalGift]: ["event_one_zombie", "看广告获得1只僵尸"],
  [AdvertisementKey.MuchDiamond]: ["event_diamond", "看广告获得钻石"],
  [AdvertisementKey.Prop_Buff]: ["event_buff_gift", "看广告获得buff礼盒"],
  [AdvertisementKey.Prop_Zombie]: ["event_zombie_gift", "看广告僵尸礼盒"],
  [AdvertisementKey.Prop_Coin]: ["event_gold_gift", "看广告获得金币礼盒"],
  [AdvertisementKey.Prop_Material]: ["event_material_gift", "看广告获得资材礼盒"],
};

export function adParams(key: AdvertisementKey, name: string): string {
  return JSON.stringify({ adParams: { adID: key, adName: name } });
}

export class SDKAndroid {
  private static methods: Partial<HostMethods> = {};

  static setup(host: HostBridge): void {
    SDKAndroid.methods = host.methods ?? {};
  }

  static showAd(key: AdvertisementKey): void {
    SDKAndroid.methods.showRewardAd?.(adParams(key, adNames.reward));
    const event = adAnalytics[key];
    if (event) SDKAndroid.analytics(event[0], event[1]);
  }

  static showInterstitialAd(key: AdvertisementKey): void {
    SDKAndroid.methods.showInterstitialAd?.(adParams(key, adNames.interstitial));
  }

  static showBannerAd(key: AdvertisementKey): void {
    SDKAndroid.methods.showBannerAd?.(adParams(key, adNames.banner));
  }

  static share(): void {
    SDKAndroid.methods.share?.();
  }

  static analytics(name: string, description: string): void {
    SDKAndroid.methods.MyAnalytics?.(name, description);
  }

  static getLanguage(): string | undefined {
    return SDKAndroid.methods.getlanguage?.();
  }

  static showPrivatePolicity(): void {
    SDKAndroid.methods.showPrivatePolicity?.();
  }

  /** A switch query; `fallback` answers where the host does not. */
  static ask(
    name: "showADBtn" | "showMarketBtn" | "showOppoBtn" | "showCompanyInfo",
    fallback: boolean,
  ): boolean {
    const method = SDKAndroid.methods[name];
    return method ? Boolean(method()) : fallback;
  }

  static getSafeInsetTop(): number | undefined {
    const answer = SDKAndroid.methods.getSafeInsetTop?.();
    return typeof answer === "number" && Number.isFinite(answer) ? answer : undefined;
  }

  static showMarket(): void {
    SDKAndroid.methods.showMarket?.();
  }

  static showOppo(): void {
    SDKAndroid.methods.showOppo?.();
  }
}
