// What was just gained: currencies (which this dialog pays, flying them to the wallet once it is on screen)
// and up to six zombie rows, which are already in the captive area. A tap anywhere closes it.

import { useLayoutEffect, useRef } from "preact/hooks";
import type { ZombieRef } from "../../game/core/env";
import { t, tCount } from "../../game/i18n/lookup";
import { PlayerData } from "../../game/PlayerData";
import { closeReward } from "../../game/rewards";
import { Tools } from "../../game/Tools";
import { ZombieData } from "../../game/ZombieData";
import { owe } from "../../host/settleOnLeave";
import { texture } from "../art/texture";
import { SceneController } from "../nav/SceneController";
import { currentGame } from "../runtime";
import { elementCentre } from "../stage/Stage";
import { flights } from "../widgets/flights";
import { DialogFrame } from "./DialogFrame";

export function closeRewardDialog(): void {
  closeReward(currentGame(), () => SceneController.Back());
}

interface Props {
  coin: number;
  diamond: number;
  material: number;
  zombies?: ZombieRef[];
  counts?: number[];
  levelUp?: boolean;
}

export function RewardDialog({ coin, diamond, material, zombies, counts, levelUp }: Props) {
  const coinImg = useRef<HTMLImageElement>(null);
  const diamondImg = useRef<HTMLImageElement>(null);
  const materialImg = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    if (coin <= 0 && diamond <= 0 && material <= 0) return;
    const player = PlayerData.instance;
    // Owed from the moment the dialog is up: closed, or the page left, before its first frame, it pays at
    // once; otherwise the flights take the debt over and owe it themselves.
    let flown = false;
    const debt = owe(() => {
      if (!flown) player.add(Math.max(0, coin), Math.max(0, diamond), Math.max(0, material));
    });
    // Flies on the first frame on screen, from the icons' final places.
    const frame = requestAnimationFrame(() => {
      if (debt.settled) return;
      flown = true;
      debt.settle();
      const from = (el: HTMLElement | null) => (el ? elementCentre(el) : undefined);
      const particle = flights.layer;
      if (coin > 0) particle ? particle.addCoin(from(coinImg.current), coin) : player.add(coin, 0, 0);
      if (diamond > 0)
        particle ? particle.addDiamond(from(diamondImg.current), diamond) : player.add(0, diamond, 0);
      if (material > 0)
        particle ? particle.addMaterial(from(materialImg.current), material) : player.add(0, 0, material);
    });
    return () => {
      cancelAnimationFrame(frame);
      debt.settle();
    };
  }, []);
  const title = levelUp ? t("LevelUp") : t("get");
  const rows = (zombies ?? []).slice(0, 6);
  return (
    <DialogFrame label={title} class="reward-dialog" onBackdrop={closeRewardDialog}>
      <h2 class="dialog-title">{title}</h2>
      <ul class="reward-rows">
        {coin > 0 && (
          <li>
            <img ref={coinImg} src={texture("icon_coin")} alt={t("coin")} />X{Tools.numberToString(coin)}
          </li>
        )}
        {diamond > 0 && (
          <li>
            <img ref={diamondImg} src={texture("icon_diamond")} alt={t("diamond")} />X
            {Tools.numberToString(diamond)}
          </li>
        )}
        {material > 0 && (
          <li>
            <img ref={materialImg} src={texture("icon_material")} alt={t("material")} />X
            {Tools.numberToString(material)}
          </li>
        )}
        {rows.map((zombie, i) => {
          const kind = ZombieData.instance.getZombieById(zombie.id);
          const name = ZombieData.instance.getName(zombie.id);
          return (
            <li key={`${zombie.id}-${zombie.star}-${i}`} class="reward-zombie">
              <img
                src={kind ? texture(kind.icon.original) : ""}
                alt={`${name}, ${tCount("stars", zombie.star)}`}
              />
              X{Tools.numberToString(counts?.[i] ?? 1)}
            </li>
          );
        })}
      </ul>
      <p class="click-close">{t("click_close")}</p>
    </DialogFrame>
  );
}
