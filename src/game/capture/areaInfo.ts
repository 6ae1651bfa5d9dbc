// The area information dialog: which of an area's kinds are discovered, and the one-time gift for finding all
// of them. Opening it clears the area's new-zombie mark.
import type { Game } from "../core/game";
import { showRewardDialog } from "../rewards";

export interface AreaKindSlot {
  id: number;
  name: string;
  /** The kind's picture; an undiscovered kind shows it as a silhouette. */
  picture: string;
  discovered: boolean;
}

export interface AreaInfoView {
  id: string;
  name: string;
  icon: string;
  slots: AreaKindSlot[];
  discovered: number;
  /** 0 to 1: discovered kinds of the area's list. */
  progress: number;
  gift: { diamond: number; material: number; taken: boolean; offered: boolean };
}

type Owners = Pick<Game, "area" | "zombies">;

export function areaInfo(game: Owners, id: number | string): AreaInfoView | undefined {
  const { area, zombies } = game;
  const index = area.getIndexById(id);
  const row = area.getAreaByIndex(index);
  if (!row) return undefined;
  const slots = row.zombie.map(
    (entry): AreaKindSlot => ({
      id: entry.id,
      name: zombies.getName(entry.id),
      picture: zombies.getOriginalIcon(entry.id) ?? "",
      discovered: zombies.getIslock(entry.id) === false,
    }),
  );
  const discovered = slots.filter((s) => s.discovered).length;
  const taken = area.getIsgift(row.id);
  return {
    id: row.id,
    name: area.getNameByIndex(index),
    icon: row.icon,
    slots,
    discovered,
    progress: slots.length > 0 ? discovered / slots.length : 0,
    gift: {
      diamond: area.getUnlockDiamond(row.id),
      material: area.getMaterial(row.id),
      taken,
      offered: !taken && slots.length > 0 && discovered === slots.length,
    },
  };
}

/** The dialog opens: the area's mark is cleared (which tells the upgrade screen) and its view is built. */
export function openAreaInfo(game: Owners, id: number | string): AreaInfoView | undefined {
  game.area.setIsUnlockNewZombie(id, false);
  return areaInfo(game, id);
}

/**
 * The gift button. It is marked taken and saved before the reward dialog pays, and it is asked anew each
 * time, so a second tap before the button redraws, or a tap after a reload, pays nothing.
 */
export function takeAreaGift(game: Owners & Pick<Game, "env" | "player">, id: number | string): boolean {
  const view = areaInfo(game, id);
  if (!view?.gift.offered) return false;
  game.area.setIsgift(view.id);
  showRewardDialog(game, 0, view.gift.diamond, view.gift.material);
  return true;
}
