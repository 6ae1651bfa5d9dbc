// The animal figures of a pasture: each walks and stands with its production bar and, when ripe, the
// collect button.

import type { Ref } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { ZombieStatus } from "../../game/Type";
import { ZombieData } from "../../game/ZombieData";
import { texture } from "../art/texture";
import { toStage } from "../map/camera";
import { MainMapController } from "../map/MainMapController";
import { places } from "../map/places";
import { HarvestButton } from "./HarvestButton";
import { type AnimalView, animalPosition, PastureManager } from "./PastureManager";
import { stateWord } from "./Plots";
import { ProgressBar } from "./ProgressBar";
import "./animals.css";

export const FIGURE_SIZE = 150;

/** The figure's centre on the map, in map units. */
export function animalCentre(pasture: number, view: AnimalView) {
  const centre = places.pastures[pasture].center;
  const at = animalPosition(view);
  return { x: centre.x + at.x, y: centre.y + at.y };
}

function animalOnStage(pasture: number, view: AnimalView) {
  const camera = MainMapController.instance;
  return camera ? toStage(animalCentre(pasture, view), camera.camera, camera.frame) : undefined;
}

/** The figure, one picture: it walks and rocks as a whole, and one picture is cheaper to draw than its parts. */
function Figure({
  picture,
  name,
  figureRef,
}: {
  picture: string;
  name: string;
  figureRef: Ref<HTMLDivElement>;
}) {
  return (
    <div class="animal-figure" ref={figureRef}>
      <img class="animal-whole" src={texture(picture)} alt={name} draggable={false} />
    </div>
  );
}

function Animal({ pasture, view }: { pasture: number; view: AnimalView }) {
  const holder = useRef<HTMLDivElement>(null);
  const element = useRef<HTMLDivElement>(null);
  const figure = useRef<HTMLDivElement>(null);
  useEffect(() => {
    PastureManager.instance?.attach(view, {
      holder: holder.current,
      element: element.current,
      figure: figure.current,
    });
    return () => PastureManager.instance?.attach(view, { holder: null, element: null, figure: null });
  }, [view]);
  const record = view.growth.record;
  if (!record) return null;
  const kind = ZombieData.instance.getZombieById(record.zombie.id);
  if (!kind) return null;
  const status = view.status.value ?? ZombieStatus.STAGE_2;
  const ripe = status === ZombieStatus.RIPE;
  const name = `${ZombieData.instance.getName(record.zombie.id)}, ${stateWord(status)}`;
  // The drawing order sits on a wrapper that never moves: changing it on the walking element itself would
  // restart the walk's animation on the compositor.
  return (
    <div class="animal-holder" ref={holder}>
      <div class="animal" ref={element}>
        {ripe ? null : <ProgressBar progress={view.progress} extraClass="animal-bar" />}
        {/* The figure carries the animal's name until it is ripe, when the collect button does. */}
        <Figure picture={kind.icon.original} name={ripe ? "" : name} figureRef={figure} />
        {ripe ? (
          <HarvestButton
            kind="collect"
            label={name}
            onPress={() => PastureManager.instance?.collect(pasture, view.slot, animalOnStage(pasture, view))}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The herd counts as on screen while the square about the circle its figures keep to is. A figure at the very
 * edge of the circle can show up to half of itself beyond it; that sliver stands still while the rest is off
 * screen, and a sweep over the farmland beside the pastures costs twelve animations less in every frame.
 */
const HERD_REACH = places.pastures[0].wanderRadius;

export function Animals({ pasture }: { pasture: number }) {
  const manager = PastureManager.instance;
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => manager?.watch(pasture, area.current), [manager, pasture]);
  if (!manager) return null;
  const place = places.pastures[pasture];
  // The herd's area, so the herd knows when it is on screen; taps go through it to the pasture beneath.
  const style = {
    left: `${place.center.x - HERD_REACH}px`,
    top: `${place.center.y - HERD_REACH}px`,
    width: `${2 * HERD_REACH}px`,
    height: `${2 * HERD_REACH}px`,
  };
  return (
    <div class="animal-parent" ref={area} style={style}>
      {manager.animals[pasture].value.map((view) =>
        view ? (
          <Animal key={`${view.slot}-${view.growth.record?.start_time}`} pasture={pasture} view={view} />
        ) : null,
      )}
    </div>
  );
}

/**
 * The animals of all pastures, drawn above everything else on the map. A walking figure is its own layer on
 * the compositor, and whatever is drawn after it would need layers of its own too; drawn last, it needs none.
 */
export function PastureAnimals() {
  return (
    <>
      {places.pastures.map((_, i) => (
        <Animals key={i} pasture={i} />
      ))}
    </>
  );
}

/** The herds' manager travels with their figures: both are fetched once the main screen is up. */
export { PastureManager } from "./PastureManager";
