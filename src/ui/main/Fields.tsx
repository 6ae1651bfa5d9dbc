// The farmlands and pastures on the map: a tap flies to an unlocked one and opens its picker; a locked one
// is drawn transparent over the fallow ground, with its unlock button.

import { useEffect, useRef, useState } from "preact/hooks";
import { FarmData } from "../../game/FarmData";
import { t } from "../../game/i18n/lookup";
import { EventType } from "../../game/Type";
import { farmlandUnlockType, pastureUnlockType } from "../../game/UnlockData";
import { texture } from "../art/texture";
import { FarmlandManager } from "../farm/FarmlandManager";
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
      <img src={texture("lock")} alt="" draggable={false} />
    </button>
  );
}

interface FieldProps {
  kind: "farmland" | "pasture";
  index: number;
  locked: boolean;
}

function Field({ kind, index, locked }: FieldProps) {
  const farmland = kind === "farmland";
  const place = farmland ? places.farmlands[index] : places.pastures[index];
  const name = t(farmland ? "farmland_n" : "pasture_n", index + 1);
  const picture = farmland ? "farmland" : locked ? "pasture_field_locked" : "pasture_field";
  const open = () => {
    if (locked) return;
    if (farmland) MainMapController.instance?.moveToFarmlandWithUI(index);
    else MainMapController.instance?.moveToPastureWithUI(index);
  };
  const field = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (farmland && !locked) return FarmlandManager.instance?.watch(index, field.current);
  }, [farmland, locked, index]);
  return (
    <div ref={field} class={`map-field ${kind}-field${locked ? " locked" : ""}`} style={placeStyle(place)}>
      <button
        type="button"
        class="field-tap"
        aria-label={locked ? `${name}, ${t("locked")}` : name}
        {...tapThrough(open)}
      >
        {/* A locked farmland is drawn transparent: the fallow ground of the map shows through. */}
        <img src={texture(picture)} alt="" draggable={false} />
      </button>
      {locked ? (
        <LockButton
          label={`${t("unlock")} ${name}`}
          onPress={() => (farmland ? unlockFarmland(index) : unlockPasture(index))}
        />
      ) : farmland ? (
        <Plots farmland={index} />
      ) : null}
    </div>
  );
}

export function Fields() {
  const [locks, set] = useState(readLocks);
  useBus([EventType.UNLOCK_FARMLAND, EventType.UNLOCK_PASTURE], () => set(readLocks()));
  return (
    <>
      {places.farmlands.map((_, i) => (
        <Field key={`f${i}`} kind="farmland" index={i} locked={locks.farmland[i]} />
      ))}
      {places.pastures.map((_, i) => (
        <Field key={`p${i}`} kind="pasture" index={i} locked={locks.pasture[i]} />
      ))}
    </>
  );
}
