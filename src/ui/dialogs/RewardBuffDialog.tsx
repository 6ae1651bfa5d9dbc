// A fertiliser buff was just granted: its picture, ×1. A tap anywhere closes it.
import { t } from "../../game/i18n/lookup";
import { ShopData } from "../../game/ShopData";
import type { RewardType } from "../../game/Type";
import { pictureFile } from "../art/texture";
import { DialogFrame } from "./DialogFrame";
import { closeRewardDialog } from "./RewardDialog";
import "./rewardBuff.css";

export function RewardBuffDialog({ type }: { type: RewardType }) {
  const url = ShopData.instance.getBuffUrl(type);
  return (
    <DialogFrame label={t("get")} class="reward-dialog" onBackdrop={closeRewardDialog}>
      <h2 class="dialog-title">{t("get")}</h2>
      <div class="buff-row">
        <img src={url ? pictureFile(url) : ""} alt="" />
        <span>X1</span>
      </div>
      <p class="click-close">{t("click_close")}</p>
    </DialogFrame>
  );
}
