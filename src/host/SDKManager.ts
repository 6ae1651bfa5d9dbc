// The one facade the game calls for everything only the host can do. By platform kind it forwards to the
// Android host, stays silent (PZR_GAME: no rewarded ads, interstitials or sharing), or answers by itself.
import type { GameEnv, ScreenPoint } from "../game/core/env";
import { t } from "../game/i18n/lookup";
import { AdvertisementKey, EventType } from "../game/Type";
import type { HostBridge } from "./HostBridge";
import { SDKAndroid } from "./SDKAndroid";

export class SDKManager {
  private static env: GameEnv | undefined;
  /** The key of the latest rewarded-ad request; a newer request replaces it. */
  static key: AdvertisementKey | undefined;
  /** Where the host's applause gift starts flying; the market button registers it. */
  static applauseGiftFrom: (() => ScreenPoint | undefined) | undefined;

  static setup(env: GameEnv): void {
    SDKManager.env = env;
    SDKManager.key = undefined;
    SDKAndroid.setup(env.host);
  }

  private static get host(): HostBridge {
    return SDKManager.env?.host ?? { platform: "none" };
  }

  /** Reserved hook for hiding a host's native splash; it makes no host call. */
  static init(): void {}

  static get platform() {
    return SDKManager.host.platform;
  }

  static getDeviceLanguage(): string {
    const host = SDKManager.host;
    if (host.platform === "android") {
      const answer = SDKAndroid.getLanguage();
      if (answer) return answer;
    }
    return host.fallbackLanguage ?? "en";
  }

  static showAd(key: AdvertisementKey): void {
    SDKManager.key = key;
    const platform = SDKManager.host.platform;
    if (platform === "android") SDKAndroid.showAd(key);
    else if (platform === "none") SDKManager.showRewardAdSuccess();
  }

  static showInterAd(key: AdvertisementKey = AdvertisementKey.InterstitialAd): void {
    if (SDKManager.host.platform === "android") SDKAndroid.showInterstitialAd(key);
  }

  static showBannerAd(key: AdvertisementKey, delayMs: number): void {
    const env = SDKManager.env;
    if (!env) return;
    if (delayMs > 0) env.setTimer(() => SDKAndroid.showBannerAd(key), delayMs);
    else SDKAndroid.showBannerAd(key);
  }

  static share(): void {
    if (SDKManager.host.platform === "android") SDKAndroid.share();
  }

  static analytics(name: string, description: string, _value?: number): void {
    if (SDKManager.host.platform === "android") SDKAndroid.analytics(name, description);
  }

  // Callbacks of the host (host → game), reached by name on the page's global object.

  /**
   * The rewarded ad was watched to the end. Only a pending request is paid, once: a stray or repeated callback
   * would otherwise grant a reward nobody asked for.
   */
  static showRewardAdSuccess(): void {
    const env = SDKManager.env;
    const key = SDKManager.key;
    if (!env) return;
    if (key === undefined) {
      env.log.warn("AdCallback without a pending ad request; ignored");
      return;
    }
    env.log.info(`AdCallback: ${key}`);
    SDKManager.key = undefined;
    env.bus.emit(EventType.ADVERTISEMENT, key);
  }

  static showRewardAdFailed(): void {
    const env = SDKManager.env;
    if (!env) return;
    SDKManager.key = undefined;
    env.present.showTips(t("AdFailed"));
  }

  static getApplauseGift(): void {
    SDKManager.env?.present.addDiamond(SDKManager.applauseGiftFrom?.(), 100);
  }
}
