// What the pretend host of `?host=sim` answers at once: its language and its switches. The pretend ads
// themselves are a module of their own, fetched when the first ad is asked for.
import type { HostMethods } from "./HostBridge";

export function simulatedSwitches(language: string): Partial<HostMethods> {
  return {
    getlanguage: () => language,
    showADBtn: () => true,
    showMarketBtn: () => false,
    showOppoBtn: () => false,
    showCompanyInfo: () => true,
    getSafeInsetTop: () => 0,
  };
}
