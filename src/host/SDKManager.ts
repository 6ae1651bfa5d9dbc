// The one facade the game calls for everything only the host can do. By platform kind it forwards to the
// Android host, stays silent (PZR_GAME: no rewarded ads, interstitials or sharing), or answers by itself.
// The domain reaches it as `env.host`; screens and the host's callbacks reach it as `SDKManager.instance`.
import type { GameEnv, ScreenPoint } from "../game/core/env";
import type { GameHost, PlatformKind } from "../game/core/host";
import { t } from "../game/i18n/lookup";
import { AdvertisementKey, EventType } from "../game/Type";
import type { HostBridge } from "./HostBridge";
import { SDKAndroid } from "./SDKAndroid";

export class SDKManager implements GameHost {
  /** The host of the running game, for screens and for the callbacks the phone host makes by name. */
  static instance: SDKManager;

  private env: GameEnv | undefined;
  /** The key of the latest rewarded-ad request; a newer request replaces it. */
  key: AdvertisementKey | undefined;
  /** Where the host's applause gift starts flying; the market button registers it. */
  applauseGiftFrom: (() => ScreenPoint | undefined) | undefined;
  /**
   * The game's own privacy notice, registered by the screens: where no host wraps the game, there is no
   * host page to show, and the player is told what the game keeps and where instead.
   */
  privacyNotice: (() => void) | undefined;
  /** The player pressed the market button and the host has not answered with its gift yet. */
  private applauseEarned = false;
  /** The host sent its gift before the game could take it; it is settled once the game exists. */
  private applauseHeld = false;

  constructor(readonly bridge: HostBridge) {
    SDKManager.instance = this;
    SDKAndroid.setup(bridge);
  }

  get platform(): PlatformKind {
    return this.bridge.platform;
  }

  connect(env: GameEnv): void {
    this.env = env;
    this.key = undefined;
    // The game's owners are made right after this, in the same turn; a timer runs once they exist.
    if (this.applauseHeld) env.setTimer(() => this.settleApplauseGift(), 0);
  }

  deviceLanguage(): string {
    if (this.platform === "android") {
      const answer = SDKAndroid.getLanguage();
      if (answer) return answer;
    }
    return this.bridge.fallbackLanguage ?? "en";
  }

  showAd(key: AdvertisementKey): void {
    this.key = key;
    if (this.platform === "android") SDKAndroid.showAd(key);
    else if (this.platform === "none") this.showRewardAdSuccess();
  }

  showInterAd(key: AdvertisementKey = AdvertisementKey.InterstitialAd): void {
    if (this.platform === "android") SDKAndroid.showInterstitialAd(key);
  }

  showBannerAd(key: AdvertisementKey, delayMs: number): void {
    const env = this.env;
    if (!env) return;
    if (delayMs > 0) env.setTimer(() => SDKAndroid.showBannerAd(key), delayMs);
    else SDKAndroid.showBannerAd(key);
  }

  share(): void {
    if (this.platform === "android") SDKAndroid.share();
  }

  analytics(name: string, description: string, _value?: number): void {
    if (this.platform === "android") SDKAndroid.analytics(name, description);
  }

  /**
   * The host's top safe-area inset in CSS pixels, or none (no host, no answer, or a wrong one). The host
   * answers in the screen's own pixels, as Android measures insets.
   */
  safeInsetTop(devicePixelRatio: number): number | undefined {
    if (this.platform !== "android") return undefined;
    const px = SDKAndroid.getSafeInsetTop();
    if (px === undefined || px < 0) return undefined;
    return px / (devicePixelRatio > 0 ? devicePixelRatio : 1);
  }

  /**
   * The host's privacy page; in a plain browser, the game's own notice. A platform we know nothing about
   * (PZR_GAME) gets neither: the notice's promise that nothing leaves the device is not ours to make there.
   */
  showPrivatePolicy(): void {
    if (this.platform === "android") SDKAndroid.showPrivatePolicity();
    else if (this.platform === "none") this.privacyNotice?.();
  }

  // Callbacks of the host (host → game), reached by name on the page's global object.

  /**
   * The rewarded ad was watched to the end. Only a pending request is paid, once: a stray or repeated callback
   * would otherwise grant a reward nobody asked for.
   */
  showRewardAdSuccess(): void {
    const env = this.env;
    const key = this.key;
    if (!env) return;
    if (key === undefined) {
      env.log.warn("AdCallback without a pending ad request; ignored");
      return;
    }
    env.log.info(`AdCallback: ${key}`);
    this.key = undefined;
    env.bus.emit(EventType.ADVERTISEMENT, key);
  }

  showRewardAdFailed(): void {
    const env = this.env;
    if (!env) return;
    this.key = undefined;
    env.present.showTips(t("AdFailed"));
  }

  /**
   * The market button was pressed: the host may answer with one applause gift. The button exists only where
   * the host's switch shows it; presses before the host answers count as one.
   */
  pressMarket(): void {
    if (this.platform === "android" && this.bridge.methods?.showMarketBtn?.()) this.applauseEarned = true;
  }

  /**
   * The host's applause gift: 100 diamonds, paid only for a press of the market button that the host has
   * not yet answered, once per press. A gift that comes while the game is still loading is kept until the
   * game exists; it never throws back into the host.
   */
  getApplauseGift(): void {
    this.applauseHeld = true;
    this.settleApplauseGift();
  }

  private settleApplauseGift(): void {
    const env = this.env;
    if (!env || !this.applauseHeld) return;
    this.applauseHeld = false;
    if (this.applauseEarned) env.present.addDiamond(this.applauseGiftFrom?.(), 100);
    else env.log.warn("Applause gift not asked for; ignored");
    this.applauseEarned = false;
  }
}
