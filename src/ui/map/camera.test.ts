import { describe, expect, it } from "vitest";
import {
  cameraOn,
  clampOffset,
  coveringZoom,
  type Frame,
  toMap,
  toStage,
  wheelZoom,
  zoomAbout,
} from "./camera";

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
