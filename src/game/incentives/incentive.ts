// The floating incentive props without their swim: when each shows, which video it asks for, and what it
// grants when that video has been watched.
import { nowSeconds, type ScreenPoint } from "../core/env";
import type { Game } from "../core/game";
import { showRewardBuffDialog, showRewardDialog } from "../rewards";
import { Tools } from "../Tools";
import { AdvertisementKey, EventType, PropRewardType } from "../Type";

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
export function visibleProps(game: Pick<Game, "env" | "incentive">): boolean[] {
  const data = game.incentive;
  const now = nowSeconds(game.env);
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
    readonly game: Game,
    readonly index: number,
  ) {
    game.env.bus.on(EventType.ADVERTISEMENT, (key) => this.onAdvertisement(key), this);
  }

  private get env() {
    return this.game.env;
  }

  get row() {
    return this.game.incentive.getIncentivePropByIndex(this.index);
  }

  isVisible(): boolean {
    return nowSeconds(this.env) >= this.game.incentive.getRefreshTimeByIndex(this.index);
  }

  /** The tap: asks for the video of the prop's type. */
  onClickVideo(): void {
    const row = this.row;
    const key = row && propAdKey(row.type);
    if (!key) return;
    this.key = key;
    this.env.host.showAd(key);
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
    const { game } = this;
    const level = game.player.getLevel();
    switch (row.type) {
      case PropRewardType.BUFF:
        showRewardBuffDialog(game, game.shop.getBuff());
        break;
      case PropRewardType.ZOMBIE: {
        // getWhiteZombie has already put them in the captive area; the dialog only shows them.
        const ids = game.area.getWhiteZombie(row.value);
        const zombies = ids.map((id) => ({ id, star: game.zombies.isFiveStarZombie(id) ? 5 : 1 }));
        showRewardDialog(
          game,
          0,
          0,
          0,
          zombies,
          zombies.map(() => 1),
        );
        break;
      }
      case PropRewardType.COIN:
        this.env.present.addCoin(this.from, Tools.incentivePropsCoin(game.data, level));
        break;
      case PropRewardType.MATERIAL:
        this.env.present.addMaterial(this.from, Tools.incentivePropsMaterial(game.data, level));
        break;
    }
  }

  /** Hides until the row's refresh time has passed again: the end of the swim, or the reward. */
  close(): void {
    const row = this.row;
    if (!row) return;
    this.game.incentive.setRefreshTimeByIndex(this.index, nowSeconds(this.env) + row.refresh_time);
  }

  dispose(): void {
    this.env.bus.offOwner(this);
  }
}
