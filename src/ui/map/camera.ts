// The map camera's arithmetic. The camera is the map's offset (x, y) from the screen's centre and its zoom;
// all in stage units, y down. A map point p (map units from the map's top-left) shows on the stage at
// stageCentre + offset + (p − mapCentre) × zoom.

export interface Vec {
  x: number;
  y: number;
}

export interface Camera {
  x: number;
  y: number;
  zoom: number;
}

export interface Frame {
  /** The stage's size in design units (at least 720 × 1280 on one side). */
  stage: { w: number; h: number };
  map: { w: number; h: number };
  minZoom: number;
  maxZoom: number;
}

/** The farthest zoom that still covers the whole stage: never less than the designed 0.5. */
export function coveringZoom(stage: Frame["stage"], map: Frame["map"], designed = 0.5): number {
  return Math.max(designed, stage.w / map.w, stage.h / map.h);
}

/**
 * The camera's frame on a stage of any shape. The farthest zoom covers the stage; the closest is the designed
 * one, unless a wide window needs more than that merely to cover its width.
 */
export function frameFor(
  stage: Frame["stage"],
  map: Frame["map"],
  designed: { min: number; max: number },
): Frame {
  const minZoom = coveringZoom(stage, map, designed.min);
  return { stage, map, minZoom, maxZoom: Math.max(designed.max, minZoom) };
}

export function clampZoom(zoom: number, frame: Frame): number {
  return Math.min(frame.maxZoom, Math.max(frame.minZoom, zoom));
}

/** Keeps the screen covered at this zoom; a map smaller than the screen ends at the upper bound. */
export function clampOffset(camera: Camera, frame: Frame): Camera {
  const boundX = (frame.map.w / 2) * camera.zoom - frame.stage.w / 2;
  const boundY = (frame.map.h / 2) * camera.zoom - frame.stage.h / 2;
  const x = Math.min(Math.max(camera.x, -boundX), boundX);
  const y = Math.min(Math.max(camera.y, -boundY), boundY);
  return { x, y, zoom: camera.zoom };
}

/**
 * Where a flight to a map point at a zoom ends: the zoom is kept within the frame's limits, so a building's
 * designed 0.5 becomes what covers a taller screen, and the point is as near the centre as the map's edges
 * allow.
 */
export function flightTarget(point: Vec, zoom: number, frame: Frame): Camera {
  return clampOffset(cameraOn(point, clampZoom(zoom, frame), frame), frame);
}

/** The camera that puts a map point at the screen's centre at a zoom. */
export function cameraOn(point: Vec, zoom: number, frame: Frame): Camera {
  return {
    x: -(point.x - frame.map.w / 2) * zoom,
    y: -(point.y - frame.map.h / 2) * zoom,
    zoom,
  };
}

/** Where a map point shows on the stage. */
export function toStage(point: Vec, camera: Camera, frame: Frame): Vec {
  return {
    x: frame.stage.w / 2 + camera.x + (point.x - frame.map.w / 2) * camera.zoom,
    y: frame.stage.h / 2 + camera.y + (point.y - frame.map.h / 2) * camera.zoom,
  };
}

/** The map point under a stage point. */
export function toMap(point: Vec, camera: Camera, frame: Frame): Vec {
  return {
    x: (point.x - frame.stage.w / 2 - camera.x) / camera.zoom + frame.map.w / 2,
    y: (point.y - frame.stage.h / 2 - camera.y) / camera.zoom + frame.map.h / 2,
  };
}

/** Zooms to a new zoom keeping the map point under `anchor` (a stage point) where it is, then clamps. */
export function zoomAbout(camera: Camera, zoom: number, anchor: Vec, frame: Frame): Camera {
  const next = clampZoom(zoom, frame);
  const under = toMap(anchor, camera, frame);
  const moved = {
    x: anchor.x - frame.stage.w / 2 - (under.x - frame.map.w / 2) * next,
    y: anchor.y - frame.stage.h / 2 - (under.y - frame.map.h / 2) * next,
    zoom: next,
  };
  return clampOffset(moved, frame);
}

/** Wheel units per unit of zoom. */
export const SCROLL_SPEED = 2400;

/** One wheel step: scrolling up (negative deltaY) zooms in. */
export function wheelZoom(camera: Camera, deltaY: number, anchor: Vec, frame: Frame): Camera {
  return zoomAbout(camera, camera.zoom - deltaY / SCROLL_SPEED, anchor, frame);
}
