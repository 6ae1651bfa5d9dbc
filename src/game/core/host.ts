// What the game asks of the phone host, whatever host it is. The host adapter lives outside the domain and
// implements this; the domain reaches it only as `env.host`. A rewarded ad's answer comes back on the bus.
import type { AdvertisementKey } from "../Type";
import type { GameEnv } from "./env";

export type PlatformKind = "android" | "pzr" | "none";

export interface GameHost {
  readonly platform: PlatformKind;
  /** Start-up hands over the game's environment before it asks anything; the host answers through it. */
  connect(env: GameEnv): void;
  /** The device language code, as the host or the browser reports it. */
  deviceLanguage(): string;
  /** A rewarded video; when it has been watched, `ADVERTISEMENT` is emitted with this key. */
  showAd(key: AdvertisementKey): void;
  showInterAd(key?: AdvertisementKey): void;
  /** An analytics event: its name, its label and a value the host may ignore. */
  analytics(name: string, label: string, value?: number): void;
  /** The host's privacy-policy screen; without a host, the game's own privacy notice. */
  showPrivatePolicy(): void;
}
