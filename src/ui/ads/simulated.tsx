// `?host=sim`: a pretend phone host for trying ads in a plain browser. It answers its switches at once; the
// pretend ads and their overlay are fetched the first time the game asks the host for anything else.
import { signal } from "@preact/signals";
import type { ComponentType } from "preact";
import type { HostBridge, HostMethods } from "../../host/HostBridge";
import { simulatedSwitches } from "../../host/simulatedSwitches";

/** The overlay of the pretend ads, once their module is here. */
const overlay = signal<ComponentType | undefined>(undefined);

export function simulatedBridge(language: string): HostBridge {
  let loading: Promise<Partial<HostMethods>> | undefined;
  const methods = () =>
    (loading ??= import("./SimAdOverlay").then((m) => {
      overlay.value = m.SimAdOverlay;
      return m.startSimulatedHost(language).bridge().methods ?? {};
    }));
  type Later = "showRewardAd" | "showInterstitialAd" | "showBannerAd";
  const later = (name: Later) => (params: string) => void methods().then((m) => m[name]?.(params));
  return {
    platform: "android",
    fallbackLanguage: language,
    methods: {
      ...simulatedSwitches(language),
      showRewardAd: later("showRewardAd"),
      showInterstitialAd: later("showInterstitialAd"),
      showBannerAd: later("showBannerAd"),
      MyAnalytics: (name, description) => void methods().then((m) => m.MyAnalytics?.(name, description)),
      share: () => void methods().then((m) => m.share?.()),
      showPrivatePolicity: () => void methods().then((m) => m.showPrivatePolicity?.()),
    },
  };
}

/** Where the pretend ad shows: nothing until an ad has been asked for. */
export function SimulatedAdSlot() {
  const Overlay = overlay.value;
  return Overlay ? <Overlay /> : null;
}
