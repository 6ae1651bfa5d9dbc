// The farmlands and pastures on the map: a tap flies to an unlocked one and opens its picker; a locked one
// is drawn transparent over the fallow ground, with its unlock button.
import { useState } from "preact/hooks";
import { FarmData } from "../../game/FarmData";
import { t } from "../../game/i18n/lookup";
import { EventType } from "../../game/Type";
import { farmlandUnlockType, pastureUnlockType } from "../../game/UnlockData";
import { Animals } from "../farm/Animals";
import { Plots } from "../farm/Plots";
import { useBus } from "../hooks";
import { MainMapController } from "../map/MainMapController";
import { placeStyle } from "../map/MapView";
import { places } from "../map/places";
import { tapThrough } from "../map/tapThrough";
import { DialogManager } from "../nav/managers";

function readLocks() {
  const farm = FarmData.instance;
  return {
    farmland: places.farmlands.map((_, i) => farm.getIslockOfFarmland(i)),
    pasture: places.pastures.map((_, i) => farm.getIslockOfPasture(i)),
  };
}

/** The rule goes by how many are unlocked, whichever locked plot was pressed; past the last rule, nothing. */
function unlockFarmland(index: number): void {
  const type = farmlandUnlockType(FarmData.instance.getUnlockCountOfFarmland());
  if (type !== undefined) DialogManager.showUnlockDialog(index, type);
}

function unlockPasture(index: number): void {
  const type = pastureUnlockType(FarmData.instance.getUnlockCountOfPasture());
  if (type !== undefined) DialogManager.showUnlockDialog(index, type);
}

function LockButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" class="map-lock" aria-label={label} {...tapThrough(onPress)}>
      <img src="Texture/lock.svg" alt="" draggable={false} />
    </button>
  );
}

export function Fields() {
  const [locks, set] = useState(readLocks);
  useBus([EventType.UNLOCK_FARMLAND, EventType.UNLOCK_PASTURE], () => set(readLocks()));
  const camera = () => MainMapController.instance;
  return (
    <>
      {places.farmlands.map((place, i) => {
        const locked = locks.farmland[i];
        const name = t("farmland_n", i + 1);
        return (
          <div
            key={`f${i}`}
            class={`map-field farmland-field${locked ? " locked" : ""}`}
            style={placeStyle(place)}
          >
            <button
              type="button"
              class="field-tap"
              aria-label={locked ? `${name}, ${t("locked")}` : name}
              {...tapThrough(() => {
                if (!locked) camera()?.moveToFarmlandWithUI(i);
              })}
            >
              <img src="Texture/farmland.svg" alt="" draggable={false} />
            </button>
            {locked ? (
              <LockButton label={`${t("unlock")} ${name}`} onPress={() => unlockFarmland(i)} />
            ) : (
              <Plots farmland={i} />
            )}
          </div>
        );
      })}
      {places.pastures.map((place, i) => {
        const locked = locks.pasture[i];
        const name = t("pasture_n", i + 1);
        return (
          <div
            key={`p${i}`}
            class={`map-field pasture-field${locked ? " locked" : ""}`}
            style={placeStyle(place)}
          >
            <button
              type="button"
              class="field-tap"
              aria-label={locked ? `${name}, ${t("locked")}` : name}
              {...tapThrough(() => {
                if (!locked) camera()?.moveToPastureWithUI(i);
              })}
            >
              <img
                src={`Texture/${locked ? "pasture_field_locked" : "pasture_field"}.svg`}
                alt=""
                draggable={false}
              />
            </button>
            {locked ? (
              <LockButton label={`${t("unlock")} ${name}`} onPress={() => unlockPasture(i)} />
            ) : (
              <Animals pasture={i} />
            )}
          </div>
        );
      })}
    </>
  );
}
