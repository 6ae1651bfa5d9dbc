// A pretend phone host for trying ads in a plain browser: a rewarded ad plays for a few seconds and pays,
// unless it is closed early, which fails. Interstitials and banners are only logged.
import type { HostBridge, HostMethods } from "./HostBridge";
import { SDKManager } from "./SDKManager";
import { simulatedSwitches } from "./simulatedSwitches";

export const SIM_AD_MS = 3000;

export interface SimulatedAd {
  kind: "reward" | "interstitial";
  key: string;
  endsAt: number;
}

export class SimulatedHost {
  /** The ad on screen, if any; the overlay draws it. */
  current: SimulatedAd | undefined;
  private timer: unknown;
  readonly log: string[] = [];

  constructor(
    private readonly now: () => number,
    private readonly setTimer: (cb: () => void, ms: number) => unknown,
    private readonly clearTimer: (handle: unknown) => void,
    private readonly onChange: () => void,
    private readonly language: string,
  ) {}

  private show(kind: SimulatedAd["kind"], params: string): void {
    let key = "";
    try {
      key = String(JSON.parse(params)?.adParams?.adID ?? "");
    } catch {
      key = "";
    }
    this.current = { kind, key, endsAt: this.now() + SIM_AD_MS };
    this.clearTimer(this.timer);
    this.timer = this.setTimer(() => this.finish(true), SIM_AD_MS);
    this.onChange();
  }

  /** The player closes the ad: a rewarded ad closed before its end pays nothing. */
  close(): void {
    if (!this.current) return;
    this.finish(this.now() >= this.current.endsAt);
  }

  private finish(watched: boolean): void {
    const ad = this.current;
    if (!ad) return;
    this.clearTimer(this.timer);
    this.current = undefined;
    this.onChange();
    if (ad.kind !== "reward") return;
    if (watched) SDKManager.instance.showRewardAdSuccess();
    else SDKManager.instance.showRewardAdFailed();
  }

  bridge(): HostBridge {
    const methods: Partial<HostMethods> = {
      ...simulatedSwitches(this.language),
      showRewardAd: (params) => this.show("reward", params),
      showInterstitialAd: (params) => this.show("interstitial", params),
      showBannerAd: (params) => this.log.push(`banner ${params}`),
      MyAnalytics: (name, description) => this.log.push(`analytics ${name} ${description}`),
      share: () => this.log.push("share"),
      showPrivatePolicity: () => this.log.push("privacy policy"),
    };
    return { platform: "android", methods, fallbackLanguage: this.language };
  }
}
