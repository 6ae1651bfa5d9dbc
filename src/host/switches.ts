// The host's switches: whether ad-paid buttons, the market and OPPO buttons and the contact section are shown,
// and the idle interstitial after 45 seconds without a touch.
import { AdvertisementKey } from "../game/Type";
import { SDKAndroid } from "./SDKAndroid";
import { SDKManager } from "./SDKManager";

export class AdButtonSwitch {
  /** Whether ad-paid buttons and props are shown; without a host, ads pay at once, so they are. */
  static adButtonFlag = true;

  static load(): void {
    AdButtonSwitch.adButtonFlag = SDKAndroid.ask("showADBtn", true);
  }
}

export const ShowMarketSwitch = {
  shown: (): boolean => SDKManager.instance.platform === "android" && SDKAndroid.ask("showMarketBtn", false),
  onClickShowMarketBtn: (): void => SDKAndroid.showMarket(),
};

export const ShowOppoButtonSwitch = {
  shown: (): boolean => SDKManager.instance.platform === "android" && SDKAndroid.ask("showOppoBtn", false),
  onClickShowOppo: (): void => SDKAndroid.showOppo(),
};

export const InfoSwitch = {
  shown: (): boolean => SDKAndroid.ask("showCompanyInfo", true),
};

export const IDLE_AD_MS = 45000;

/** Counts the time since the last touch anywhere; an untouched game asks for an interstitial every 45 s. */
export class KestrelAdController {
  private lastTouch: number;

  constructor(now: number) {
    this.lastTouch = now;
    SDKManager.instance.showBannerAd(AdvertisementKey.Banner, 0);
  }

  touch(now: number): void {
    this.lastTouch = now;
  }

  frame(now: number): void {
    if (now - this.lastTouch >= IDLE_AD_MS) {
      this.lastTouch = now;
      SDKManager.instance.showInterAd(AdvertisementKey.InterstitialAd);
    }
  }
}
