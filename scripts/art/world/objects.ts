// Things that stand on the map over the buildings: the cage buttons, the full-cage bubble, the team cars
// and the team badges.
import { palette } from "../palette.ts";
import { glowEyes, zombieHand } from "./parts.ts";
import { blob, Doc, dark, el, ellipse, line, mix, n, poly, rect, ring } from "./svg.ts";

const P = palette;

/** A wooden crate cage with bars, a zombie hand sticking out, 128 × 128. */
export function cage(): string {
  const doc = new Doc(128, 128, "cg");
  let s = doc.groundShadow(64, 114, 50, 8);
  // Top face of the crate, seen from above.
  s += doc.shade(
    poly([
      [14, 44],
      [30, 26],
      [112, 26],
      [96, 44],
    ]),
    P.wood.light,
    { hi: false },
  );
  // The seam joins the middles of the slanted sides: y 35 is halfway between 26 and 44, and x 22
  // and 104 are halfway along the left and right edges.
  s += doc.detail("M22 35H104", P.wood.mid);
  // Side face.
  s += doc.shade(
    poly([
      [96, 44],
      [112, 26],
      [112, 96],
      [96, 114],
    ]),
    P.wood.dark,
    { hi: false },
  );
  // Front: dark inside, eyes, bars, frame planks.
  s += doc.flat(rect(14, 44, 82, 70, 4), mix(P.outline, P.spooky.purple, 0.15));
  // The eyes are painted before the bars and the bars before the frame, so the zombie looks out
  // from behind them and the planks cover the bars' ends.
  s += glowEyes(46, 70, 4.5);
  for (const x of [32, 50, 68])
    s += doc.shade(rect(x - 3.5, 46, 7, 66, 3), P.stone.mid, { hi: false, clip: false });
  s += doc.shade(rect(10, 42, 90, 12, 4), P.wood.mid, { hi: false });
  s += doc.shade(rect(10, 104, 90, 12, 4), P.wood.mid, { hi: false });
  // The uprights follow the horizontal planks and hide their ends at the corners. The nails sit on
  // the uprights' centre lines, x 16 and 94.
  s += doc.shade(rect(10, 42, 12, 74, 4), P.wood.mid, { hi: false });
  s += doc.shade(rect(88, 42, 12, 74, 4), P.wood.mid, { hi: false });
  s += el("circle", { cx: 16, cy: 48, r: 2, fill: P.stone.dark, stroke: "none" });
  s += el("circle", { cx: 94, cy: 48, r: 2, fill: P.stone.dark, stroke: "none" });
  // The hand pokes out between two bars.
  s += zombieHand(doc, 66, 104, 34, 30);
  return doc.svg(s);
}

/** A bubble with an exclamation mark, shown above a full cage, 64 × 64. */
export function cageMarker(): string {
  const doc = new Doc(64, 64, "cm");
  const bubble = `M32 5C47 5 58 14 58 27C58 39 48 47 38 48L32 58L26 48C15 47 6 39 6 27C6 14 17 5 32 5Z`;
  // The box spans the round part of the bubble, down to 48; the tail goes on to 58.
  let s = doc.shade({ d: bubble, box: [6, 5, 58, 48] }, P.panel.cream, { shadow: P.panel.edge });
  s += doc.shade(rect(28, 13, 8, 22, 4), P.gold.mid, { shadow: P.gold.dark, hi: false, stroke: 1.5 });
  s += doc.shade(ellipse(32, 41, 4.5), P.gold.mid, { shadow: P.gold.dark, hi: false, stroke: 1.5 });
  return doc.svg(s);
}

/**
 * A tyre with a hub of 0.45 of its radius, so r = 15 gives a hub of 6.75. The hub's outline is
 * scaled from the Doc's own, which keeps it finer than the tyre's.
 */
function wheel(doc: Doc, cx: number, cy: number, r: number): string {
  return (
    doc.shade(ellipse(cx, cy, r), P.stone.dark, { hi: false }) +
    doc.flat(ellipse(cx, cy, r * 0.45), P.stone.light, doc.ow * 0.6)
  );
}

/**
 * The first point must be the lower left corner, because the glint starts 6 right of it and 3
 * above. For the pickup's window, starting at (96, 64), it runs from (102, 61) to (108, 49).
 */
function window(doc: Doc, pts: [number, number][]): string {
  const s = poly(pts);
  return (
    doc.flat(s, P.sky) +
    el("path", {
      d: `M${n(pts[0][0] + 6)} ${n(pts[0][1] - 3)}l6 -12`,
      stroke: "#ffffff",
      "stroke-width": 3,
      opacity: 0.6,
    })
  );
}

/** Team A's pickup truck, a net cage in the back. */
function pickup(doc: Doc, color: string): string {
  let s = doc.groundShadow(80, 104, 70, 8);
  // Cargo bed cage.
  s += doc.shade(rect(16, 38, 62, 30, 4), P.wood.light, { hi: false });
  s += doc.detail("M28 40V66M40 40V66M52 40V66M64 40V66", P.wood.dark, 2.4);
  const body = blob(
    [
      [10, 92],
      [10, 66],
      [84, 64],
      [92, 40],
      [122, 38],
      [138, 62],
      [150, 68],
      [150, 92],
    ],
    0.4,
  );
  s += doc.shade(body, color);
  s += window(doc, [
    [96, 64],
    [102, 46],
    [118, 46],
    [128, 64],
  ]);
  s += doc.detail("M88 70V90M12 76H84", dark(color, 0.4));
  s += doc.flat(rect(138, 74, 12, 8, 3), P.gold.light, 1.4);
  // Wheels come last and are centred on the body's lower edge at y 92, so their upper halves
  // overlap it.
  s += wheel(doc, 38, 92, 15) + wheel(doc, 120, 92, 15);
  return s;
}

/** Team B's jeep: open top, roll bar, spare tyre. */
function jeep(doc: Doc, color: string): string {
  let s = doc.groundShadow(80, 104, 68, 8);
  // The roll bar is drawn before the tub: its feet end at 58, below the tub's top at 52, and so
  // disappear behind it.
  s += doc.detail("M52 58L58 28H98L104 58", P.stone.dark, 6);
  // Boxy body: a tall tub at the back, a flat bonnet in front.
  const body = blob(
    [
      [14, 94],
      [14, 58],
      [22, 52],
      [104, 52],
      [110, 64],
      [144, 66],
      [150, 74],
      [150, 94],
    ],
    0.12,
  );
  s += doc.shade(body, color);
  s += doc.flat(rect(98, 34, 8, 22, 3), P.sky, 1.6);
  s += doc.detail("M126 72V86M132 72V86M138 72V86", dark(color, 0.4), 2.4);
  s += doc.shade(ellipse(16, 70, 10, 14), P.stone.dark, { hi: false });
  s += doc.detail("M60 58V90M96 58V90", dark(color, 0.4));
  s += doc.flat(rect(136, 70, 12, 7, 3), P.gold.light, 1.4);
  // A net on a pole sticks up from the back.
  s += net(doc, 42, 60, 30, 14, 13, -1);
  s += wheel(doc, 42, 92, 16) + wheel(doc, 122, 92, 16);
  return s;
}

/** Team C's bus, long with a row of windows. */
function bus(doc: Doc, color: string): string {
  let s = doc.groundShadow(80, 104, 72, 8);
  const body = rect(8, 28, 146, 66, 16);
  s += doc.shade(body, color);
  // Windows start at x 16, 44, 72 and 100, each 22 wide with 6 between them, and end before the
  // larger front pane at 128.
  for (let i = 0; i < 4; i++) s += doc.flat(rect(16 + i * 28, 38, 22, 20, 4), P.sky, 2);
  s += doc.flat(rect(128, 38, 20, 30, 4), P.sky, 2);
  s += doc.detail("M10 70H126", dark(color, 0.4));
  s += doc.flat(rect(144, 76, 10, 8, 3), P.gold.light, 1.4);
  // Roof rack with cages.
  s += doc.shade(rect(30, 16, 30, 14, 3), P.wood.light, { hi: false, clip: false });
  s += doc.shade(rect(70, 18, 24, 12, 3), P.wood.mid, { hi: false, clip: false });
  // (45, 23) is the centre of the first roof crate, so both have to move together.
  s += glowEyes(45, 23, 1.8);
  s += wheel(doc, 36, 94, 14) + wheel(doc, 124, 94, 14);
  return s;
}

/**
 * Indexed by team number and shared by car() and teamBadge(), which keeps a team's car and badge
 * in the same colour.
 */
export const teamColors = [P.gold.mid, P.grass.mid, P.spooky.purple] as const;

export function car(team: 0 | 1 | 2): string {
  const doc = new Doc(160, 120, `car${team}`, 2.4);
  const c = teamColors[team];
  // The table's order ties team 0 to the pickup, 1 to the jeep and 2 to the bus. The three
  // functions take the same arguments, so one call fits them all.
  const draw = [pickup, jeep, bus][team];
  return doc.svg(draw(doc, c));
}

/** A catching net: a hoop seen at a slant with its mesh bag hanging from it, on a pole from the hand. */
function net(doc: Doc, hx: number, hy: number, nx: number, ny: number, r: number, lean: number): string {
  // Half the height makes the round hoop look tilted. The pole ends at ny + ry, the near rim, and
  // t sets the thickness of pole and hoop: about 3.4 for a radius of 13.
  const ry = r * 0.5;
  const t = r * 0.26;
  let o = el("path", {
    d: line([
      [hx, hy],
      [nx, ny + ry],
    ]),
    stroke: P.outline,
    "stroke-width": t * 1.1 + doc.ow,
  });
  o += el("path", {
    d: line([
      [hx, hy],
      [nx, ny + ry],
    ]),
    stroke: P.wood.mid,
    "stroke-width": t * 1.1,
  });
  // The bag hangs from both ends of the hoop to 1.9 r below its centre, with the tip pushed
  // sideways by lean, -1 for left and 1 for right. At r = 26 and ny = 86 the lowest point is
  // 135.4.
  const bag = `M${n(nx - r)} ${n(ny)}C${n(nx - r)} ${n(ny + r * 1.2)} ${n(nx + lean * r * 0.4)} ${n(ny + r * 1.9)} ${n(nx + lean * r * 0.7)} ${n(ny + r * 1.9)}C${n(nx + lean * r)} ${n(ny + r * 1.6)} ${n(nx + r)} ${n(ny + r * 0.9)} ${n(nx + r)} ${n(ny)}Z`;
  // The id is requested for each net, since a badge holds three in one document and each mesh must
  // be clipped to its own bag.
  const clip = doc.id("n");
  doc.def(el("clipPath", { id: clip }, el("path", { d: bag })));
  let mesh = "";
  for (let k = -3; k <= 3; k++) {
    // Seven diagonals in each direction, half a radius apart. They deliberately overrun the bag,
    // and the clip path trims them to its outline.
    const o2 = (k * r) / 2;
    mesh += `M${n(nx + o2 - r * 1.5)} ${n(ny - r)}l${n(r * 3)} ${n(r * 3)}M${n(nx + o2 + r * 1.5)} ${n(ny - r)}l${n(-r * 3)} ${n(r * 3)}`;
  }
  o += el("path", { d: bag, fill: P.panel.cream, opacity: 0.75, stroke: "none" });
  o += el("path", {
    d: mesh,
    fill: "none",
    stroke: P.stone.dark,
    "stroke-width": Math.max(1.2, r * 0.085),
    "clip-path": `url(#${clip})`,
  });
  o += el("path", { d: bag, fill: "none", "stroke-width": doc.ow * 0.8 });
  // The hoop follows the bag and mesh so that it covers their upper edge, first as a wider outline
  // and then in wood.
  o += el("ellipse", {
    cx: nx,
    cy: ny,
    rx: r,
    ry,
    fill: "none",
    stroke: P.outline,
    "stroke-width": t + doc.ow,
  });
  o += el("ellipse", { cx: nx, cy: ny, rx: r, ry, fill: "none", stroke: P.wood.light, "stroke-width": t });
  return o;
}

/** One zombie hunter, head and shoulders, bottom centre at (x, y); hats 0 cap, 1 helmet with lamp, 2 beanie. */
function hunter(doc: Doc, x: number, y: number, s: number, color: string, hat: 0 | 1 | 2): string {
  // Sizes below are in hundredths of s, measured up from y. At s = 78 the shoulders reach 46 ×
  // 0.78, about 36, to each side.
  const u = s / 100;
  let o = "";
  const body = blob(
    [
      [x - 46 * u, y + 10 * u],
      [x - 42 * u, y - 30 * u],
      [x, y - 46 * u],
      [x + 42 * u, y - 30 * u],
      [x + 46 * u, y + 10 * u],
    ],
    0.7,
  );
  o += doc.shade(body, P.wood.mid);
  // Vest straps in the team colour.
  o += doc.detail(
    `M${n(x - 22 * u)} ${n(y - 40 * u)}L${n(x - 14 * u)} ${n(y + 6 * u)}M${n(x + 22 * u)} ${n(y - 40 * u)}L${n(x + 14 * u)} ${n(y + 6 * u)}`,
    color,
    9 * u,
  );
  o += doc.shade(ellipse(x, y - 74 * u, 28 * u, 29 * u), P.panel.edge, { shadow: P.material });
  o += el("ellipse", {
    cx: x - 16 * u,
    cy: y - 64 * u,
    rx: 6 * u,
    ry: 4 * u,
    fill: P.material,
    opacity: 0.7,
    stroke: "none",
  });
  o += el("ellipse", {
    cx: x + 16 * u,
    cy: y - 64 * u,
    rx: 6 * u,
    ry: 4 * u,
    fill: P.material,
    opacity: 0.7,
    stroke: "none",
  });
  o += el("circle", { cx: x - 10 * u, cy: y - 74 * u, r: 4.2 * u, fill: P.outline, stroke: "none" });
  o += el("circle", { cx: x + 10 * u, cy: y - 74 * u, r: 4.2 * u, fill: P.outline, stroke: "none" });
  o += doc.detail(
    `M${n(x - 10 * u)} ${n(y - 60 * u)}Q${n(x)} ${n(y - 51 * u)} ${n(x + 10 * u)} ${n(y - 60 * u)}`,
    P.outline,
    3.5 * u,
  );
  // Brow line shared by the hats, 10 units above the eyes, so a hat covers the top of the head and
  // leaves the face free.
  const top = y - 84 * u;
  if (hat === 0) {
    // A curve of this form peaks at three quarters of its control points' height: 36 × 0.75 = 27,
    // the top given in the box. The other two hats follow the same rule, so a changed control
    // point needs a new box.
    o += doc.shade(
      {
        d: `M${n(x - 30 * u)} ${n(top)}C${n(x - 30 * u)} ${n(top - 36 * u)} ${n(x + 30 * u)} ${n(top - 36 * u)} ${n(x + 30 * u)} ${n(top)}Z`,
        box: [x - 30 * u, top - 27 * u, x + 30 * u, top],
      },
      color,
    );
    o += doc.flat(rect(x + 4 * u, top - 5 * u, 40 * u, 10 * u, 5 * u), dark(color, 0.2), doc.ow * 0.7);
  } else if (hat === 1) {
    o += doc.shade(
      {
        d: `M${n(x - 34 * u)} ${n(top + 4 * u)}C${n(x - 34 * u)} ${n(top - 40 * u)} ${n(x + 34 * u)} ${n(top - 40 * u)} ${n(x + 34 * u)} ${n(top + 4 * u)}Z`,
        box: [x - 34 * u, top - 29 * u, x + 34 * u, top + 4 * u],
      },
      color,
    );
    o += doc.shade(ellipse(x, top - 14 * u, 10 * u, 9 * u), P.gold.light, { shadow: P.gold.mid, hi: false });
  } else {
    o += doc.shade(
      {
        d: `M${n(x - 29 * u)} ${n(top + 2 * u)}C${n(x - 32 * u)} ${n(top - 38 * u)} ${n(x + 32 * u)} ${n(top - 38 * u)} ${n(x + 29 * u)} ${n(top + 2 * u)}Z`,
        box: [x - 29 * u, top - 28 * u, x + 29 * u, top + 2 * u],
      },
      color,
    );
    // The band hides the dome's lower edge, and the bobble, centred 4 above the dome's top with a
    // radius of 9, overlaps it.
    o += doc.flat(rect(x - 31 * u, top - 6 * u, 62 * u, 12 * u, 6 * u), dark(color, 0.2), doc.ow * 0.7);
    o += doc.flat(ellipse(x, top - 32 * u, 9 * u), P.panel.cream, doc.ow * 0.7);
  }
  return o;
}

/** The team badge: a round shield in the team colour with three hunters and their nets, 256 × 256. */
export function teamBadge(team: 0 | 1 | 2): string {
  const doc = new Doc(256, 256, `tm${team}`);
  const c = teamColors[team];
  let s = doc.groundShadow(128, 243, 90, 8);
  s += doc.shade(ellipse(128, 128, 113), c);
  const clip = doc.id("bc");
  // The inner circle of 96 inside the disc of 113 leaves a rim 17 wide for the stars.
  doc.def(el("clipPath", { id: clip }, el("circle", { cx: 128, cy: 128, r: 96 })));
  let inner = el("circle", { cx: 128, cy: 128, r: 96, fill: mix(P.sky, P.panel.cream, 0.3), stroke: "none" });
  inner += el("path", {
    d: blob(ring(128, 250, 150, 80, 12, (i) => (i % 2 ? 1 : 0.96))).d,
    fill: P.grass.light,
    stroke: "none",
  });
  // Nets first so the hunters hold them from in front.
  inner += net(doc, 60, 200, 66, 86, 26, -1);
  inner += net(doc, 196, 200, 190, 86, 26, 1);
  inner += net(doc, 146, 180, 128, 50, 24, 1);
  inner += hunter(doc, 72, 232, 78, c, 0);
  inner += hunter(doc, 184, 232, 78, c, 2);
  // The middle hunter is larger and painted last, so he stands in front of the other two. All
  // three reach below 224, where the circle ends, and the clip cuts them off cleanly along its
  // edge.
  inner += hunter(doc, 128, 240, 92, c, 1);
  s += el("g", { "clip-path": `url(#${clip})` }, inner);
  // Drawn after the clipped group, as an outline inside it would be cut and partly covered by the
  // figures.
  s += el("circle", { cx: 128, cy: 128, r: 96, fill: "none" });
  // Three stars on the rim, one per member.
  for (const a of [-0.6, 0, 0.6]) {
    // The angle is measured from the top, hence sine for x and minus cosine for y. At 0.6 the star
    // lands near (187, 42); the radius of 104 is about the middle of the rim.
    const x = 128 + Math.sin(a) * 104;
    const y = 128 - Math.cos(a) * 104;
    // Ten points alternating between the full radius of 11 and 0.45 of it make a star with five
    // tips.
    const star = poly(ring(x, y, 11, 11, 10, (i) => (i % 2 ? 0.45 : 1)));
    s += doc.flat(star, P.gold.light, 2);
  }
  return doc.svg(s);
}
