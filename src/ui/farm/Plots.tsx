// The nine plot views of a farmland: the crop's picture by stage, its progress bar, and when ripe the
// harvest button; a harvest shows a small pop besides the flying coins.

import { useState } from "preact/hooks";
import { t } from "../../game/i18n/lookup";
import { ZombieStatus } from "../../game/Type";
import { ZombieData } from "../../game/ZombieData";
import { texture } from "../art/texture";
import { toStage } from "../map/camera";
import { MainMapController } from "../map/MainMapController";
import { type FarmlandPlace, type Point, places } from "../map/places";
import { FarmlandManager, type PlotView } from "./FarmlandManager";
import { HarvestButton } from "./HarvestButton";
import { ProgressBar } from "./ProgressBar";

/** The crop picture stands taller than its plot: its box starts this far left of and above the centre. */
const CROP_LEFT = 59;
const CROP_RISE = 72;
/** The harvest button floats above the crop, and the pop rises from its middle. */
const BUTTON_AT = { x: -30, y: -108 };
const POP_AT = { x: -40, y: -70 };

function at(x: number, y: number) {
  return { left: `${x}px`, top: `${y}px` };
}

export function plotCentre(farmland: number, slot: number): Point {
  const place = places.farmlands[farmland];
  const offset = place.plotOffsets[slot];
  return { x: place.center.x + offset.x, y: place.center.y + offset.y };
}

/** Where a plot shows on the stage, for the flying rewards. */
export function plotOnStage(farmland: number, slot: number) {
  const camera = MainMapController.instance;
  if (!camera) return undefined;
  return toStage(plotCentre(farmland, slot), camera.camera, camera.frame);
}

export function stateWord(status: ZombieStatus): string {
  if (status === ZombieStatus.STAGE_1) return t("sprouting");
  if (status === ZombieStatus.STAGE_2) return t("growing");
  if (status === ZombieStatus.RIPE) return t("ripe");
  return t("empty");
}

/** The coins a harvest paid, rising from the plot; gone from the page once it has faded. */
function HarvestPop({ coins, style }: { coins: number; style: Record<string, string> }) {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <span class="harvest-pop" style={style} aria-hidden="true" onAnimationEnd={() => setShown(false)}>
      +{coins}
    </span>
  );
}

function Plot({
  farmland,
  slot,
  view,
  place,
}: {
  farmland: number;
  slot: number;
  view: PlotView;
  place: FarmlandPlace;
}) {
  const status = view.status.value;
  const id = view.zombieId.value;
  const harvested = view.harvested.value;
  // Where the plot's centre lies in its field.
  const offset = place.plotOffsets[slot];
  const x = place.size.w / 2 + offset.x;
  const y = place.size.h / 2 + offset.y;
  // A plot is only a picture: a tap on it goes through to the farmland beneath, which opens its picker. Only
  // a ripe crop's button takes taps of its own.
  const style = { marginLeft: `${x - CROP_LEFT}px`, marginTop: `${y - CROP_RISE}px`, pointerEvents: "none" };
  const pop =
    harvested.result && harvested.result.coins > 0 ? (
      <HarvestPop key={harvested.n} coins={harvested.result.coins} style={at(x + POP_AT.x, y + POP_AT.y)} />
    ) : null;
  if (status === ZombieStatus.CLEAN || id === undefined) {
    return pop ? (
      <div class="plot" style={style}>
        {pop}
      </div>
    ) : null;
  }
  const kind = ZombieData.instance.getZombieById(id);
  if (!kind) return null;
  const picture =
    status === ZombieStatus.STAGE_1
      ? kind.icon.stage_1
      : status === ZombieStatus.STAGE_2
        ? kind.icon.stage_2
        : kind.icon.ripe;
  const name = `${ZombieData.instance.getName(id)}, ${stateWord(status)}`;
  const ripe = status === ZombieStatus.RIPE;
  return (
    <div class={`plot${ripe ? " ripe" : ""}`} style={style} data-plot={`${farmland}:${slot}`}>
      {/* The picture carries the plot's name until it is ripe, when the harvest button does. */}
      <img class="crop" src={texture(picture)} alt={ripe ? "" : name} draggable={false} />
      {ripe ? (
        <HarvestButton
          kind="harvest"
          label={name}
          style={{ ...at(x + BUTTON_AT.x, y + BUTTON_AT.y), pointerEvents: "auto" }}
          onPress={() => FarmlandManager.instance?.harvest(farmland, slot, plotOnStage(farmland, slot))}
        />
      ) : (
        <ProgressBar progress={view.progress} />
      )}
      {pop}
    </div>
  );
}

export function Plots({ farmland }: { farmland: number }) {
  const manager = FarmlandManager.instance;
  if (!manager) return null;
  const place = places.farmlands[farmland];
  return (
    <>
      {manager.plots[farmland].map((view, slot) => (
        <Plot key={slot} farmland={farmland} slot={slot} view={view} place={place} />
      ))}
    </>
  );
}
