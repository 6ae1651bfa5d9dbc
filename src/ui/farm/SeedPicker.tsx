// The seed pickers: a bottom panel listing the captive zombies that can be planted here, by kind and star,
// with area filters and paging; while open, a finger (or the mouse) swept over ripe crops or animals
// harvests each one it enters.

import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { type SeedEntry, SeedList } from "../../game/farm/seedList";
import { t, tCount } from "../../game/i18n/lookup";
import { Tools } from "../../game/Tools";
import { ZombieData } from "../../game/ZombieData";
import { texture } from "../art/texture";
import { toMap, type Vec } from "../map/camera";
import { MainMapController } from "../map/MainMapController";
import { SceneController } from "../nav/SceneController";
import { clientToStage } from "../stage/Stage";
import { type Box, fingerPath } from "./fingerPath";
import "./picker.css";

const filters: { data: string; label: string }[] = [
  { data: "all", label: "all" },
  { data: "0", label: "forest" },
  { data: "1", label: "desert" },
  { data: "2", label: "pasture" },
  { data: "3", label: "city" },
];

export function SeedButton({ entry, onPlant }: { entry: SeedEntry; onPlant: () => void }) {
  const kind = ZombieData.instance.getZombieById(entry.zombie.id);
  const name = ZombieData.instance.getName(entry.zombie.id);
  const count = `X ${Tools.numberToString(entry.count)}`;
  // The name heard starts with the words seen on the button, so a voice command that reads them finds it.
  return (
    <button
      type="button"
      class={`seed-btn rarity-${kind?.rarity ?? 1}`}
      aria-label={`${name} ${count}, ${tCount("stars", entry.zombie.star)}`}
      onClick={onPlant}
    >
      <img class="seed-img" src={kind ? texture(kind.icon.original) : ""} alt="" draggable={false} />
      <span class="seed-stars" aria-hidden="true">
        {"★".repeat(entry.zombie.star)}
      </span>
      <span class="seed-name">{name}</span> <span class="seed-count">{count}</span>
    </button>
  );
}

/** What an empty list says: nothing of this kind is left at all, or only none from the chosen area. */
function EmptySeeds({ kind, anyLeft }: { kind: "plant" | "animal"; anyLeft: boolean }) {
  if (anyLeft) return <p class="seed-empty">{t("seeds_none_area")}</p>;
  return (
    <div class="seed-empty">
      <p class="seed-empty-title">{t(kind === "plant" ? "seeds_none_plant" : "seeds_none_animal")}</p>
      <p>{t("seeds_where")}</p>
    </div>
  );
}

/** Something the finger can harvest: a hit box in map units and what a harvest does. */
export interface Harvestable extends Box {
  harvest: () => void;
}

interface PickerProps {
  kind: "plant" | "animal";
  /** Plants the zombie into the place in focus; false when there is no room. */
  plant: (entry: SeedEntry) => boolean;
  left: () => void;
  right: () => void;
  /** The ripe things the finger can hit right now. */
  harvestables: () => Harvestable[];
  onBack?: () => void;
  onOpen?: () => void;
  onClose?: () => void;
}

export function SeedPicker({ kind, plant, left, right, harvestables, onBack, onOpen, onClose }: PickerProps) {
  const list = useMemo(() => new SeedList(kind), []);
  const [, redraw] = useState(0);
  const inside = useRef(new Set<string>());
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    page.current?.focus({ preventScroll: true });
    onOpen?.();
    return () => onClose?.();
  }, []);

  /** Where the finger was last reported, in map units; none while it is up. */
  const last = useRef<Vec | undefined>(undefined);
  const liftFinger = () => {
    inside.current = new Set();
    last.current = undefined;
  };
  const moveFinger = (stagePoint: Vec, fresh: boolean) => {
    const camera = MainMapController.instance;
    if (!camera) return;
    // Every touch comes down outside everything, so a tap on an animal that ripened again under the last
    // one collects it too.
    if (fresh) liftFinger();
    const point = toMap(stagePoint, camera.camera, camera.frame);
    const targets = harvestables();
    // Only entering a box harvests, as a collider's enter would.
    const path = fingerPath(targets, inside.current, last.current, point);
    for (const key of path.entered) targets.find((target) => target.key === key)?.harvest();
    inside.current = path.inside;
    last.current = point;
  };

  const onPointer = (e: PointerEvent) => {
    if (e.type === "pointermove" && e.buttons === 0 && e.pointerType === "mouse") return;
    moveFinger(clientToStage(e.clientX, e.clientY), e.type === "pointerdown");
  };

  const shown = list.shown();
  const choose = (data: string) => {
    list.setFilter(data);
    redraw((n) => n + 1);
  };
  const chosen = list.filter === -1 ? "all" : String(list.filter);
  const placeWord = t(kind === "plant" ? "Farmland" : "Farm");

  return (
    <div ref={page} class="picker-page" role="dialog" aria-label={placeWord} tabIndex={-1}>
      <div
        class="finger-area"
        onPointerDown={onPointer}
        onPointerMove={onPointer}
        onPointerUp={liftFinger}
        onPointerCancel={liftFinger}
      />
      <div class="picker-panel">
        <div class="picker-filters" role="toolbar" aria-label={t("all")}>
          {filters.map((filter) => (
            <button
              key={filter.data}
              type="button"
              class={`filter-btn${chosen === filter.data ? " chosen" : ""}`}
              aria-pressed={chosen === filter.data}
              onClick={() => choose(filter.data)}
            >
              {t(filter.label)}
            </button>
          ))}
        </div>
        {shown.length === 0 ? (
          <EmptySeeds kind={kind} anyLeft={list.entries.some(Boolean)} />
        ) : (
          <ul class="seed-list" aria-label={t("plant")}>
            {shown.map(({ position, entry }) => (
              <li key={position}>
                <SeedButton
                  entry={entry}
                  onPlant={() => {
                    if (plant(entry)) {
                      list.reduce(position);
                      redraw((n) => n + 1);
                    }
                  }}
                />
              </li>
            ))}
          </ul>
        )}
        <div class="picker-nav">
          <button
            type="button"
            class="round-btn"
            aria-label={t("back")}
            onClick={() => (onBack ? onBack() : SceneController.Back())}
          >
            <img src={texture("btn_back")} alt="" />
          </button>
          <button type="button" class="round-btn" aria-label={`${placeWord} ←`} onClick={left}>
            <img src={texture("btn_left")} alt="" />
          </button>
          <button type="button" class="round-btn" aria-label={`${placeWord} →`} onClick={right}>
            <img src={texture("btn_right")} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
}
