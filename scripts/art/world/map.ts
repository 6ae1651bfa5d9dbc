// The map's ground: grass, the road and paths between the places, the pond and the stream the props float
// on, soil pads and fields under the farmlands and pastures, and trees, fences, tombstones and pumpkins.
// Buildings are separate pictures laid on top; only their yards are drawn here.

import { edges, type MapPlaces, type Place, type Point } from "../../../src/ui/map/places.ts";
import { palette } from "../palette.ts";
import { fenceRun, pumpkin, tuft } from "./parts.ts";
import { blob, curve, Doc, dark, el, line, lite, mix, n, type Pt, poly, rect, ring, rng } from "./svg.ts";

const P = palette;
/**
 * Outline width, given to the Doc and reused for strokes drawn by hand. A road or stream gets its
 * outline from a wider stroke underneath, so OW counts twice: a road 76 wide is laid over one of
 * 86, which leaves 5 showing on each side.
 */
const OW = 5;

/** A path of the network: its centre line and width. */
export interface Road {
  /**
   * Centre line in map units. Consecutive points are joined by straight segments both when drawing
   * and when measuring distance, so a closed loop has to repeat its first point at the end.
   */
  points: readonly Pt[];
  /**
   * Full width of the surface, without the outline; blocked() halves it to get from the centre
   * line to the edge.
   */
  width: number;
  /**
   * Picks the colours and the paint order in drawRoads: "path" is soil and goes underneath, "road"
   * is stone and goes over it.
   */
  kind: "road" | "path";
}

/** The road and paths, laid out from the places so they always meet them. */
export function roads(p: MapPlaces): Road[] {
  const cap = edges(p.captive);
  const camp = edges(p.camp);
  const pond = p.pond;
  // Radii of the path round the pond. Its centre line runs 38 outside the water at the sides and
  // 36 at top and bottom; with a width of 50 the surface starts 13 and 11 clear of the nominal
  // water's edge.
  const ringR = { x: pond.size.w / 2 + 38, y: pond.size.h / 2 + 36 };
  const top = pond.center.y - ringR.y;
  const bottom = pond.center.y + ringR.y;
  // The north-south axis, halfway between the pen and the camp. mapSvgs works out the same value
  // again for the graveyard, sign and lamps, so both formulas have to change together.
  const midX = (cap.right + camp.left) / 2;
  const roadY = (cap.top + cap.bottom) / 2 + 40;
  const fl = p.farmlands.map(edges);
  const ps = p.pastures.map(edges);
  // The cross path runs halfway between the lower edge of the buildings and the upper edge of the
  // fields. With building bottoms at 900 and 920 and the highest field top at 1000, it lies at
  // (920 + 1000) / 2 = 960.
  const crossY =
    (Math.max(edges(p.base).bottom, edges(p.shop).bottom) +
      Math.min(...fl.map((f) => f.top), ...ps.map((q) => q.top))) /
    2;
  // The west lane takes the middle of the gap between pastures and farmlands, which relies on all
  // pastures lying west of all farmlands.
  const laneWest = (Math.max(...ps.map((q) => q.right)) + Math.min(...fl.map((f) => f.left))) / 2;
  const laneEast = Math.max(...fl.map((f) => f.right)) + 36;
  // From here the index of a farmland matters: 0 and 1 are taken as neighbours in the first row,
  // and 2 and 4 as the starts of the second and third rows. Fewer than five farmlands would make
  // the lookups below fail, and another order would put the lanes across the fields.
  const laneMid = (fl[0].right + fl[1].left) / 2;
  const rowGaps = [(fl[0].bottom + fl[2].top) / 2, (fl[2].bottom + fl[4].top) / 2];
  const farmBottom = Math.max(...fl.map((f) => f.bottom)) + 36;
  const ringPts: Pt[] = ring(pond.center.x, pond.center.y, ringR.x, ringR.y, 48);
  // Closes the loop. Without the repeated point polyDist would not measure the last gap between
  // point 48 and point 1, and decoration could land on that bit of path.
  ringPts.push(ringPts[0]);
  const yardY = (b: Place) => edges(b).bottom - 14;
  // Order counts in one place outside drawing: mapSvgs reads roadY back from the second entry, the
  // east-west road. Keep that entry at index 1, or the lamps move to another height.
  const list: Road[] = [
    // The road out of the farm to the areas, and across between the pen and the camp.
    {
      kind: "road",
      width: 76,
      points: [
        [midX, 0],
        [midX, roadY],
      ],
    },
    {
      kind: "road",
      width: 76,
      points: [
        [cap.right - 30, roadY],
        [camp.left + 30, roadY],
      ],
    },
    {
      kind: "path",
      width: 54,
      points: [
        [midX, roadY],
        [midX, top],
      ],
    },
    { kind: "path", width: 50, points: ringPts },
    {
      kind: "path",
      width: 54,
      points: [
        [midX, bottom],
        [midX, crossY],
      ],
    },
    {
      kind: "path",
      width: 54,
      points: [
        [40, crossY],
        [laneEast, crossY],
      ],
    },
    {
      kind: "path",
      width: 48,
      points: [
        [laneWest, crossY],
        [laneWest, p.mapSize.h],
      ],
    },
    {
      kind: "path",
      width: 40,
      points: [
        [laneMid, crossY],
        [laneMid, farmBottom],
      ],
    },
    {
      kind: "path",
      width: 44,
      points: [
        [laneEast, crossY],
        [laneEast, farmBottom],
      ],
    },
    {
      kind: "path",
      width: 44,
      points: [
        [laneWest, farmBottom],
        [laneEast, farmBottom],
      ],
    },
    ...rowGaps.map(
      (y): Road => ({
        kind: "path",
        width: 40,
        points: [
          [laneWest, y],
          [laneEast, y],
        ],
      }),
    ),
    // Spurs from the pond path to the building yards.
    {
      kind: "path",
      width: 40,
      points: [
        [p.upgrade.center.x, yardY(p.upgrade) + 16],
        [pond.center.x - ringR.x, yardY(p.upgrade) + 16],
      ],
    },
    {
      kind: "path",
      width: 40,
      points: [
        [p.upgradeTeam.center.x, yardY(p.upgradeTeam) + 16],
        [pond.center.x + ringR.x, yardY(p.upgradeTeam) + 16],
      ],
    },
    {
      kind: "path",
      width: 40,
      points: [
        [p.base.center.x, yardY(p.base)],
        [p.base.center.x, crossY],
      ],
    },
    {
      kind: "path",
      width: 40,
      points: [
        [p.shop.center.x, yardY(p.shop)],
        [p.shop.center.x, crossY],
      ],
    },
    {
      kind: "path",
      width: 44,
      points: [
        [p.captive.center.x, cap.bottom],
        [p.captive.center.x, roadY + 150],
        [midX, roadY + 150],
      ],
    },
    {
      kind: "path",
      width: 44,
      points: [
        [p.camp.center.x, camp.bottom],
        [p.camp.center.x, roadY + 150],
        [midX, roadY + 150],
      ],
    },
  ];
  return list;
}

/**
 * Distance from (x, y) to the segment a–b, by projecting the point on the line and clamping to the
 * ends. For a segment from (0, 0) to (10, 0), the point (5, 3) gives t = 0.5 and distance 3, while
 * (14, 3) gives 1.4, clamped to 1, and distance 5 from the end.
 */
function segDist(x: number, y: number, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const l2 = dx * dx + dy * dy;
  // A segment of zero length would divide by zero here, so t falls back to 0 and the result is the
  // distance to the point a.
  const t = l2 ? Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / l2)) : 0;
  return Math.hypot(x - a[0] - t * dx, y - a[1] - t * dy);
}

/**
 * Smallest distance to the open polyline. With fewer than two points there is no segment and the
 * result stays Infinity, which a caller testing for "closer than" reads as free ground.
 */
function polyDist(x: number, y: number, pts: readonly Pt[]): number {
  let d = Infinity;
  for (let i = 0; i < pts.length - 1; i++) d = Math.min(d, segDist(x, y, pts[i], pts[i + 1]));
  return d;
}

/**
 * Turns a place's { x, y } into the [x, y] pair that the drawing and distance helpers take.
 */
const toPt = (q: Point): Pt => [q.x, q.y];

/** Where decoration may not stand: on places, roads, water and right in front of the buildings. */
function blocked(p: MapPlaces, rs: Road[], x: number, y: number, pad: number): boolean {
  // The second number is the clearance round the place. Farmlands need more because drawPads lets
  // their soil reach 10 past the sides and 14 past the bottom; pasture grass reaches 6 past its
  // rectangle, within the 10 given here.
  const rects: [Place, number][] = [
    ...p.farmlands.map((f): [Place, number] => [f, 24]),
    ...p.pastures.map((f): [Place, number] => [f, 10]),
    ...[p.captive, p.camp, p.upgrade, p.upgradeTeam, p.base, p.shop].map((b): [Place, number] => [b, 10]),
  ];
  for (const [r, m] of rects) {
    const e = edges(r);
    // A negative pad shrinks the zone. The call with -10 cancels the clearance of 10 and tests the
    // bare rectangle of a building or pasture, while a farmland keeps 14.
    if (x > e.left - m - pad && x < e.right + m + pad && y > e.top - m - pad && y < e.bottom + m + pad)
      return true;
  }
  // Cages and cars are pictures set down later on these spots, so a circle of 100 plus pad round
  // each centre stays empty for them.
  for (const s of [...p.captive.cageSpots, ...p.camp.carSpots])
    if (Math.hypot(x - s.x, y - s.y) < 100 + pad) return true;
  // Measured from the centre line: for the road of 76 with a pad of 6 the limit is 38 + 14 + 6 =
  // 58.
  for (const r of rs) if (polyDist(x, y, r.points) < r.width / 2 + 14 + pad) return true;
  const pond = p.pond;
  // Scales the offset by the radii of the widened pond, so that the ellipse becomes a unit circle
  // and a sum of squares below 1 means inside. The extra 50 covers the bank and part of the path
  // round it.
  const ex = (x - pond.center.x) / (pond.size.w / 2 + 50 + pad);
  const ey = (y - pond.center.y) / (pond.size.h / 2 + 50 + pad);
  if (ex * ex + ey * ey < 1) return true;
  // The stream is tested against straight segments between its points, though drawStream runs a
  // curve along them; the extra 20 on each side also takes in the soil bank, which is 20 wide.
  if (polyDist(x, y, p.stream.points.map(toPt)) < p.stream.width / 2 + 20 + pad) return true;
  return false;
}

/** Reusable pieces, each drawn around its foot at (0, 0). */
function symbols(doc: Doc): void {
  // Builds a leafy tree with s multiplied into every coordinate, since use() can place a symbol
  // but not scale it. The strings are joined in paint order: shadow, trunk, then the crown, which
  // covers the trunk's upper end.
  const tree = (id: string, fill: string, s: number) => {
    const lumps = blob([
      [-44 * s, -40 * s],
      [-40 * s, -78 * s],
      [-14 * s, -104 * s],
      [18 * s, -102 * s],
      [44 * s, -80 * s],
      [46 * s, -42 * s],
      [20 * s, -26 * s],
      [-18 * s, -26 * s],
    ]);
    return el(
      "g",
      { id },
      doc.groundShadow(4 * s, 0, 40 * s, 11 * s) +
        doc.shade(rect(-9 * s, -34 * s, 18 * s, 36 * s, 5 * s), P.wood.mid, { hi: false, clip: false }) +
        doc.shade(lumps, fill, { shadow: dark(fill, 0.3) }) +
        doc.detail(
          `M${n(-20 * s)} ${n(-52 * s)}q${n(10 * s)} ${n(8 * s)} ${n(22 * s)} 0M${n(6 * s)} ${n(-78 * s)}q${n(10 * s)} ${n(8 * s)} ${n(22 * s)} 0`,
          dark(fill, 0.3),
        ),
    );
  };
  const pine = (id: string, s: number) => {
    // Outline of three stacked tiers, clockwise from the tip, the left half mirroring the right.
    // The lowest tier ends at -16 while the trunk starts at -22, so the 6 units of overlap hide
    // the joint.
    const pts: Pt[] = [
      [0, -130 * s],
      [22 * s, -92 * s],
      [12 * s, -92 * s],
      [38 * s, -54 * s],
      [24 * s, -54 * s],
      [48 * s, -16 * s],
      [-48 * s, -16 * s],
      [-24 * s, -54 * s],
      [-38 * s, -54 * s],
      [-12 * s, -92 * s],
      [-22 * s, -92 * s],
    ];
    return el(
      "g",
      { id },
      doc.groundShadow(4 * s, 0, 38 * s, 10 * s) +
        doc.shade(rect(-8 * s, -22 * s, 16 * s, 24 * s, 4 * s), P.wood.dark, { hi: false, clip: false }) +
        doc.shade(poly(pts), P.grass.dark, { shadow: mix(P.grass.dark, P.outline, 0.35) }),
    );
  };
  // The same branches are stroked twice, 16 wide in the outline colour and then 8 in wood, which
  // leaves 4 of outline on each side. Both path strings must stay identical, or a branch loses its
  // border; the lamp post and reeds work the same way.
  const dead =
    doc.groundShadow(4, 0, 30, 8) +
    el("path", {
      d: "M-8 0L-6 -50L-30 -80M-6 -50L-4 -92L-16 -116M-4 -92L14 -120M-2 -64L26 -90L40 -92",
      fill: "none",
      stroke: P.outline,
      "stroke-width": 16,
    }) +
    el("path", {
      d: "M-8 0L-6 -50L-30 -80M-6 -50L-4 -92L-16 -116M-4 -92L14 -120M-2 -64L26 -90L40 -92",
      fill: "none",
      stroke: P.wood.dark,
      "stroke-width": 8,
    });
  const bush =
    doc.groundShadow(2, 0, 34, 8) +
    doc.shade(
      blob([
        [-34, 0],
        [-36, -22],
        [-16, -40],
        [8, -40],
        [30, -26],
        [34, 0],
      ]),
      P.grass.mid,
      { shadow: P.grass.dark },
    );
  const tomb =
    doc.groundShadow(4, 0, 24, 6) +
    doc.shade({ d: "M-18 0V-30A18 18 0 0 1 18 -30V0Z", box: [-18, -48, 18, 0] }, P.stone.mid, {
      shadow: P.stone.dark,
    }) +
    doc.detail("M0 -38V-18M-7 -31H7", P.stone.dark, 3);
  const cross =
    doc.groundShadow(4, 0, 20, 5) +
    doc.shade(
      poly([
        [-5, 0],
        [-5, -26],
        [-16, -26],
        [-16, -36],
        [-5, -36],
        [-5, -48],
        [5, -48],
        [5, -36],
        [16, -36],
        [16, -26],
        [5, -26],
        [5, 0],
      ]),
      P.stone.light,
      { shadow: P.stone.mid, hi: false },
    );
  const rock =
    doc.groundShadow(2, 0, 24, 6) +
    doc.shade(
      blob([
        [-24, 0],
        [-20, -18],
        [0, -26],
        [20, -16],
        [24, 0],
      ]),
      P.stone.mid,
      { shadow: P.stone.dark },
    );
  const flowers =
    tuft(0, 0, 9, P.grass.dark) +
    el("circle", { cx: -8, cy: -18, r: 5, fill: P.spooky.purple, "stroke-width": 2 }) +
    el("circle", { cx: 8, cy: -20, r: 5, fill: P.panel.cream, "stroke-width": 2 }) +
    el("circle", { cx: 1, cy: -26, r: 5, fill: P.gold.light, "stroke-width": 2 });
  const lamp =
    doc.groundShadow(3, 0, 14, 4) +
    el("path", { d: "M0 0V-62M0 -62H12", fill: "none", stroke: P.outline, "stroke-width": 9 }) +
    el("path", { d: "M0 0V-62M0 -62H12", fill: "none", stroke: P.stone.dark, "stroke-width": 4 }) +
    el("circle", { cx: 12, cy: -50, r: 16, fill: P.spooky.ghost, opacity: 0.3, stroke: "none" }) +
    doc.shade(rect(6, -60, 12, 16, 4), P.spooky.ghost, { hi: false, clip: false, stroke: 3 });
  // The large-arc flag takes the curve the long way round, and the path closes through the centre,
  // which leaves the notch on the right of the leaf.
  const lily =
    el("path", { d: "M0 0L18 -6A20 13 0 1 0 18 6Z", fill: P.grass.light, "stroke-width": 3 }) +
    el("circle", { cx: -6, cy: -3, r: 4, fill: P.panel.cream, "stroke-width": 2 });
  const reeds =
    el("path", {
      d: "M-8 0Q-10 -24 -16 -40M0 0V-46M8 0Q10 -22 18 -36",
      fill: "none",
      stroke: P.outline,
      "stroke-width": 8,
    }) +
    el("path", {
      d: "M-8 0Q-10 -24 -16 -40M0 0V-46M8 0Q10 -22 18 -36",
      fill: "none",
      stroke: P.grass.dark,
      "stroke-width": 4,
    }) +
    el("rect", { x: -4, y: -44, width: 8, height: 16, rx: 4, fill: P.wood.dark, "stroke-width": 2.5 });
  // A mushroom standing at (x, y) with cap radius r. The stem is 1.2 r high but the cap begins at
  // r, so the cap, painted later, hides the stem's top. For r = 14 and y = 2 the cap runs from -12
  // up to -23.9, the same figures its box holds.
  const shroom = (x: number, y: number, r: number) =>
    doc.flat(rect(x - r * 0.35, y - r * 1.2, r * 0.7, r * 1.2, r * 0.3), P.panel.cream, 2.5) +
    doc.shade(
      {
        d: `M${n(x - r)} ${n(y - r)}A${n(r)} ${n(r * 0.85)} 0 0 1 ${n(x + r)} ${n(y - r)}Z`,
        box: [x - r, y - r * 1.85, x + r, y - r],
      },
      P.spooky.purple,
      { stroke: 3, clip: false },
    ) +
    el("circle", { cx: x - r * 0.35, cy: y - r * 1.35, r: r * 0.18, fill: P.panel.cream, stroke: "none" });
  const shrooms =
    el("ellipse", { cx: 0, cy: -8, rx: 30, ry: 16, fill: P.spooky.ghost, opacity: 0.25, stroke: "none" }) +
    shroom(-12, 0, 11) +
    shroom(10, 2, 14) +
    shroom(24, -4, 7);
  // A crooked signpost at the road out, its boards pointing to the areas.
  const sign =
    doc.groundShadow(3, 0, 18, 5) +
    doc.shade(rect(-5, -92, 10, 92, 3), P.wood.dark, { hi: false, clip: false }) +
    doc.shade(
      poly([
        [-4, -86],
        [40, -90],
        [52, -80],
        [40, -70],
        [-4, -68],
      ]),
      P.wood.light,
      { hi: false, clip: false },
    ) +
    doc.shade(
      poly([
        [4, -62],
        [-38, -58],
        [-50, -48],
        [-38, -38],
        [4, -42],
      ]),
      P.wood.mid,
      { hi: false, clip: false },
    ) +
    doc.detail("M6 -80H34M-6 -50H-32", P.wood.dark, 3);
  const pump = pumpkin(doc, 0, -16, 16) + doc.groundShadow(2, 0, 20, 5);
  const pumpFace = pumpkin(doc, 0, -18, 18, true);
  // Id and body of the symbols that need no parameters; the loop at the end wraps each in a group
  // carrying the id. The ids are plain strings repeated in the use() and put() calls, and a
  // reference to an id that is not defined draws nothing, so rename both ends together.
  const defs: [string, string][] = [
    ["mB", bush],
    ["mD", dead],
    ["mG", tomb],
    ["mX", cross],
    ["mR", rock],
    ["mF", flowers],
    ["mL", lamp],
    ["mY", lily],
    ["mE", reeds],
    ["mP", pump],
    ["mQ", pumpFace],
    ["mS", shrooms],
    ["mW", tuft(0, 0, 12, P.grass.mid) + tuft(16, 4, 8, P.grass.dark)],
    ["mI", sign],
  ];
  doc.def(tree("mT", P.grass.mid, 1));
  doc.def(tree("mU", mix(P.grass.mid, P.grass.dark, 0.5), 0.8));
  doc.def(pine("mN", 1));
  doc.def(pine("mM", 0.78));
  for (const [id, body] of defs) doc.def(el("g", { id }, body));
}

/**
 * Places a symbol with its foot at (x, y), since symbols are drawn around (0, 0). Coordinates are
 * rounded to whole units, but the id is not checked.
 */
const use = (id: string, x: number, y: number) =>
  `<use href="#${id}" x="${Math.round(x)}" y="${Math.round(y)}"/>`;

function drawRoads(rs: Road[]): string {
  // One path element per layer and width, so crossings never double up a translucent stroke; the paths go
  // first and the road over them.
  let out = "";
  for (const kind of ["path", "road"] as const) {
    // Stroke width belongs to a whole path element, so roads are grouped by it; the Set drops
    // repeats and keeps the order of first appearance.
    const widths = [...new Set(rs.filter((r) => r.kind === kind).map((r) => r.width))];
    const layer = (f: (w: number, d: string) => string) =>
      widths
        .map((w) =>
          f(
            w,
            rs
              .filter((r) => r.kind === kind && r.width === w)
              .map((r) => line(r.points))
              .join(""),
          ),
        )
        .join("");
    if (kind === "path") {
      // Each layer is finished for all widths before the next begins. If a width were drawn
      // complete with its edge, the dark edge of one path would cut across the surface of another
      // where they meet.
      out += layer((w, d) => el("path", { d, "stroke-width": w + OW * 2, stroke: dark(P.soil.mid, 0.2) }));
      out += layer((w, d) => el("path", { d, "stroke-width": w, stroke: P.soil.light }));
      out += layer((w, d) =>
        el("path", { d, "stroke-width": w * 0.4, stroke: mix(P.soil.light, P.panel.edge, 0.25) }),
      );
    } else {
      out += layer((w, d) => el("path", { d, "stroke-width": w + OW * 2, stroke: P.outline }));
      out += layer((w, d) => el("path", { d, "stroke-width": w, stroke: P.stone.light }));
      out += layer((w, d) =>
        el("path", {
          d,
          "stroke-width": w * 0.6,
          stroke: P.stone.mid,
          "stroke-dasharray": "14 22",
          opacity: 0.6,
        }),
      );
    }
  }
  // The group hands these settings down to the strokes. No fill is essential, since a filled ring
  // or bent path would become a solid patch, and round caps carry each end half a width past its
  // last point, which closes the corners where paths meet.
  return el("g", { fill: "none", "stroke-linejoin": "round", "stroke-linecap": "round" }, out);
}

function drawPond(doc: Doc, p: MapPlaces): string {
  const { center: c, size } = p.pond;
  // A generator separate from the one in mapSvgs, so that draws added here do not disturb where
  // trees land. Bank, water and ripples take from it in turn, and reordering them changes the
  // shapes.
  const r = rng(5);
  const rx = size.w / 2;
  const ry = size.h / 2;
  // The wobble must not let the water cross its bank. At the ring points the bank is at least 0.97
  // × (rx + 22) and the water at most 1.02 × rx, so the bank stays outside as long as the radius
  // is below about 426.
  const bank = blob(ring(c.x, c.y, rx + 22, ry + 22, 14, () => 0.97 + r() * 0.06));
  const water = blob(ring(c.x, c.y, rx, ry, 14, () => 0.97 + r() * 0.05));
  let s = doc.flat(bank, P.soil.light);
  s += doc.shade(water, P.water, { shadow: dark(P.water, 0.2), k: 0.96, hi: false });
  s += el("path", {
    d: blob(ring(c.x - rx * 0.08, c.y - ry * 0.1, rx * 0.72, ry * 0.7, 12)).d,
    fill: lite(P.water, 0.12),
    stroke: "none",
  });
  // Ripples and a glint.
  let rip = "";
  for (let i = 0; i < 9; i++) {
    // Ripple centres fall within 0.65 of each radius. Even the corner of that box lies in the
    // ellipse, as 0.65² + 0.65² = 0.845, though a ripple reaches 22 to either side of its centre.
    const x = c.x + (r() - 0.5) * rx * 1.3;
    const y = c.y + (r() - 0.5) * ry * 1.3;
    rip += `M${n(x - 22)} ${n(y)}q22 -9 44 0`;
  }
  s += el("path", { d: rip, fill: "none", stroke: P.sky, "stroke-width": 4 });
  // The rotation names the ellipse's own centre as pivot; without it the glint would swing round
  // the map's origin and leave the pond.
  s += el("ellipse", {
    cx: c.x - rx * 0.45,
    cy: c.y - ry * 0.55,
    rx: 46,
    ry: 14,
    fill: P.highlight,
    stroke: "none",
    transform: `rotate(-30 ${n(c.x - rx * 0.45)} ${n(c.y - ry * 0.55)})`,
  });
  // Lily pads on the water's edge, reeds on the bank.
  for (const a of [0.6, 2.2, 3.5, 5.0]) {
    // Angles are in radians and y grows downwards, so values between 0 and π fall on the south
    // side. Factors below 1 keep the pads on the water, whereas the reeds below stand 4 outside
    // it, on the bank.
    s += use("mY", c.x + Math.cos(a) * rx * 0.82, c.y + Math.sin(a) * ry * 0.84);
  }
  for (const a of [0.25, 1.25, 2.75, 4.1, 4.4])
    s += use("mE", c.x + Math.cos(a) * (rx + 4), c.y + Math.sin(a) * (ry + 4) + 6);
  // A small jetty at the south bank.
  const jx = c.x + rx * 0.35;
  const jy = c.y + ry * 0.78;
  // The planks run from 60 above jy to 50 below. With ry = 200 that is 96 to 206 below the centre,
  // while the water's edge at this x is near 187, so the jetty spans the shore.
  s += doc.shade(rect(jx - 26, jy - 60, 52, 110, 6), P.wood.light, { hi: false });
  s += doc.detail(
    `M${n(jx - 24)} ${n(jy - 30)}h48M${n(jx - 24)} ${n(jy)}h48M${n(jx - 24)} ${n(jy + 28)}h48`,
    P.wood.mid,
    3,
  );
  return s;
}

/**
 * Stacks strokes of one curve from widest to narrowest. For a width of 60 they are 100 of bank, 70
 * of outline, 60 of dark water and 36 of light water, the last moved up and left so the dark shows
 * as a shaded side. The width has to exceed 24, or nothing is left for the light band.
 */
function drawStream(p: MapPlaces): string {
  const d = curve(p.stream.points.map(toPt));
  const w = p.stream.width;
  return (
    el("path", { d, fill: "none", stroke: P.soil.light, "stroke-width": w + 40 }) +
    el("path", { d, fill: "none", stroke: P.outline, "stroke-width": w + OW * 2 }) +
    el("path", { d, fill: "none", stroke: dark(P.water, 0.2), "stroke-width": w }) +
    el("path", { d, fill: "none", stroke: P.water, "stroke-width": w - 24, transform: "translate(-5 -4)" }) +
    el("path", {
      d,
      fill: "none",
      stroke: P.sky,
      "stroke-width": 5,
      "stroke-dasharray": "40 90",
      transform: "translate(-30 0)",
    }) +
    el("path", {
      d,
      fill: "none",
      stroke: P.sky,
      "stroke-width": 5,
      "stroke-dasharray": "30 110",
      transform: "translate(26 40)",
    })
  );
}

function drawPads(doc: Doc, p: MapPlaces): string {
  let s = "";
  for (const f of p.farmlands) {
    const e = edges(f);
    // The soil pad comes first, then the plots, then the weeds, as later shapes cover earlier
    // ones.
    s += doc.shade(rect(e.left - 10, e.top - 6, f.size.w + 20, f.size.h + 20, 26), P.soil.mid, {
      shadow: P.soil.dark,
      hi: false,
      clip: false,
    });
    // An offset leads from the farmland's centre to the plot's centre, hence the half sizes. With
    // the centre at 500, an offset of -60 and a plot 50 wide, the plot starts at 415.
    for (const o of f.plotOffsets) {
      s += doc.flat(
        rect(
          f.center.x + o.x - f.plotSize.w / 2,
          f.center.y + o.y - f.plotSize.h / 2,
          f.plotSize.w,
          f.plotSize.h,
          12,
        ),
        P.soil.dark,
        2.5,
      );
    }
    // Weeds on the fallow plots, seen while a farmland is still locked.
    f.plotOffsets.forEach((o, i) => {
      // Weeds go on plots 0, 2, 4 and so on; the remainder by 3 shifts them by -8, 8 and 0 in turn
      // so they do not line up.
      if (i % 2 === 0) s += use("mW", f.center.x + o.x + (i % 3) * 8 - 8, f.center.y + o.y + 22);
    });
  }
  for (const q of p.pastures) {
    const e = edges(q);
    s += el("path", {
      d: rect(e.left - 6, e.top - 6, q.size.w + 12, q.size.h + 12, 30).d,
      fill: P.grass.light,
      "stroke-width": 3,
      stroke: P.grass.dark,
    });
  }
  return s;
}

function drawYards(p: MapPlaces): string {
  let s = "";
  // Draws the worn soil at a building's foot. The centre sits 0.6 of ry above the bottom edge, so
  // an ry of 46 reaches 18.4 below the building and the rest lies behind its picture.
  const yard = (b: Place, ry: number) => {
    const e = edges(b);
    s += el("ellipse", {
      cx: b.center.x,
      cy: e.bottom - ry * 0.6,
      rx: b.size.w * 0.52,
      ry,
      fill: P.soil.light,
      stroke: dark(P.soil.mid, 0.2),
      "stroke-width": 4,
    });
  };
  for (const b of [p.upgrade, p.upgradeTeam, p.base, p.shop]) yard(b, 46);
  yard(p.captive, 60);
  yard(p.camp, 60);
  // Gravel in front of the pen where the cages stand, and the car park of the camp.
  const cs = p.captive.cageSpots;
  s += el("ellipse", {
    cx: (cs[0].x + cs[2].x) / 2,
    cy: cs[1].y + 10,
    rx: (cs[2].x - cs[0].x) / 2 + 90,
    ry: 62,
    fill: P.soil.light,
    stroke: dark(P.soil.mid, 0.2),
    "stroke-width": 4,
  });
  // Same order as the cages: the tarmac reaches 95 past the outer spots, and its 140 of height is
  // centred on the middle one.
  const car = p.camp.carSpots;
  s += el("path", {
    d: rect(car[0].x - 95, car[1].y - 70, car[2].x - car[0].x + 190, 140, 40).d,
    fill: P.stone.light,
    stroke: P.outline,
    "stroke-width": 4,
  });
  let lines = "";
  // A dividing line goes halfway between neighbouring cars, so there is one fewer than there are
  // cars. It stops 18 short of the tarmac's upper and lower edges.
  for (let i = 0; i < car.length - 1; i++) {
    const x = (car[i].x + car[i + 1].x) / 2;
    lines += `M${n(x)} ${n(car[1].y - 52)}V${n(car[1].y + 52)}`;
  }
  s += el("path", {
    d: lines,
    fill: "none",
    stroke: P.panel.cream,
    "stroke-width": 6,
    "stroke-dasharray": "20 12",
  });
  return s;
}

/**
 * The map as two pictures of the same size: the ground (meadow, water, roads, yards) and what stands on it
 * (trees, bushes, the graveyard, lamps, fences), drawn from the back to the front. Every start waits for the
 * ground; the standing things are most of the map's shapes, and so most of the time the browser takes to set
 * the picture up, and they come once the farm is on screen.
 */
export function mapSvgs(p: MapPlaces): { ground: string; standing: string } {
  const { w, h } = p.mapSize;
  // One Doc serves both pictures, because the ground uses symbols too: lily pads, reeds and weeds.
  const doc = new Doc(w, h, "m", OW);
  doc.sharePaths = false;
  symbols(doc);
  // A single sequence feeds the meadow, graves, pumpkins and trees in that order. An extra r()
  // call anywhere shifts everything drawn from it afterwards.
  const r = rng(42);
  // The same list is drawn and passed to blocked(), so trees keep clear of exactly the paths that
  // are visible.
  const rs = roads(p);
  let s = el("rect", { x: 0, y: 0, width: w, height: h, fill: P.grass.mid, stroke: "none" });
  // Light and shade on the meadow.
  let meadow = "";
  let shade = "";
  for (let i = 0; i < 40; i++) {
    const x = r() * w;
    const y = r() * h;
    const d = blob(ring(x, y, 90 + r() * 120, 50 + r() * 60, 8, () => 0.8 + r() * 0.4)).d;
    // Blobs alternate between two long paths. Within one path overlapping blobs are filled once,
    // so the translucent colour does not build up where they cross.
    if (i % 2) meadow += d;
    else shade += d;
  }
  s += el("path", { d: meadow, fill: P.grass.light, opacity: 0.45, stroke: "none" });
  s += el("path", { d: shade, fill: P.grass.dark, opacity: 0.25, stroke: "none" });
  let grassBits = "";
  for (let i = 0; i < 260; i++) {
    const x = r() * w;
    const y = r() * h;
    grassBits += `M${Math.round(x - 8)} ${Math.round(y)}l4 -12l4 8l4 -14l4 18`;
  }
  s += el("path", { d: grassBits, fill: "none", stroke: P.grass.dark, "stroke-width": 3, opacity: 0.55 });
  // The order decides what covers what: roads run over the stream and the yards, and the pond
  // comes last so its bank overlaps the inner edge of the path round it.
  s += drawStream(p);
  s += drawYards(p);
  s += drawRoads(rs);
  s += drawPads(doc, p);
  s += drawPond(doc, p);

  // Standing things, drawn from the back (top) to the front.
  const items: [number, string][] = [];
  // Stores the foot's y beside the markup as the key for the sort at the end.
  const put = (id: string, x: number, y: number) => items.push([y, use(id, x, y)]);
  // Graveyard beside the road out, west of it; a pumpkin patch east of it.
  const cap = edges(p.captive);
  const camp = edges(p.camp);
  const midX = (cap.right + camp.left) / 2;
  const gy0 = cap.top + 20;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 2; col++) {
      const x = cap.right + 44 + col * 56 + (row % 2) * 16;
      const y = gy0 + row * 60;
      // Three rows of two, the middle one shifted by 16, with the single cross at its left. Jitter
      // moves a grave at most 4 sideways.
      put(row === 1 && col === 0 ? "mX" : "mG", x + (r() - 0.5) * 8, y);
    }
  }
  for (let i = 0; i < 7; i++)
    put(
      i % 3 ? "mP" : "mQ",
      midX + 70 + (i % 3) * 46 + (r() - 0.5) * 10,
      gy0 + Math.floor(i / 3) * 56 + (i % 2) * 14,
    );
  // A low fence round the graveyard, a signpost at the road out.
  const gFence: Pt[] = [];
  for (let x = cap.right + 20; x <= midX - 50; x += 44) gFence.push([x, gy0 + 150]);
  // The loop steps by 44 and rarely lands on the corner, so the corner is added by hand. From 320
  // to a corner at 450 the posts stand at 320, 364, 408 and 450.
  gFence.push([midX - 50, gy0 + 150]);
  items.push([gy0 + 150, fenceRun(doc, gFence, 26, 9)]);
  const vFence: Pt[] = [];
  for (let y = gy0 - 50; y < gy0 + 150; y += 50) vFence.push([midX - 50, y]);
  vFence.push([midX - 50, gy0 + 150]);
  // A key one less than the front fence's paints this side just before it, so the front fence lies
  // on top at the shared corner.
  items.push([gy0 + 149, fenceRun(doc, vFence, 26, 9)]);
  put("mI", midX + 74, cap.top - 20);
  // Lamps along the road and paths.
  const roadY = rs[1].points[0][1];
  const lamps: Pt[] = [
    [midX - 62, roadY + 112],
    [midX + 62, roadY + 112],
    [midX - 52, 660],
    [midX + 52, 660],
  ];
  for (const [x, y] of lamps) put("mL", x, y);
  // Trees and bushes wherever the ground is free: a thick wood along the edges, a few in the open.
  for (let y = 40; y < h + 40; y += 62) {
    for (let x = 10; x < w + 20; x += 58) {
      // Position and roll are drawn for every cell before the test that may skip it. A cell
      // therefore uses three numbers whether or not it is free, and moving a place changes the
      // trees around it without reshuffling the rest of the wood.
      const jx = x + (r() - 0.5) * 40;
      const jy = y + (r() - 0.5) * 36;
      const edge = jx < 90 || jx > w - 90 || jy < 150 || jy > h - 30;
      const roll = r();
      // Tests the foot with a margin, then a point 60 higher with a smaller one, because a crown
      // rises far above its foot and would otherwise cover a path or building behind it.
      if (blocked(p, rs, jx, jy, 6) || blocked(p, rs, jx, jy - 60, -10)) continue;
      if (edge) {
        // Every free cell in the border gets a tree: 45% "mT", 35% "mN", 10% "mU" and 10% "mD".
        put(roll < 0.45 ? "mT" : roll < 0.8 ? "mN" : roll < 0.9 ? "mU" : "mD", jx, jy);
      } else if (roll < 0.14) {
        // In the open the same roll is cut into thin slices, and from 0.25 up the cell stays
        // empty, about three in four. A roll of 0.17, for instance, passes the first test and
        // gives "mR".
        put(roll < 0.05 ? "mT" : roll < 0.09 ? "mB" : "mM", jx, jy);
      } else if (roll < 0.2) {
        put(roll < 0.16 ? "mF" : roll < 0.18 ? "mR" : "mG", jx, jy);
      } else if (roll < 0.23) {
        put("mP", jx, jy);
      } else if (roll < 0.25) {
        put("mS", jx, jy);
      }
    }
  }
  // Sorting by foot puts things lower on the map later, so they overlap those behind. Equal keys
  // keep the order in which they were added.
  items.sort((a, b) => a[0] - b[0]);
  // Both pictures are written out only now, after the pond, fences and symbols have all added
  // their definitions to the shared Doc.
  return { ground: doc.svg(s), standing: doc.svg(items.map((i) => i[1]).join("")) };
}
