// A zombie card: the frame of its rarity, the zombie, its stars and name, and how many it stands for where
// that matters. A tap on the zombie opens its information.
import type { ZombieRef } from "../../game/core/env";
import { tCount } from "../../game/i18n/lookup";
import { Tools } from "../../game/Tools";
import { ZombieData } from "../../game/ZombieData";
import { texture } from "../art/texture";
import { DialogManager } from "../nav/managers";
import "./zombieCard.css";

const FRAMES: Record<number, string> = { 1: "cardwhite", 2: "cardblue", 3: "cardpurple", 4: "cardgold" };

interface Props {
  zombie: ZombieRef;
  /** How many the card stands for, shown as "X5". */
  count?: number;
  /** What a tap does instead of telling about the zombie (the strengthening page picks with it). */
  onPress?: () => void;
  /** A card that is picked or not: a toggle, with its tick. */
  checked?: boolean;
}

export function ZombieCard({ zombie, count, onPress, checked }: Props) {
  const zombies = ZombieData.instance;
  const kind = zombies.getZombieById(zombie.id);
  const rarity = kind?.rarity ?? 1;
  const name = zombies.getName(zombie.id);
  // "X5", with no space, as the count of a card reads.
  const countText = count === undefined ? "" : `X${Tools.numberToString(count)}`;
  return (
    <div class={`card-face rarity-${rarity}`}>
      <img class="card-frame" src={texture(FRAMES[rarity] ?? FRAMES[1])} alt="" draggable={false} />
      <button
        type="button"
        class="card-zombie"
        aria-pressed={checked}
        aria-label={`${name}${countText ? ` ${countText}` : ""}, ${tCount("stars", zombie.star)}`}
        onClick={() => (onPress ? onPress() : void DialogManager.showZombieInfoDialog(zombie.id))}
      >
        <img src={kind ? texture(kind.icon.original) : ""} alt="" draggable={false} />
      </button>
      <span class="card-stars" aria-hidden="true">
        {Array.from({ length: zombie.star }, (_, i) => (
          <img key={i} src={texture("star")} alt="" />
        ))}
      </span>
      <span class="card-name">{name}</span>
      {checked && <span class="card-check" aria-hidden="true" />}
      {countText && (
        <span class="card-count" aria-hidden="true">
          {countText}
        </span>
      )}
    </div>
  );
}
