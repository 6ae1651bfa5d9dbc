// What the game can ask a phone host. An Android host injects an object offering these methods by these
// names; in a plain browser there is no host and the game answers for itself.

import type { PlatformKind } from "../game/core/host";

export type { PlatformKind };

/** The host's own methods (game → host), by the host's names. */
export interface HostMethods {
  showRewardAd(params: string): void;
  showInterstitialAd(params: string): void;
  showBannerAd(params: string): void;
  share(): void;
  MyAnalytics(name: string, description: string): void;
  getlanguage(): string;
  showPrivatePolicity(): void;
  showADBtn(): boolean;
  showMarketBtn(): boolean;
  showMarket(): void;
  showOppoBtn(): boolean;
  showOppo(): void;
  showCompanyInfo(): boolean;
  getSafeInsetTop(): number;
}

export interface HostBridge {
  platform: PlatformKind;
  /** The host's methods; absent without a host. A host may leave out any method it does not offer. */
  methods?: Partial<HostMethods>;
  /** The device language to use when no host answers it (a plain browser's preferred language). */
  fallbackLanguage?: string;
}

export const noHost: HostBridge = { platform: "none" };
