// The 27 plant zombies. Each figure is drawn around its waist at (0, 0): what lies above y = 0 stands out of
// the soil when ripe, what lies below is buried then and shows only on the card and the harvested crop.
import { c } from "./colors.ts";
import { armPair, arms, crown, face, glow, type LeafStyle, leaf, patch, stitches } from "./parts.ts";
import {
  blob,
  clipTo,
  cloud,
  curve,
  type Doc,
  dark,
  dots,
  el,
  ellipse,
  flat,
  g,
  limb,
  line,
  lite,
  mix,
  n,
  poly,
  ring,
  rrect,
  tube,
} from "./svg.ts";

/**
 * One crop figure with the numbers that describe it. The y axis points down, as in SVG, so heights
 * above the soil are negative and `top` is smaller than `bottom`. These numbers are typed by hand
 * and not derived from the drawing, so reshaping a figure means updating them too.
 */
export interface Plant {
  stem: string;
  /** Leaf shape and colour of the sprout and the growing stage. */
  leaf: LeafStyle;
  leafColor: string;
  /** Highest and lowest point of the figure. */
  top: number;
  /**
   * For the carrot this is 42, the y of the two lowest points of its body outline.
   */
  bottom: number;
  /** Eye line: at the growing stage the head pokes out of the soil just past it. */
  eyes: number;
  /**
   * Only a flag: setting it changes nothing in the picture. The glow and crown come from `draw`
   * calling `legend`, so an entry needs both.
   */
  legend?: boolean;
  /**
   * Returns a fragment of SVG, not a whole picture. Shared paths and clip paths are registered in
   * `d` on the way, so the fragment works only when the same Doc wraps it with `svg`.
   */
  draw(d: Doc): string;
}

/**
 * Eyelid colour: the skin pulled 15% towards the outline colour, about half as far as the default
 * shadow tone (28%), so a lid stays distinct from both the skin and its shadow.
 */
const lid = (col: string) => dark(col, 0.15);

/** Legend dressing: the glow goes behind, the crown on top of the head. */
function legend(
  d: Doc,
  inner: (d: Doc) => string,
  at: { x: number; y: number; s?: number; tilt?: number },
  glowAt: [number, number, number, number],
): string {
  const [gx, gy, rx, ry] = glowAt;
  // Joining order is paint order: later strings cover earlier ones. `at` and `glowAt` are in the
  // outer coordinates, so a shift applied inside `inner` does not move the crown or glow with it.
  return glow(d, gx, gy, rx, ry) + inner(d) + crown(d, at.x, at.y, at.s ?? 1, at.tilt ?? -12);
}

/**
 * Short creases in the skin, each entry being left end x, y and width. All of them go into one
 * path, so they share a single stroke and colour.
 */
function marks(pts: readonly [number, number, number][], col: string, sw = 3): string {
  // The entry [-34, -48, 14] becomes `M-34 -48q7 3 14 0`: a stroke 14 wide whose control point
  // lies 3 lower, so its middle sags by 1.5.
  return line(pts.map(([x, y, w]) => `M${n(x)} ${n(y)}q${n(w / 2)} 3 ${n(w)} 0`).join(""), sw, col);
}

// ---- root crops

function carrotFigure(d: Doc, body: string, leafCol: string): string {
  let s = "";
  // The angle also spreads the leaves sideways: -30, 0 and 30 give x = -12, 0 and 12. Leaves and
  // arms come before the body so that it paints over whatever part of them it overlaps.
  for (const a of [-30, 0, 30]) s += leaf("frond", leafCol, 46, a * 0.4, -122, a);
  s += arms(40, -52);
  s += d.shade(
    blob([
      [-46, -126],
      [0, -134],
      [46, -126],
      [40, -66],
      [22, -4],
      [5, 42],
      [-5, 42],
      [-24, -4],
      [-42, -66],
    ]),
    body,
  );
  // Details on the skin have to follow `shade`, whose fill would otherwise hide them. The tone is
  // derived from `body`, so it follows a change of colour.
  s += marks(
    [
      [-34, -48, 14],
      [20, -30, 14],
      [-18, 6, 12],
      [26, -110, 12],
    ],
    dark(body, 0.25),
  );
  s += patch(d, 22, -42, 12, 1);
  s += face({ x: 0, y: -90, lid: lid(body), dangle: "right", stitch: "brow" });
  return s;
}

/**
 * Shared by the plain and the golden radish, which differ only in the colours passed in. The whole
 * figure is built 14 units too high and moved down at the end.
 */
function radishFigure(d: Doc, bulb: string, top: string, leafCol: string): string {
  let s = "";
  for (const a of [-36, 0, 36]) s += leaf("oval", leafCol, 52, a * 0.4, -118, a);
  // The root starts at y = -30, inside the bulb, which reaches down to -16. Drawing it first lets
  // the bulb hide its blunt upper end.
  s += limb(
    curve([
      [0, -30],
      [6, 10],
      [-2, 42],
    ]),
    bulb,
    7,
  );
  s += arms(48, -50);
  // The coloured cap drawn next must be changed along with this ellipse. Its edge meets the
  // outline 18 above the centre, where the half width is 56 * sqrt(1 - (18 / 54)^2) = 52.8, the x
  // used in the cap's path.
  s += d.shade(ellipse(0, -70, 56, 54), bulb);
  // The blushing top of the bulb.
  s += flat(`M-52.8 -88A56 54 0 0 1 52.8 -88Q0 -70 -52.8 -88Z`, top, 3);
  // The cap has painted over the highlight that `shade` placed near (-19, -95), so a smaller one
  // is put back on top. The rotation names the ellipse's own centre, which tilts it without moving
  // it.
  s += el("ellipse", {
    cx: -22,
    cy: -106,
    rx: 10,
    ry: 5,
    fill: c.hi,
    stroke: "none",
    transform: "rotate(-30 -22 -106)",
  });
  s += patch(d, -30, -44, 11, 2);
  s += face({ x: 2, y: -66, lid: lid(bulb), stitch: "right" });
  // The shift explains the numbers in the `plants` table: the face at -66 gives eyes at -52, and
  // the root tip at 42 gives a bottom of 56.
  return g({ transform: "translate(0 14)" }, s);
}

function potatoFigure(d: Doc): string {
  let s = arms(58, -40);
  // The wobble table needs one factor per point, 11 here. With a higher count the lookup would
  // give undefined and put NaN into the path. Point 0 is the topmost one, at -50 - 70 = -120,
  // which is the potato's `top`.
  s += d.shade(
    blob(ring(0, -50, 66, 70, 11, (i) => [1, 0.93, 1.02, 0.95, 1, 0.9, 1.03, 0.96, 1, 0.92, 1.02][i])),
    c.potato,
  );
  s += dots(
    [
      [-44, -86, 4, 3],
      [42, -14, 4, 3],
      [-34, -8, 4, 3],
      [30, -104, 4, 3],
    ],
    { fill: c.brownDark, stroke: "none" },
  );
  s += patch(d, 38, -70, 13, 3);
  s += face({ x: -4, y: -56, lid: lid(c.potato), stitch: "left", mouth: "grin" });
  return s;
}

function sweetPotatoFigure(d: Doc): string {
  // Two thin root ends, one at the top and one at the bottom (next call). Both start inside the
  // body and are drawn before it, so they seem to grow out of its tips.
  let s = limb(
    curve([
      [-6, -150],
      [-14, -166],
    ]),
    c.sweetpotato,
    6,
  );
  s += limb(
    curve([
      [4, 30],
      [14, 48],
    ]),
    c.sweetpotato,
    6,
  );
  s += arms(42, -54);
  s += d.shade(
    blob([
      [-6, -156],
      [28, -134],
      [46, -76],
      [40, -14],
      [16, 32],
      [-8, 36],
      [-30, 6],
      [-46, -62],
      [-36, -124],
    ]),
    c.sweetpotato,
  );
  s += marks(
    [
      [-30, -30, 14],
      [18, -110, 12],
      [22, -6, 12],
    ],
    dark(c.sweetpotato, 0.3),
  );
  s += patch(d, -24, -118, 11, 4);
  s += face({ x: 0, y: -82, lid: lid(c.sweetpotato), dangle: "left", stitch: "right" });
  return s;
}

function gingerFigure(d: Doc): string {
  let s = "";
  for (const a of [-20, 14]) s += leaf("blade", c.leaf, 46, a, -124, a);
  s += arms(56, -40);
  // The points alternate between knobs and the hollows between them. The tension of 0.9 shortens
  // the curve handles by a tenth, which keeps the knobs a little tighter than the default
  // rounding.
  s += d.shade(
    blob(
      [
        [-62, -66],
        [-52, -104],
        [-20, -98],
        [-6, -130],
        [24, -124],
        [30, -96],
        [58, -100],
        [68, -62],
        [50, -30],
        [60, 2],
        [26, 14],
        [-4, 6],
        [-38, 16],
        [-64, -12],
        [-50, -40],
      ],
      0.9,
    ),
    c.tan,
  );
  s += marks(
    [
      [-58, -82, 12],
      [6, -116, 12],
      [44, -84, 12],
      [-54, -6, 12],
      [38, -6, 12],
    ],
    c.brown,
  );
  s += patch(d, -30, -28, 11, 5);
  s += face({ x: 4, y: -62, lid: lid(c.tan), stitch: "brow" });
  return s;
}

// ---- leafy crops

function cabbageFigure(d: Doc): string {
  let s = arms(66, -34);
  s += d.shade(ellipse(0, -62, 58, 56), c.leafLight);
  // Builds one outer leaf, with `m` as -1 or 1 to mirror it across x = 0. The inner edge stays at
  // 40 from the middle at y = -56, which leaves a gap of 80 there for the face.
  const side = (m: number) =>
    blob([
      [m * 18, -118],
      [m * 62, -104],
      [m * 80, -56],
      [m * 62, -4],
      [m * 18, 12],
      [m * 40, -56],
    ]);
  s += d.shade(side(-1), c.leaf);
  s += d.shade(side(1), c.leaf);
  // Each `curve` string opens with its own M command, so two of them can be joined into a single
  // path without a line running between them.
  s += line(
    curve([
      [-26, 4],
      [-52, -40],
      [-56, -86],
    ]) +
      curve([
        [26, 4],
        [52, -40],
        [56, -86],
      ]),
    3,
    c.leafLight,
  );
  s += line("M-14 -112Q0 -100 14 -112", 3, c.leafDark);
  s += face({ x: 0, y: -66, s: 0.9, lid: lid(c.leafLight), stitch: "none", dangle: "left" });
  s += stitches(0, -104, 20, 0, 3, 2.5);
  return s;
}

function chineseCabbageFigure(d: Doc): string {
  let s = arms(44, -40);
  s += d.shade(
    blob([
      [-40, -120],
      [0, -134],
      [40, -120],
      [50, -50],
      [42, 10],
      [0, 30],
      [-42, 10],
      [-50, -50],
    ]),
    c.white,
  );
  // The leafy top reaches from about -176 down to -100, while the white body starts near -134. It
  // is painted after the body so that its ragged lower edge overlaps the shoulders.
  const frill = blob(
    [
      [-58, -118],
      [-50, -150],
      [-24, -160],
      [-6, -176],
      [18, -166],
      [44, -160],
      [60, -128],
      [46, -108],
      [26, -112],
      [8, -100],
      [-14, -112],
      [-38, -102],
    ],
    0.9,
  );
  s += d.shade(frill, c.leafLight);
  s += line(
    curve([
      [0, -112],
      [0, -150],
    ]) +
      curve([
        [-28, -118],
        [-32, -146],
      ]) +
      curve([
        [28, -116],
        [30, -144],
      ]),
    3,
    c.paleGreen,
  );
  s += line("M-30 -10Q-34 -60 -26 -96M30 -10Q34 -60 26 -96", 3, c.paleGreen);
  s += face({ x: 0, y: -64, s: 0.95, lid: lid(c.white), stitch: "right" });
  return s;
}

function broccoliFigure(d: Doc): string {
  let s = arms(36, -30);
  s += d.shade(
    blob([
      [-30, -96],
      [30, -96],
      [40, -40],
      [46, 30],
      [-46, 30],
      [-40, -40],
    ]),
    c.paleGreen,
  );
  // Entries are x, y and radius, listed from back to front: the two outer ones, the two upper
  // ones, then the largest in the middle, which covers parts of its neighbours.
  const florets: [number, number, number][] = [
    [-56, -104, 30],
    [56, -104, 30],
    [-28, -134, 32],
    [28, -134, 32],
    [0, -112, 34],
  ];
  for (const [x, y, r] of florets) {
    // The base ellipse is smaller than r because the bumps bulge out beyond it: r = 34 gives radii
    // of 29.2 and 27.2. The shadow is set by hand to 20%, milder than the default 28%, since the
    // fill is already the dark leaf colour.
    s += d.shade(cloud(x, y, r * 0.86, r * 0.8, 7), c.leafDark, { shadow: dark(c.leafDark, 0.2) });
    s += el("circle", { cx: x + r * 0.3, cy: y + r * 0.25, r: 5, fill: c.leaf, "stroke-width": 2 });
  }
  s += face({ x: 0, y: -50, s: 0.9, lid: lid(c.paleGreen), stitch: "left" });
  return s;
}

// ---- fruiting crops

function cucumberFigure(d: Doc): string {
  const body = mix(c.leaf, c.leafDark, 0.5);
  // A width of 4 equals OUTLINE, so `line` leaves the attribute out, and with no stroke colour
  // given the tendril takes both from the group that `Doc.svg` puts around the picture.
  let s = line(
    curve([
      [6, -160],
      [20, -172],
      [30, -162],
      [22, -154],
    ]),
    4,
  );
  s += leaf("oval", c.leaf, 30, -6, -158, -60);
  s += arms(34, -50);
  // Kept in a constant because it is used twice, for the shaded body and for the clip. Sharing it
  // keeps the stripes inside the skin when the outline is edited.
  const shape = blob([
    [0, -164],
    [30, -144],
    [38, -70],
    [34, 4],
    [0, 34],
    [-34, 4],
    [-38, -70],
    [-30, -144],
  ]);
  s += d.shade(shape, body);
  // The `stroke: "none"` on the group is only an inherited default. The path made by `line`
  // carries its own stroke colour, which wins, so the stripes do show.
  s += g({ "clip-path": clipTo(d, shape), stroke: "none" }, line("M-18 -150V20M18 -150V20", 6, c.leaf));
  s += dots(
    [
      [-24, -128, 3.5],
      [22, -40, 3.5],
      [-26, -26, 3.5],
      [8, -146, 3.5],
      [26, -118, 3.5],
      [-8, 6, 3.5],
      [18, 0, 3.5],
    ],
    { fill: c.leafLight, "stroke-width": 2 },
  );
  s += face({ x: 0, y: -94, s: 0.85, lid: lid(body), stitch: "brow" });
  s += patch(d, -14, -40, 10, 6);
  return s;
}

function strawberryFigure(d: Doc): string {
  let s = arms(48, -50);
  s += d.shade(
    blob([
      [-58, -116],
      [0, -124],
      [58, -116],
      [54, -62],
      [28, -8],
      [0, 14],
      [-28, -8],
      [-54, -62],
    ]),
    c.red,
    { shadow: c.redDark },
  );
  s += dots(
    [
      [-40, -94, 2.6, 4],
      [40, -96, 2.6, 4],
      [-44, -62, 2.6, 4],
      [44, -60, 2.6, 4],
      [-26, -30, 2.6, 4],
      [26, -30, 2.6, 4],
      [0, -12, 2.6, 4],
      [-12, -110, 2.6, 4],
      [14, -110, 2.6, 4],
      [-32, -8, 2.6, 4],
    ],
    { fill: c.yellow, "stroke-width": 1.5 },
  );
  // `a` is a direction in which -90 points straight up, and adding 90 turns it into the angle
  // `leaf` is given elsewhere: -150, -90 and -30 become -60, 0 and 60. These leaves follow the
  // body so that they lie over its top.
  for (const a of [-150, -120, -90, -60, -30]) s += leaf("oval", c.leaf, 28, 0, -120, a + 90);
  s += limb("M0 -124q2 -14 10 -20", c.leafDark, 5);
  s += face({ x: 0, y: -72, lid: lid(c.red), stitch: "left" });
  return s;
}

function chiliFigure(d: Doc): string {
  let s = armPair([[18, -70], [42, -62], [50, -82], -70], [[-18, -70], [-42, -58], [-52, -76], -110]);
  // Centre points and half widths are paired by index, so both lists must have the same length. At
  // the first point the line runs almost straight down, so a half width of 28 puts the two sides
  // near (-27.9, -133.6) and (27.9, -138.4).
  s += d.shade(
    tube(
      [
        [0, -136],
        [4, -90],
        [10, -40],
        [30, 4],
        [58, 32],
      ],
      [28, 28, 24, 16, 5],
    ),
    c.red,
    { shadow: c.redDark },
  );
  // Covers the blunt upper end of the tube: the cap is 30 wide to each side, the tube 28.
  s += d.shade(ellipse(0, -138, 30, 11), c.leaf);
  s += limb("M0 -146q2 -14 14 -18", c.leafDark, 6);
  s += face({ x: 2, y: -100, s: 0.8, lid: lid(c.red), stitch: "none", mouth: "o" });
  s += stitches(14, -52, 18, 20, 2, 2.5);
  return s;
}

function tomatoFigure(d: Doc): string {
  let s = arms(62, -36);
  // Point 0, the topmost, is pulled in to 92%: -48 - 57 = -105 instead of -110. That makes the
  // dent where the leaves and stem, placed at -106 and -108, are set.
  s += d.shade(blob(ring(0, -48, 72, 62, 10, (i) => (i === 0 ? 0.92 : 1))), c.red, { shadow: c.redDark });
  for (const a of [-140, -105, -75, -40]) s += leaf("oval", c.leaf, 28, 0, -106, a + 90);
  // The fifth leaf points straight up, filling the gap the loop leaves between -105 and -75, and
  // is shorter than the other four.
  s += leaf("oval", c.leaf, 24, 0, -106, 0);
  s += limb("M0 -108v-16", c.leafDark, 6);
  s += patch(d, 44, -34, 12, 7);
  s += face({ x: -4, y: -52, s: 1.05, lid: lid(c.red), dangle: "left", stitch: "right" });
  return s;
}

function cornFigure(d: Doc): string {
  let s = line("M-6 -166q-10 -6 -6 -12M2 -168q4 -8 12 -8M-2 -168v-8", 4, c.brown);
  s += arms(40, -48);
  const cob = blob([
    [0, -170],
    [30, -150],
    [40, -80],
    [34, 0],
    [0, 20],
    [-34, 0],
    [-40, -80],
    [-30, -150],
  ]);
  s += d.shade(cob, c.yellow, { shadow: c.goldMid });
  // Kernels are suggested by a plain grid: 14 rows from -156 to 13 and 5 columns from -26 to 26.
  // The lines run the full width and height and rely on the clip to end at the cob's edge.
  let grid = "";
  for (let y = -156; y < 20; y += 13) grid += `M-40 ${y}H40`;
  for (let x = -26; x <= 26; x += 13) grid += `M${x} -170V20`;
  s += g({ "clip-path": clipTo(d, cob) }, line(grid, 2.5, c.goldMid));
  // One husk leaf, mirrored by `m` like the cabbage's side leaves. The two calls use different
  // greens so that the sides do not look identical.
  const husk = (m: number) =>
    blob([
      [m * 4, 26],
      [m * 44, 4],
      [m * 56, -60],
      [m * 40, -112],
      [m * 30, -60],
      [m * 16, -10],
    ]);
  s += d.shade(husk(-1), c.leaf);
  s += d.shade(husk(1), c.leafLight);
  // A plain patch in the cob's own colour that wipes out the grid behind the face. It has to come
  // after the grid and before `face`; the pineapple and the peanut do the same.
  s += el("ellipse", { cx: 0, cy: -108, rx: 30, ry: 20, fill: c.yellow, stroke: "none" });
  s += face({ x: 0, y: -110, s: 0.85, lid: lid(c.yellow), stitch: "brow" });
  return s;
}

function pumpkinFigure(d: Doc, body: string): string {
  let s = line(
    curve([
      [8, -112],
      [26, -124],
      [34, -110],
      [24, -104],
    ]),
    4,
    c.leafDark,
  );
  s += limb("M0 -108q0 -14 10 -22", c.brown, 10);
  s += arms(62, -30);
  // Odd points keep the full radius and even ones shrink to 97%, which gives faint ribs. The top
  // point shrinks to 90%, at y = -107.8, just where the stem starts.
  s += d.shade(blob(ring(0, -52, 84, 62, 12, (i) => (i === 0 ? 0.9 : i % 2 ? 1 : 0.97))), body);
  s += line(
    "M-30 -106Q-52 -52 -30 6M30 -106Q52 -52 30 6M-58 -92Q-80 -52 -58 -10M58 -92Q80 -52 58 -10",
    3.5,
    dark(body, 0.25),
  );
  s += face({ x: 0, y: -58, s: 1.05, lid: lid(body), stitch: "right", mouth: "grin" });
  return s;
}

function pineappleFigure(d: Doc): string {
  let s = "";
  // Ordered from the outside in, so the longest, upright leaf is painted last and stands in front.
  for (const [a, L] of [
    [-50, 42],
    [50, 42],
    [-25, 54],
    [25, 54],
    [0, 60],
  ] as const) {
    // The test picks out -50 and 50 for the darker green. Zero also divides evenly by 50, so it
    // needs its own exclusion to keep the front leaf light.
    s += leaf("spike", a % 50 === 0 && a !== 0 ? c.leafDark : c.leaf, L, a * 0.3, -108, a);
  }
  s += arms(46, -40);
  const body = ellipse(0, -48, 52, 64);
  s += d.shade(body, c.goldMid, { shadow: c.goldDark });
  // Each step adds two lines of opposite slope that cross at x = 0, 30 below k; together the ten
  // steps form diamonds. They overshoot the fruit on both sides and are trimmed by the clip.
  let hatch = "";
  for (let k = -120; k <= 80; k += 22) hatch += `M-60 ${k}l120 60M60 ${k}l-120 60`;
  s += g({ "clip-path": clipTo(d, body) }, line(hatch, 2.5, c.goldDark));
  s += el("ellipse", { cx: 0, cy: -50, rx: 34, ry: 28, fill: c.goldMid, stroke: "none" });
  s += face({ x: 0, y: -54, s: 0.95, lid: lid(c.goldMid), stitch: "none", dangle: "right" });
  return s;
}

function eggplantFigure(d: Doc): string {
  let s = arms(50, -34);
  s += d.shade(
    blob([
      [0, -132],
      [26, -120],
      [40, -80],
      [60, -28],
      [50, 14],
      [0, 32],
      [-50, 14],
      [-60, -28],
      [-40, -80],
      [-26, -120],
    ]),
    c.eggplant,
  );
  // The calyx is painted over the top of the fruit. Its lower points alternate between about -120
  // and -100, which gives the jagged edge.
  s += d.shade(
    blob([
      [-30, -114],
      [-20, -132],
      [0, -138],
      [20, -132],
      [30, -114],
      [14, -120],
      [6, -100],
      [-4, -118],
      [-18, -104],
    ]),
    c.leaf,
  );
  s += limb("M0 -136q-2 -14 8 -22", c.leafDark, 7);
  s += patch(d, 34, -30, 12, 8);
  s += face({ x: -4, y: -56, lid: lid(c.eggplant), stitch: "left" });
  return s;
}

function bellPepperFigure(d: Doc): string {
  let s = arms(60, -40);
  // The shoulders at -118 rise above the middle at -110, where the stem is set. Below, three lobes
  // are split by notches at x = -22 and 22, and the creases drawn next end just above those
  // notches.
  s += d.shade(
    blob([
      [-54, -118],
      [-18, -110],
      [18, -110],
      [54, -118],
      [66, -80],
      [62, -22],
      [48, 10],
      [22, 2],
      [0, 14],
      [-22, 2],
      [-48, 10],
      [-62, -22],
      [-66, -80],
    ]),
    c.leaf,
  );
  s += line("M-24 -100Q-34 -50 -22 -4M24 -100Q34 -50 22 -4", 3.5, c.leafDark);
  s += limb("M0 -110q0 -16 14 -22", c.leafDark, 10);
  s += patch(d, 40, -88, 11, 9);
  s += face({ x: 0, y: -62, lid: lid(c.leaf), stitch: "brow", mouth: "grin" });
  return s;
}

function bananaFigure(d: Doc): string {
  let s = armPair([[30, -50], [56, -44], [62, -66], -70], [[0, -50], [-28, -40], [-36, -62], -110]);
  // The half widths swell to 36 at the third point and taper to 7 and 8 at the ends. The brown
  // stem and the round tip are placed on the first and last centre points, so they must move with
  // them.
  s += d.shade(
    tube(
      [
        [-22, -166],
        [2, -124],
        [22, -70],
        [24, -16],
        [4, 30],
      ],
      [7, 28, 36, 30, 8],
    ),
    c.yellow,
    { shadow: c.goldMid },
  );
  s += limb("M-22 -166l-4 -7", c.brown, 8);
  s += el("circle", { cx: 4, cy: 30, r: 6, fill: c.brownDark, "stroke-width": 3 });
  s += line(
    curve([
      [-6, -140],
      [12, -96],
      [2, -70],
    ]),
    3,
    c.goldMid,
  );
  // The face sits at x = 20 instead of 0 because the bent body's centre line is at x = 22 near
  // this height.
  s += face({ x: 20, y: -80, s: 0.9, lid: lid(c.yellow), stitch: "right" });
  s += patch(d, 14, -20, 10, 10);
  return s;
}

function caneFigure(d: Doc): string {
  let s = "";
  for (const [a, L] of [
    [-40, 46],
    [30, 50],
    [-10, 42],
  ] as const) {
    s += leaf("blade", c.leaf, L, 0, -128, a);
  }
  // One stalk from `y0` down to y = 40, with `w` as half its width. Without a highlight, a shape
  // under 36 units wide is drawn flat: the side stalks (30 wide) are plain, while the front one
  // (60 wide) still gets its shadow.
  const stalk = (x: number, y0: number, w: number, col: string) => {
    let t = d.shade(rrect(x - w, y0, 2 * w, 40 - y0, 8), col, { hi: false });
    let rings = "";
    // Joints start 34 below the top and repeat every 38. The front stalk, starting at -136, gets
    // them at -102, -64, -26 and 12; the next would be at 50, past the lower end.
    for (let y = y0 + 34; y < 40; y += 38) rings += `M${x - w} ${y}q${w} 5 ${2 * w} 0`;
    t += line(rings, 5, c.edge);
    return t;
  };
  s += stalk(-44, -118, 15, dark(c.cane, 0.12));
  s += stalk(46, -102, 15, dark(c.cane, 0.12));
  // The arms go between the side stalks and the front one. They pass over the former, while their
  // starting points at x = -20 and 20 lie behind the latter, which reaches 30 to each side.
  s += armPair([[20, -50], [40, -44], [68, -60], -60], [[-20, -50], [-40, -44], [-70, -62], -120]);
  s += stalk(0, -136, 30, c.cane);
  s += face({ x: 0, y: -88, s: 0.85, lid: lid(c.cane), stitch: "none" });
  s += stitches(0, -48, 24, 0, 3, 2.5);
  return s;
}

function bambooFigure(d: Doc): string {
  let s = arms(46, -28);
  const cone = blob(
    [
      [0, -168],
      [30, -104],
      [56, -26],
      [54, 30],
      [-54, 30],
      [-56, -26],
      [-30, -104],
    ],
    0.7,
  );
  s += d.shade(cone, c.brown);
  // Sheath over sheath, each tip a little lower and lighter, the front one carrying the face.
  const layers =
    flat("M-70 40V-40Q-40 -70 -8 -130Q18 -74 70 -36V40Z", mix(c.bamboo, c.brown, 0.3), 3) +
    flat("M-70 40V-8Q-24 -30 10 -92Q34 -34 70 -6V40Z", lite(c.bamboo, 0.2), 3) +
    flat("M-10 -150L0 -172L8 -150Q0 -140 -10 -150Z", c.leaf, 3);
  // The sheaths are drawn wider than the shoot, out to x = -70 and 70 and down to y = 40, and the
  // clip cuts them to the cone. A change to the cone therefore needs no change to them.
  s += g({ "clip-path": clipTo(d, cone) }, layers);
  s += line(
    curve([
      [-30, 20],
      [-36, -20],
      [-40, -40],
    ]) +
      curve([
        [34, 20],
        [40, -14],
      ]),
    3,
    lite(c.bamboo, 0.3),
  );
  // The lid is mixed from the bamboo colour, not the cone's brown, because the face lies on the
  // front sheath.
  s += face({ x: 0, y: -40, s: 0.9, lid: lid(c.bamboo), stitch: "brow" });
  return s;
}

function mushroomFigure(d: Doc): string {
  let s = arms(38, -30);
  s += d.shade(
    blob([
      [-34, -84],
      [34, -84],
      [40, -20],
      [46, 30],
      [-46, 30],
      [-40, -20],
    ]),
    c.cream,
    { shadow: c.edge },
  );
  // A hand-written path has no helper to work out its box, so it is given here. The upper curve
  // peaks at -88 - 0.75 * 82 = -149.5 and the lower edge dips to -79, hence -150 and -80. `shade`
  // places the highlight and lit copy by this box, so keep both in step.
  s += d.shade({ d: "M-84 -88C-84 -170 84 -170 84 -88Q0 -70 -84 -88Z", box: [-84, -150, 84, -80] }, c.red, {
    shadow: c.redDark,
  });
  s += dots(
    [
      [-46, -112, 10],
      [0, -132, 11],
      [42, -114, 9],
      [-16, -100, 6],
      [60, -94, 5],
    ],
    { fill: c.cream, "stroke-width": 2.5 },
  );
  s += face({ x: 0, y: -50, s: 0.9, lid: lid(c.cream), stitch: "left" });
  return s;
}

function peanutFigure(d: Doc): string {
  let s = arms(40, -40);
  const shell = blob([
    [0, -150],
    [38, -132],
    [44, -96],
    [28, -62],
    [44, -30],
    [46, 6],
    [20, 32],
    [-20, 32],
    [-46, 6],
    [-44, -30],
    [-28, -62],
    [-44, -96],
    [-38, -132],
  ]);
  s += d.shade(shell, c.edge, { shadow: c.tan });
  // Rows drop 8 over their length and columns lean by 4, so the net looks slightly skewed like a
  // real shell. The group's opacity of 0.7 softens it.
  let net = "";
  for (let y = -140; y < 40; y += 16) net += `M-50 ${y}l100 8`;
  for (let x = -40; x <= 40; x += 16) net += `M${x} -150l4 190`;
  s += g({ "clip-path": clipTo(d, shell), opacity: 0.7 }, line(net, 2.5, c.tan));
  s += el("ellipse", { cx: 0, cy: -96, rx: 30, ry: 24, fill: c.edge, stroke: "none" });
  s += face({ x: 0, y: -100, s: 0.8, lid: lid(c.edge), stitch: "none" });
  s += stitches(0, -16, 26, -10, 3, 2.5);
  return s;
}

function lotusFigure(d: Doc): string {
  // One third-step towards tan, then a touch of pink. The result is kept in a constant because the
  // eyelids are derived from the same skin colour.
  const col = mix(mix(c.cream, c.tan, 0.3), c.pink, 0.12);
  let s = arms(44, -40);
  s += d.shade(
    blob([
      [-46, -128],
      [46, -128],
      [48, -80],
      [36, -50],
      [50, -10],
      [40, 30],
      [-40, 30],
      [-50, -10],
      [-36, -50],
      [-48, -80],
    ]),
    col,
    { shadow: c.tan },
  );
  s += line("M-36 -50q36 10 72 0", 3.5, c.tan);
  // The cut end, showing the holes everyone knows a lotus root by.
  s += flat(ellipse(0, -128, 46, 20), mix(c.cream, c.edge, 0.3), 3.5);
  let holes = el("ellipse", { cx: 0, cy: -128, rx: 7, ry: 4.5 });
  // Seven holes evenly spaced around the middle one, starting at the top: the first lands at (0,
  // -139). The radii 28 and 11 are flattened roughly like the cut end itself (46 and 20), so the
  // ring lies in the same tilted plane.
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2 - Math.PI / 2;
    holes += el("ellipse", { cx: Math.cos(a) * 28, cy: -128 + Math.sin(a) * 11, rx: 6.5, ry: 4 });
  }
  // The holes carry no fill or stroke width of their own and take both from this group.
  s += g({ fill: c.brown, "stroke-width": 2 }, holes);
  s += face({ x: 0, y: -86, s: 0.9, lid: lid(col), stitch: "left" });
  s += patch(d, 20, -14, 10, 11);
  return s;
}

function durianFigure(d: Doc): string {
  let s = arms(64, -34);
  // Full and 86% radii alternate over 28 points, making 14 spikes. The count must stay even, or
  // two full points would meet where the ring closes. `poly` is used because `blob` would round
  // the spikes off.
  s += d.shade(poly(ring(0, -56, 76, 70, 28, (i) => (i % 2 ? 0.86 : 1))), c.durian, {
    shadow: mix(c.durian, c.leafDark, 0.5),
  });
  for (const [x, y] of [
    [-46, -92],
    [46, -90],
    [-52, -30],
    [52, -28],
    [0, -108],
    [-26, -8],
    [26, -6],
  ] as const) {
    // A small triangle around (x, y), 12 wide with its tip 8 above and its base 4 below.
    s += flat(`M${x - 6} ${y + 4}L${x} ${y - 8}L${x + 6} ${y + 4}Z`, mix(c.durian, c.leaf, 0.5), 2.5);
  }
  s += limb("M0 -122q-4 -14 6 -24", c.brown, 9);
  s += face({ x: 0, y: -58, s: 1.05, lid: lid(c.durian), stitch: "right", mouth: "grin" });
  return s;
}

function tricholomaFigure(d: Doc): string {
  const stalk = mix(c.cream, c.gold, 0.3);
  // The table entry mixes the same colour again for `leafColor`. Change both together so that the
  // sprout keeps matching the cap.
  const cap = mix(c.potato, c.gold, 0.45);
  let s = arms(40, -34);
  s += d.shade(
    blob([
      [-32, -92],
      [32, -92],
      [40, -30],
      [50, 20],
      [30, 34],
      [-30, 34],
      [-50, 20],
      [-40, -30],
    ]),
    stalk,
    { shadow: c.edge },
  );
  // As with the mushroom, the box is supplied by hand: the cap peaks at -160 and its lower edge
  // dips to -89.
  s += d.shade(
    {
      d: "M-62 -96C-64 -150 -30 -160 0 -160C30 -160 64 -150 62 -96Q0 -82 -62 -96Z",
      box: [-62, -160, 62, -88],
    },
    cap,
    { shadow: c.goldDark },
  );
  s += line("M-40 -128q10 -10 24 -14M16 -144q18 2 28 14", 3, c.goldDark);
  s += face({ x: 0, y: -56, s: 0.9, lid: lid(stalk), stitch: "brow" });
  return s;
}

/**
 * Returns its argument unchanged. Its use is at compile time: each entry is checked against Plant
 * where it is written, and the `d` of an inline `draw` gets its type.
 */
function plant(p: Omit<Plant, "draw"> & { draw: (d: Doc) => string }): Plant {
  return p;
}

/**
 * Leaf green pulled 45% towards gold, for the golden radish and the golden pumpkin. It must be
 * defined above `plants`, which reads it as soon as the module loads.
 */
const goldLeaf = mix(c.leaf, c.gold, 0.45);

/**
 * The colours and sizes are fixed when the module loads, but nothing is drawn until an entry's
 * `draw` is called with a Doc.
 */
export const plants: readonly Plant[] = [
  plant({
    stem: "carrot",
    leaf: "frond",
    leafColor: c.leaf,
    top: -172,
    bottom: 42,
    eyes: -90,
    draw: (d) => carrotFigure(d, c.orange, c.leaf),
  }),
  plant({
    stem: "radish",
    leaf: "oval",
    leafColor: c.leaf,
    top: -156,
    bottom: 56,
    eyes: -52,
    draw: (d) => radishFigure(d, c.radish, c.pink, c.leaf),
  }),
  plant({
    stem: "potato",
    leaf: "round",
    leafColor: c.leaf,
    top: -120,
    bottom: 20,
    eyes: -56,
    draw: potatoFigure,
  }),
  plant({
    stem: "cabbage",
    leaf: "round",
    leafColor: c.leafLight,
    top: -122,
    bottom: 12,
    eyes: -66,
    draw: cabbageFigure,
  }),
  plant({
    stem: "cucumber",
    leaf: "heart",
    leafColor: c.leaf,
    top: -176,
    bottom: 34,
    eyes: -94,
    draw: cucumberFigure,
  }),
  plant({
    stem: "strawberry",
    leaf: "trefoil",
    leafColor: c.leaf,
    top: -150,
    bottom: 14,
    eyes: -72,
    draw: strawberryFigure,
  }),
  plant({
    stem: "goldenradish",
    leaf: "oval",
    leafColor: goldLeaf,
    top: -158,
    bottom: 56,
    eyes: -52,
    legend: true,
    // The crown and glow ignore the 14-unit shift inside `radishFigure`. The bulb's top ends up at
    // -124 + 14 = -110, so the crown is set at -104, slightly into it.
    draw: (d) =>
      legend(
        d,
        (d) => radishFigure(d, c.gold, c.goldMid, goldLeaf),
        { x: 0, y: -104, s: 0.95, tilt: -8 },
        [0, -62, 110, 100],
      ),
  }),
  plant({
    stem: "sweetpotato",
    leaf: "heart",
    leafColor: c.leaf,
    top: -168,
    bottom: 50,
    eyes: -82,
    draw: sweetPotatoFigure,
  }),
  plant({
    stem: "chili",
    leaf: "oval",
    leafColor: c.leafDark,
    top: -166,
    bottom: 40,
    eyes: -100,
    draw: chiliFigure,
  }),
  plant({
    stem: "tomato",
    leaf: "trefoil",
    leafColor: c.leaf,
    top: -124,
    bottom: 14,
    eyes: -52,
    draw: tomatoFigure,
  }),
  plant({
    stem: "corn",
    leaf: "blade",
    leafColor: c.leaf,
    top: -184,
    bottom: 26,
    eyes: -110,
    draw: cornFigure,
  }),
  plant({
    stem: "pumpkin",
    leaf: "heart",
    leafColor: c.leaf,
    top: -134,
    bottom: 10,
    eyes: -58,
    draw: (d) => pumpkinFigure(d, c.pumpkin),
  }),
  plant({
    stem: "pineapple",
    leaf: "spike",
    leafColor: c.leaf,
    top: -168,
    bottom: 16,
    eyes: -54,
    draw: pineappleFigure,
  }),
  plant({
    stem: "goldenpumpkin",
    leaf: "heart",
    leafColor: goldLeaf,
    top: -150,
    bottom: 10,
    eyes: -58,
    legend: true,
    // The crown sits at x = -30, tilted, which keeps it off the stem in the middle. `top` is -150
    // here against -134 for the plain pumpkin, although both use the same figure.
    draw: (d) =>
      legend(d, (d) => pumpkinFigure(d, c.gold), { x: -30, y: -108, s: 1, tilt: -16 }, [0, -60, 120, 96]),
  }),
  plant({
    stem: "ginger",
    leaf: "blade",
    leafColor: c.leaf,
    top: -170,
    bottom: 16,
    eyes: -62,
    draw: gingerFigure,
  }),
  plant({
    stem: "eggplant",
    leaf: "oval",
    leafColor: c.leaf,
    top: -160,
    bottom: 32,
    eyes: -56,
    draw: eggplantFigure,
  }),
  plant({
    stem: "bellpepper",
    leaf: "oval",
    leafColor: c.leaf,
    top: -136,
    bottom: 14,
    eyes: -62,
    draw: bellPepperFigure,
  }),
  plant({
    stem: "banana",
    leaf: "blade",
    leafColor: c.leafLight,
    top: -178,
    bottom: 36,
    eyes: -80,
    draw: bananaFigure,
  }),
  plant({
    stem: "broccoli",
    leaf: "round",
    leafColor: c.leafDark,
    top: -168,
    bottom: 30,
    eyes: -50,
    draw: broccoliFigure,
  }),
  plant({
    stem: "cane",
    leaf: "blade",
    leafColor: c.leaf,
    top: -180,
    bottom: 40,
    eyes: -88,
    draw: caneFigure,
  }),
  plant({
    stem: "chinesecabbage",
    leaf: "round",
    leafColor: c.paleGreen,
    top: -176,
    bottom: 30,
    eyes: -64,
    draw: chineseCabbageFigure,
  }),
  plant({
    stem: "bambooshoots",
    leaf: "blade",
    leafColor: c.bamboo,
    top: -170,
    bottom: 30,
    eyes: -44,
    draw: bambooFigure,
  }),
  plant({
    stem: "mushroom",
    leaf: "cap",
    leafColor: c.red,
    top: -150,
    bottom: 30,
    eyes: -50,
    draw: mushroomFigure,
  }),
  plant({
    stem: "peanut",
    leaf: "oval",
    leafColor: c.leaf,
    top: -150,
    bottom: 32,
    eyes: -100,
    draw: peanutFigure,
  }),
  plant({
    stem: "lotushoot",
    leaf: "pad",
    leafColor: c.leaf,
    top: -146,
    bottom: 30,
    eyes: -90,
    draw: lotusFigure,
  }),
  plant({
    stem: "durian",
    leaf: "oval",
    leafColor: c.leafDark,
    top: -146,
    bottom: 14,
    eyes: -58,
    draw: durianFigure,
  }),
  plant({
    stem: "tricholoma",
    leaf: "cap",
    leafColor: mix(c.potato, c.gold, 0.45),
    top: -182,
    bottom: 34,
    eyes: -56,
    legend: true,
    // `tricholomaFigure` takes just the Doc, so it can be handed over directly, without the
    // wrapping function the two golden crops need for their colours.
    draw: (d) => legend(d, tricholomaFigure, { x: 24, y: -140, s: 1.1, tilt: 18 }, [0, -70, 110, 110]),
  }),
];
