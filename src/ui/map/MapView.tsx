// The farm map: the ground artwork, the buildings and places drawn from the same place data, and the drag,
// wheel and pinch handling of the camera.

import { computed } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { t } from "../../game/i18n/lookup";
import { texture } from "../art/texture";
import { whenIdle } from "../hooks";
import { clientToStage, stageFit } from "../stage/Stage";
import { flightMask, MainMapController, mapUnlocked } from "./MainMapController";
import { type Place, places } from "./places";
import { tapThrough } from "./tapThrough";

export function placeStyle(p: Place): Record<string, string> {
  return {
    left: `${p.center.x - p.size.w / 2}px`,
    top: `${p.center.y - p.size.h / 2}px`,
    width: `${p.size.w}px`,
    height: `${p.size.h}px`,
  };
}

interface BuildingProps {
  place: Place;
  picture: string;
  label: string;
  onTap: () => void;
  children?: ComponentChildren;
}

export function Building({ place, picture, label, onTap, children }: BuildingProps) {
  const tap = tapThrough(onTap);
  return (
    <button type="button" class="map-building" style={placeStyle(place)} aria-label={label} {...tap}>
      <img src={texture(picture)} alt="" draggable={false} />
      {children}
    </button>
  );
}

/** Pointer handling on the map: one finger or the mouse pans, two fingers pinch, the wheel zooms. */
function useCameraInput(viewport: { current: HTMLDivElement | null }) {
  useEffect(() => {
    const el = viewport.current;
    const camera = MainMapController.instance;
    if (!el || !camera) return;
    const pointers = new Map<number, { x: number; y: number }>();
    let pinch: { distance: number; zoom: number } | undefined;

    const down = (e: PointerEvent) => {
      pointers.set(e.pointerId, clientToStage(e.clientX, e.clientY));
      if (pointers.size === 2) {
        const [a, b] = [...pointers.values()];
        pinch = { distance: Math.hypot(a.x - b.x, a.y - b.y) || 1, zoom: camera.camera.zoom };
      }
    };
    const move = (e: PointerEvent) => {
      const previous = pointers.get(e.pointerId);
      if (!previous) return;
      const now = clientToStage(e.clientX, e.clientY);
      pointers.set(e.pointerId, now);
      if (pointers.size === 1) {
        camera.dragBy(now.x - previous.x, now.y - previous.y);
      } else if (pointers.size === 2 && pinch) {
        const [a, b] = [...pointers.values()];
        const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        const distance = Math.hypot(a.x - b.x, a.y - b.y) || 1;
        // Half of each finger's move pans; the spread zooms about the fingers' midpoint.
        camera.dragBy((now.x - previous.x) / 2, (now.y - previous.y) / 2);
        camera.zoomAt((pinch.zoom * distance) / pinch.distance, mid);
      }
    };
    const up = (e: PointerEvent) => {
      pointers.delete(e.pointerId);
      if (pointers.size < 2) pinch = undefined;
      camera.apply();
    };
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      camera.zoomAt(camera.camera.zoom - e.deltaY / 2400, clientToStage(e.clientX, e.clientY));
    };
    el.addEventListener("pointerdown", down);
    addEventListener("pointermove", move);
    addEventListener("pointerup", up);
    addEventListener("pointercancel", up);
    el.addEventListener("wheel", wheel, { passive: false });
    return () => {
      el.removeEventListener("pointerdown", down);
      removeEventListener("pointermove", move);
      removeEventListener("pointerup", up);
      removeEventListener("pointercancel", up);
      el.removeEventListener("wheel", wheel);
    };
  }, []);
}

/**
 * The trees, bushes, graveyard and lamps, one picture over the ground. They are most of the map's shapes, and
 * setting them up took most of the time the map held the start back; they come once the farm is on screen,
 * while the welcome screen covers it.
 */
function Standing() {
  const [shown, setShown] = useState(false);
  useEffect(() => whenIdle(() => setShown(true), 0), []);
  return shown ? <img class="map-standing" src={texture("map_standing")} alt="" draggable={false} /> : null;
}

export function MapView({ children }: { children: ComponentChildren }) {
  const viewport = useRef<HTMLDivElement>(null);
  const map = useRef<HTMLDivElement>(null);
  useEffect(() => {
    MainMapController.instance ??= new MainMapController();
    MainMapController.instance.attach(map.current);
    return () => MainMapController.instance?.attach(null);
  }, []);
  useEffect(() => {
    MainMapController.instance?.refit();
  }, [stageFit.value]);
  useCameraInput(viewport);
  // Bound to the page directly: a flight locks the map and masks it without rendering the map again.
  return (
    <div ref={viewport} class={viewportClass} role="application" aria-label={t("Farm")}>
      <div ref={map} class="map" style={{ width: `${places.mapSize.w}px`, height: `${places.mapSize.h}px` }}>
        <img class="map-ground" src={texture("map")} alt="" draggable={false} />
        <Standing />
        {children}
      </div>
      <FlightMask />
    </div>
  );
}

const viewportClass = computed(() => `map-viewport${mapUnlocked.value ? "" : " map-locked"}`);

function FlightMask() {
  return flightMask.value ? <div class="flight-mask" aria-hidden="true" /> : null;
}
