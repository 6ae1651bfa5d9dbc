// The floating incentive props without their swim: when each shows, which video it asks for, and what it
// grants when that video has been watched.
import { SDKManager } from "../../host/SDKManager";
import { AreaData } from "../AreaData";
import { type GameEnv, nowSeconds, type ScreenPoint } from "../core/env";
import { IncentiveData } from "../IncentiveData";
import { showRewardBuffDialog, showRewardDialog } from "../rewards";
import { ShopData } from "../ShopData";
import { Tools } from "../Tools";
import { AdvertisementKey, EventType, PropRewardType } from "../Type";
import { ZombieData } from "../ZombieData";

const adKeys: Record<PropRewardType, AdvertisementKey> = {
  [PropRewardType.BUFF]: AdvertisementKey.Prop_Buff,
  [PropRewardType.ZOMBIE]: AdvertisementKey.Prop_Zombie,
  [PropRewardType.COIN]: AdvertisementKey.Prop_Coin,
  [PropRewardType.MATERIAL]: AdvertisementKey.Prop_Material,
};

export function propAdKey(type: number): AdvertisementKey | undefined {
  return adKeys[type as PropRewardType];
}

/** Per prop, in table order: shown from its refresh time on. */
export function visibleProps(env: Pick<GameEnv, "clock">): boolean[] {
  const data = IncentiveData.instance;
  const now = nowSeconds(env);
  return data.incentiveProps.map((_, i) => now >= data.getRefreshTimeByIndex(i));
}

/**
 * One prop's rules, what a `Ripple` forwards to. It listens for the completed video while it exists and pays
 * only when the key is the one it asked for, so two props on screen never pay for each other's video.
 */
export class IncentiveProp {
  /** The ad key this prop last asked for. */
  key: AdvertisementKey | undefined;
  /** Where the flying reward starts; the view keeps it at the prop's current place. */
  from: ScreenPoint | undefined;

  constructor(
    readonly env: GameEnv,
    readonly index: number,
  ) {
    env.bus.on(EventType.ADVERTISEMENT, (key) => this.onAdvertisement(key), this);
  }

  get row() {
    return IncentiveData.instance.getIncentivePropByIndex(this.index);
  }

  isVisible(): boolean {
    return nowSeconds(this.env) >= IncentiveData.instance.getRefreshTimeByIndex(this.index);
  }

  /** The tap: asks for the video of the prop's type. */
  onClickVideo(): void {
    const row = this.row;
    const key = row && propAdKey(row.type);
    if (!key) return;
    this.key = key;
    SDKManager.showAd(key);
  }

  /** The gift is paid even if the prop has swum away meanwhile; its next showing is timed from now. */
  onAdvertisement(key: unknown): boolean {
    if (this.key === undefined || key !== this.key) return false;
    this.grant();
    this.close();
    return true;
  }

  private grant(): void {
    const row = this.row;
    if (!row) return;
    switch (row.type) {
      case PropRewardType.BUFF:
        showRewardBuffDialog(ShopData.instance.getBuff());
        break;
      case PropRewardType.ZOMBIE: {
        // getWhiteZombie has already put them in the captive area; the dialog only shows them.
        const ids = AreaData.instance.getWhiteZombie(row.value);
        const zombies = ids.map((id) => ({ id, star: ZombieData.instance.isFiveStarZombie(id) ? 5 : 1 }));
        showRewardDialog(
          0,
          0,
          0,
          zombies,
          zombies.map(() => 1),
        );
        break;
      }
      case PropRewardType.COIN:
        this.env.present.addCoin(this.from, Tools.incentivePropsCoin());
        break;
      case PropRewardType.MATERIAL:
        this.env.present.addMaterial(this.from, Tools.incentivePropsMaterial());
        break;
    }
  }

  /** Hides until the row's refresh time has passed again: the end of the swim, or the reward. */
  close(): void {
    const row = this.row;
    if (!row) return;
    IncentiveData.instance.setRefreshTimeByIndex(this.index, nowSeconds(this.env) + row.refresh_time);
  }

  dispose(): void {
    this.env.bus.offOwner(this);
  }
}
