import { describe, expect, it } from "vitest";
import { computeFit } from "../stage/Stage";
import {
  type Camera,
  cameraOn,
  clampOffset,
  coveringZoom,
  type Frame,
  flightTarget,
  frameFor,
  toMap,
  toStage,
  wheelZoom,
  zoomAbout,
} from "./camera";
import { placeList, places } from "./places";

const frame: Frame = { stage: { w: 720, h: 1280 }, map: { w: 1440, h: 2560 }, minZoom: 0.5, maxZoom: 2 };

describe("the map camera", () => {
  it("covers a taller phone screen at its farthest zoom", () => {
    expect(coveringZoom({ w: 720, h: 1280 }, frame.map)).toBe(0.5);
    expect(coveringZoom({ w: 720, h: 1558 }, frame.map)).toBeCloseTo(1558 / 2560);
  });

  it("keeps the screen covered: a drag past the edge ends with the edge on the screen border", () => {
    const at1 = clampOffset({ x: 5000, y: -5000, zoom: 1 }, frame);
    expect(at1).toEqual({ x: 360, y: -640, zoom: 1 });
    expect(toStage({ x: 0, y: 0 }, at1, frame).x).toBe(0);
    expect(toStage({ x: 0, y: 2560 }, at1, frame).y).toBe(1280);
    expect(clampOffset({ x: 30, y: 30, zoom: 0.5 }, frame)).toEqual({ x: 0, y: 0, zoom: 0.5 });
  });

  it("flies a map point to the centre of the screen", () => {
    const cam = cameraOn({ x: 300, y: 2000 }, 2, frame);
    expect(toStage({ x: 300, y: 2000 }, cam, frame)).toEqual({ x: 360, y: 640 });
  });

  it("zooms about the cursor, stopping at the closest zoom", () => {
    const start = { x: 0, y: 0, zoom: 1 };
    const cursor = { x: 500, y: 300 };
    const under = toMap(cursor, start, frame);
    const zoomed = zoomAbout(start, 5, cursor, frame);
    expect(zoomed.zoom).toBe(2);
    const after = toStage(under, zoomed, frame);
    expect(after.x).toBeCloseTo(cursor.x);
    expect(after.y).toBeCloseTo(cursor.y);
    expect(wheelZoom(start, -2400, cursor, frame).zoom).toBe(2);
    expect(wheelZoom(start, 1200, cursor, frame).zoom).toBe(0.5);
  });
});

/** How far the map falls short of each screen edge (positive: ground beyond the map shows). */
function gaps(camera: Camera, frame: Frame) {
  const topLeft = toStage({ x: 0, y: 0 }, camera, frame);
  const bottomRight = toStage({ x: frame.map.w, y: frame.map.h }, camera, frame);
  return [topLeft.x, topLeft.y, frame.stage.w - bottomRight.x, frame.stage.h - bottomRight.y];
}

describe("the camera on screens of every shape", () => {
  const designed = { min: 0.5, max: 1.45 };
  const screens = [
    { name: "design screen", w: 720, h: 1280, farthest: 0.5 },
    { name: "390 × 844 phone", w: 390, h: 844, farthest: 0.6087 },
    { name: "360 × 800 phone", w: 360, h: 800, farthest: 0.625 },
    { name: "1080 × 2400 phone", w: 1080, h: 2400, farthest: 0.625 },
    { name: "768 × 1024 tablet", w: 768, h: 1024, farthest: 0.6667 },
    { name: "1280 × 720 window", w: 1280, h: 720, farthest: 1.5802 },
    { name: "2560 × 1080 window", w: 2560, h: 1080, farthest: 2.107 },
  ];
  const targets = placeList().map((place) => ({
    name: place.name,
    point: place.center,
    zoom: place.kind === "building" ? designed.min : designed.max,
  }));
  // The map's corners and centre too: the start view, and flights that end against an edge.
  targets.push(
    { name: "map centre", point: { x: 720, y: 1280 }, zoom: 0 },
    { name: "top-left corner", point: { x: 0, y: 0 }, zoom: designed.min },
    { name: "bottom-right corner", point: { x: 1440, y: 2560 }, zoom: designed.max },
  );

  it.each(screens)(
    "on a $name the farthest zoom is $farthest and every flight covers the screen",
    (screen) => {
      const fit = computeFit(screen.w, screen.h, 0, 0);
      const frame = frameFor({ w: fit.w, h: fit.h }, places.mapSize, designed);
      expect(frame.minZoom).toBeCloseTo(screen.farthest, 4);
      expect(frame.maxZoom).toBe(Math.max(designed.max, frame.minZoom));
      for (const target of targets) {
        const camera = flightTarget(target.point, target.zoom, frame);
        expect(camera.zoom, target.name).toBeGreaterThanOrEqual(frame.minZoom);
        expect(camera.zoom, target.name).toBeLessThanOrEqual(frame.maxZoom);
        for (const gap of gaps(camera, frame)) expect(gap, target.name).toBeLessThanOrEqual(1e-9);
      }
    },
  );

  it("keeps the designed zoom wherever it already covers, and flies the point to the centre", () => {
    const frame = frameFor({ w: 720, h: 1280 }, places.mapSize, designed);
    const farmland = places.farmlands[2].center;
    const camera = flightTarget(farmland, designed.max, frame);
    expect(camera.zoom).toBe(designed.max);
    expect(toStage(farmland, camera, frame)).toEqual({ x: 360, y: 640 });
    // On a tall phone a flight to the base, near the map's west edge, zooms in just enough to cover the
    // screen's height, and the map's corner rests on the screen's.
    const tall = frameFor({ w: 720, h: 1558 }, places.mapSize, designed);
    const base = flightTarget(places.base.center, designed.min, tall);
    expect(base.zoom).toBeCloseTo(1558 / 2560);
    const corner = toStage({ x: 0, y: 0 }, base, tall);
    expect(corner.x).toBeCloseTo(0);
    expect(corner.y).toBeCloseTo(0);
  });
});
