/*
 * Checks the generated SVG pictures and the place data that the map is laid out from. A small
 * parser and checkPicture decide whether a text is a self-contained SVG, and the first group of
 * tests feeds them faulty texts to show that they do reject. The picture tests then compare each
 * freshly drawn text with its file on disk and its viewBox with the expected size, so a change to
 * the drawing code or to a place's size calls for running the generator again. The map tests are
 * plain geometry: edges turns places into boxes, which overlap and inside compare.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { edges, type Place, placeList, places } from "../../../src/ui/map/places.ts";
import { pictures } from "./generate.ts";
import { roads } from "./map.ts";

/**
 * Resolved from this file's own folder, so the tests don't depend on the directory they are
 * started in.
 */
const texture = resolve(import.meta.dirname, "../../../public/Texture");

interface Parsed {
  root: string;
  rootAttrs: Record<string, string>;
  ids: Set<string>;
  /**
   * Raw reference values from href, xlink:href and url(...), still with their leading "#";
   * checkPicture decides which are acceptable.
   */
  hrefs: string[];
}

/** A strict little XML reader: balanced tags, quoted unique attributes, nothing but blanks between tags. */
function parseSvg(text: string): Parsed {
  // The sticky flag makes the match start exactly at lastIndex. Without it, exec would skip a
  // malformed tag and find a later good one. Comments and doctypes are rejected too, since a
  // letter must follow the bracket.
  const tag = /<(\/?)([A-Za-z][\w:.-]*)((?:\s+[\w:.-]+="[^"<]*")*)\s*(\/?)>/y;
  const attr = /([\w:.-]+)="([^"]*)"/g;
  const stack: string[] = [];
  const ids = new Set<string>();
  const hrefs: string[] = [];
  let root = "";
  let rootAttrs: Record<string, string> = {};
  // An XML declaration is stepped over, as the tag pattern does not accept it.
  let i = text.startsWith("<?xml") ? text.indexOf("?>") + 2 : 0;
  while (i < text.length) {
    const lt = text.indexOf("<", i);
    const gap = text.slice(i, lt < 0 ? text.length : lt);
    if (gap.trim() !== "") throw new Error(`text outside tags at ${i}: ${gap.slice(0, 20)}`);
    // No further tag: only blanks were left, such as the newline that ends a picture.
    if (lt < 0) break;
    tag.lastIndex = lt;
    const m = tag.exec(text);
    if (!m) throw new Error(`bad tag at ${lt}: ${text.slice(lt, lt + 40)}`);
    const [whole, close, name, rawAttrs, selfClose] = m;
    const a: Record<string, string> = {};
    for (const [, k, v] of rawAttrs.matchAll(attr)) {
      if (k in a) throw new Error(`attribute ${k} twice on <${name}>`);
      a[k] = v;
    }
    if (close) {
      // Popping an empty stack gives undefined, so a surplus closing tag fails here as well.
      if (stack.pop() !== name) throw new Error(`</${name}> does not close the open tag`);
    } else {
      // The first opening tag becomes the root. A later one that finds the stack empty stands
      // beside the root, not inside it.
      if (!root) {
        root = name;
        rootAttrs = a;
      } else if (stack.length === 0) throw new Error("more than one root element");
      if (a.id !== undefined) {
        if (ids.has(a.id)) throw new Error(`id ${a.id} twice`);
        ids.add(a.id);
      }
      for (const k of ["href", "xlink:href"]) if (a[k] !== undefined) hrefs.push(a[k]);
      // Any attribute may hold a url(...), so all values are searched: clip-path="url(#c2)" adds
      // "#c2".
      for (const v of Object.values(a)) for (const u of v.matchAll(/url\(([^)]*)\)/g)) hrefs.push(u[1]);
      // Self-closing tags never wait for a closing tag, so they stay off the stack.
      if (!selfClose) stack.push(name);
    }
    i = lt + whole.length;
  }
  if (stack.length) throw new Error(`unclosed <${stack.join("> <")}>`);
  if (!root) throw new Error("no element");
  return { root, rootAttrs, ids, hrefs };
}

/** Checks one picture the way a browser's <img> would need it: self-contained SVG with a viewBox. */
function checkPicture(text: string): [number, number] {
  // Parsing finishes before the references are looked up, so an element may refer to an id defined
  // further down.
  const svg = parseSvg(text);
  expect(svg.root).toBe("svg");
  expect(svg.rootAttrs.xmlns).toBe("http://www.w3.org/2000/svg");
  // A missing viewBox turns into a list holding one 0, which the length check then rejects.
  const box = (svg.rootAttrs.viewBox ?? "").split(/\s+/).map(Number);
  expect(box).toHaveLength(4);
  for (const ref of svg.hrefs) {
    expect(ref.startsWith("#"), `external reference ${ref}`).toBe(true);
    expect(svg.ids.has(ref.slice(1)), `missing target ${ref}`).toBe(true);
  }
  expect(text).not.toMatch(/<image|<script|<text|@import/);
  // The size comes from the viewBox, not from the width and height attributes.
  return [box[2], box[3]];
}

const sizeOf = (p: Place): [number, number] => [p.size.w, p.size.h];
/**
 * Keys are file names without the extension, and the set must match what pictures() returns. Sizes
 * read from places follow the layout; all farmlands share one picture, measured against the first
 * of them, and so do the pastures.
 */
const expectedSizes: Record<string, [number, number]> = {
  map: [places.mapSize.w, places.mapSize.h],
  map_standing: [places.mapSize.w, places.mapSize.h],
  building_captive: sizeOf(places.captive),
  building_camp: sizeOf(places.camp),
  building_upgrade: sizeOf(places.upgrade),
  building_upgradeteam: sizeOf(places.upgradeTeam),
  building_base: sizeOf(places.base),
  building_shop: sizeOf(places.shop),
  farmland: sizeOf(places.farmlands[0]),
  farmland_locked: sizeOf(places.farmlands[0]),
  pasture_field: sizeOf(places.pastures[0]),
  pasture_field_locked: sizeOf(places.pastures[0]),
  lock: [96, 96],
  cage: [128, 128],
  cage_marker: [64, 64],
  car_teamA: [160, 120],
  car_teamB: [160, 120],
  car_teamC: [160, 120],
  teamA: [256, 256],
  teamB: [256, 256],
  teamC: [256, 256],
  forest: [400, 260],
  desert: [400, 260],
  pasture: [400, 260],
  city: [400, 260],
};

describe("the SVG checker", () => {
  it.each([
    ["unclosed element", '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><g></svg>'],
    ["unquoted attribute", '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect x=1/></svg>'],
    [
      "dangling reference",
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><use href="#a"/></svg>',
    ],
    [
      "external picture",
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><use href="x.svg#a"/></svg>',
    ],
    ["no viewBox", '<svg xmlns="http://www.w3.org/2000/svg"><g/></svg>'],
    ["stray text", '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1">hi</svg>'],
  ])("rejects a picture with %s", (_, text) => {
    // Errors from the parser and failed expectations in checkPicture both throw, so either counts
    // as a rejection.
    expect(() => checkPicture(text)).toThrow();
  });
});

describe("world pictures", () => {
  // Drawn once while the tests are being collected and shared by all tests in this group.
  const drawn = pictures();

  it("draws exactly the expected set", () => {
    // Comparing sorted names catches both a missing picture and an extra one.
    expect(Object.keys(drawn).sort()).toEqual(Object.keys(expectedSizes).sort());
  });

  it.each(Object.keys(expectedSizes))(
    "%s.svg is on disk, current, self-contained and sized right",
    (name) => {
      const file = resolve(texture, `${name}.svg`);
      expect(existsSync(file), `${name}.svg missing: run the world generator`).toBe(true);
      const text = readFileSync(file, "utf8");
      // Comparing to a boolean keeps a stale file from printing two whole SVG texts as a
      // difference.
      expect(text === drawn[name], `${name}.svg is stale: run the world generator`).toBe(true);
      expect(checkPicture(text)).toEqual(expectedSizes[name]);
    },
  );

  it("keeps the map under 120 KB", () => {
    // The limit covers both map pictures together: 122,880 bytes for the ground and what stands on
    // it.
    expect(Buffer.byteLength(drawn.map) + Buffer.byteLength(drawn.map_standing)).toBeLessThan(120 * 1024);
  });

  it("keeps what stands off the ground, which every start waits for", () => {
    // Collects the distinct ids placed by use elements; the pattern relies on href being the first
    // attribute.
    const placed = (text: string) => new Set([...text.matchAll(/<use href="#([^"]+)"/g)].map((m) => m[1]));
    const ground = placed(drawn.map);
    const standing = placed(drawn.map_standing);
    // Guards the next check, which would pass on an empty set if the pattern stopped matching.
    expect(standing.size).toBeGreaterThan(5);
    expect([...standing].filter((id) => ground.has(id))).toEqual([]);
  });
});

type Box = ReturnType<typeof edges>;
/**
 * Strict comparisons let boxes touch: one ending at 100 and another starting at 100 do not
 * overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
/**
 * Shared borders count as inside, so a place may lie flush with the map's edge.
 */
const inside = (a: Box, b: Box) =>
  a.left >= b.left && a.right <= b.right && a.top >= b.top && a.bottom <= b.bottom;
const mapBox = { left: 0, top: 0, right: places.mapSize.w, bottom: places.mapSize.h };

describe("map places", () => {
  const list = placeList();

  it("names every place once", () => {
    const names = list.map((p) => p.name);
    expect(new Set(names).size).toBe(names.length);
    expect(list.filter((p) => p.kind === "farmland")).toHaveLength(6);
    expect(list.filter((p) => p.kind === "pasture")).toHaveLength(3);
    expect(list.filter((p) => p.kind === "prop")).toHaveLength(4);
    // Further buildings may be added without failing this; only these six are required.
    expect(list.filter((p) => p.kind === "building").map((p) => p.name)).toEqual(
      expect.arrayContaining(["captive", "camp", "upgrade", "upgradeTeam", "base", "shop"]),
    );
  });

  it("keeps every place inside the map and clear of the others", () => {
    for (const p of list) expect(inside(edges(p), mapBox), p.name).toBe(true);
    const solid = list.filter((p) => p.kind !== "prop");
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i];
        const b = list[j];
        // Props may overlap one another, but a prop over a building or field still fails.
        if (a.kind === "prop" && b.kind === "prop") continue;
        if (!solid.includes(a) && !solid.includes(b)) continue;
        expect(overlap(edges(a), edges(b)), `${a.name} overlaps ${b.name}`).toBe(false);
      }
    }
  });

  it("fits a farmland in the upper part of the screen at the closest zoom", () => {
    for (const f of places.farmlands) {
      expect(f.size.w).toBeLessThanOrEqual(330);
      expect(f.size.h).toBeLessThanOrEqual(330);
    }
  });

  it("lays the nine plots row by row from the top-left, inside the farmland and apart", () => {
    for (const f of places.farmlands) {
      const o = f.plotOffsets;
      expect(o).toHaveLength(9);
      for (let i = 0; i < 9; i++) {
        // The first plot of a row has no left neighbour. Plot 4, for example, must lie right of
        // plot 3 at the same height, and below plot 1.
        if (i % 3) expect(o[i].x).toBeGreaterThan(o[i - 1].x);
        if (i % 3) expect(o[i].y).toBe(o[i - 1].y);
        if (i >= 3) expect(o[i].y).toBeGreaterThan(o[i - 3].y);
        // Offsets count from the farmland's centre, so they are added to it before a box is made.
        const plot = edges({ center: { x: f.center.x + o[i].x, y: f.center.y + o[i].y }, size: f.plotSize });
        expect(inside(plot, edges(f)), `plot ${i}`).toBe(true);
        for (let j = 0; j < i; j++) {
          const other = edges({
            center: { x: f.center.x + o[j].x, y: f.center.y + o[j].y },
            size: f.plotSize,
          });
          expect(overlap(plot, other), `plots ${j} and ${i}`).toBe(false);
        }
      }
      // The unlock spot gets the same 96 by 96 box as the lock picture.
      expect(inside(edges({ center: f.unlock, size: { w: 96, h: 96 } }), edges(f))).toBe(true);
    }
  });

  it("keeps each pasture's wander circle inside its field", () => {
    for (const p of places.pastures) {
      const e = edges(p);
      const r = p.wanderRadius;
      expect(r).toBe(170);
      const { x, y } = p.center;
      // A circle lies inside a box when its centre is at least r from each side, so a field must
      // measure 340 or more both ways.
      expect(x - r >= e.left && x + r <= e.right && y - r >= e.top && y + r <= e.bottom).toBe(true);
      expect(inside(edges({ center: p.unlock, size: { w: 96, h: 96 } }), e)).toBe(true);
    }
  });

  it("puts three cage spots and three car spots on open ground in the map", () => {
    // Props are left out, so a spot that overlaps one is not reported here.
    const solid = list.filter((p) => p.kind !== "prop").map(edges);
    const spots = [
      ...places.captive.cageSpots.map((s) => ({ center: s, size: { w: 100, h: 100 } })),
      ...places.camp.carSpots.map((s) => ({ center: s, size: { w: 150, h: 110 } })),
    ];
    expect(places.captive.cageSpots).toHaveLength(3);
    expect(places.camp.carSpots).toHaveLength(3);
    for (const s of spots) {
      const b = edges(s);
      expect(inside(b, mapBox)).toBe(true);
      for (const o of solid) expect(overlap(b, o)).toBe(false);
    }
    // Both kinds of spot share one list, so cages are also checked against cars.
    for (let i = 0; i < spots.length; i++)
      for (let j = i + 1; j < spots.length; j++)
        expect(overlap(edges(spots[i]), edges(spots[j]))).toBe(false);
  });

  it("floats every prop over the pond or the stream", () => {
    const { pond, stream } = places;
    // Ellipse equation with half the pond's size as radii; below 1 means strictly inside.
    const inPond = (x: number, y: number) =>
      ((x - pond.center.x) / (pond.size.w / 2)) ** 2 + ((y - pond.center.y) / (pond.size.h / 2)) ** 2 < 1;
    const line = stream.points;
    const toStream = (x: number, y: number) => {
      let d = Infinity;
      for (let i = 0; i < line.length - 1; i++) {
        const a = line[i];
        const b = line[i + 1];
        const dx = b.x - a.x;
        const dy = b.y - a.y;
        // The nearest point on the segment, as a fraction of its length, clamped to the ends. From
        // (0, 0) to (10, 0), the point (13, 4) gives 1.3, clamped to 1, and so a distance of 5.
        // Two equal points in a row would give NaN, which fails the width test below.
        const t = Math.max(0, Math.min(1, ((x - a.x) * dx + (y - a.y) * dy) / (dx * dx + dy * dy)));
        d = Math.min(d, Math.hypot(x - a.x - t * dx, y - a.y - t * dy));
      }
      return d;
    };
    for (const a of places.propAreas) {
      const e = edges(a);
      const corners = [
        [e.left, e.top],
        [e.right, e.top],
        [e.left, e.bottom],
        [e.right, e.bottom],
      ];
      // All four corners must lie in the same water; half in the pond and half in the stream does
      // not count.
      const wet =
        corners.every(([x, y]) => inPond(x, y)) ||
        corners.every(([x, y]) => toStream(x, y) < stream.width / 2);
      expect(wet, `prop area at ${a.center.x}, ${a.center.y}`).toBe(true);
    }
  });

  it("reaches every building, farmland and pasture by a path", () => {
    const rs = roads(places);
    const near = (b: Box) =>
      rs.some((r) =>
        r.points.some((_, i) => {
          // A segment joins a point to the one before it, so the first point has none.
          if (i === 0) return false;
          const [ax, ay] = r.points[i - 1];
          const [bx, by] = r.points[i];
          // The segment's bounding box, padded by the full road width. For a slanting segment it
          // covers more ground than the road does, so this is a rough test of nearness.
          const lo = {
            left: Math.min(ax, bx) - r.width,
            right: Math.max(ax, bx) + r.width,
            top: Math.min(ay, by) - r.width,
            bottom: Math.max(ay, by) + r.width,
          };
          // The place is grown by 20 on each side, so a path may stop a little short of it.
          return overlap(lo, {
            left: b.left - 20,
            right: b.right + 20,
            top: b.top - 20,
            bottom: b.bottom + 20,
          });
        }),
      );
    // Props float on water and need no path.
    for (const p of list.filter((q) => q.kind !== "prop")) expect(near(edges(p)), p.name).toBe(true);
  });
});
