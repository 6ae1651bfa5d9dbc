// The unlock dialog of an area, a farmland or a pasture: the rule's level and price, and a button that shows
// whether the player can unlock now, following the wallet and the level while the dialog is open.

import { useState } from "preact/hooks";
import { t } from "../../game/i18n/lookup";
import { Tools } from "../../game/Tools";
import { EventType } from "../../game/Type";
import { openUnlockOffer, unlockKindText } from "../../game/UnlockData";
import { texture } from "../art/texture";
import { useBus } from "../hooks";
import { unlockBoxVersion } from "../main/Overlay";
import { SceneController } from "../nav/SceneController";
import { currentGame } from "../runtime";
import { DialogFrame } from "./DialogFrame";
import "./unlock.css";

/** Closing, after an unlock or not, has the overlay's unlock summary rebuilt. */
function close(): void {
  unlockBoxVersion.value += 1;
  SceneController.Back();
}

export function UnlockDialog({ id, type }: { id: number | string; type: number }) {
  const [offer] = useState(() => openUnlockOffer(currentGame(), id, type));
  const [, redraw] = useState(0);
  useBus([EventType.MONEY, EventType.LEVEL], () => redraw((n) => n + 1));
  const rule = offer.rule;
  const title = t("unlock_item_need", offer.kind ? t(unlockKindText[offer.kind]) : "");
  const enabled = offer.canUnlock();
  const lacking = offer.lacking();
  const prices = rule
    ? ([
        ["icon_coin", "coin", rule.coin],
        ["icon_diamond", "diamond", rule.diamond],
        ["icon_material", "material", rule.material],
      ] as const)
    : [];
  return (
    <DialogFrame label={title} class="unlock-dialog" onBackdrop={undefined}>
      <button type="button" class="dialog-close" aria-label={t("close")} onClick={close}>
        <img src={texture("btn_close")} alt="" />
      </button>
      <h2 class="dialog-title unlock-title">{title}</h2>
      {rule && (
        <p class="unlock-level">
          {t("level_need")}
          <strong class={lacking.level ? "short" : undefined}>LV.{rule.level}</strong>
        </p>
      )}
      <ul class="unlock-prices">
        {prices.map(([icon, name, amount]) => (
          <li key={name} class={lacking[name] ? "short" : undefined}>
            <img src={texture(icon)} alt={t(name)} />
            {Tools.numberToString(amount)}
          </li>
        ))}
      </ul>
      {/* Announced as disabled when it cannot unlock; a tap still asks the rule, which says why. */}
      <button
        type="button"
        class={`btn btn-primary unlock-btn${enabled ? "" : " unavailable"}`}
        aria-disabled={!enabled}
        onClick={() => {
          if (offer.unlock()) close();
        }}
      >
        {t("unlock")}
      </button>
    </DialogFrame>
  );
}
