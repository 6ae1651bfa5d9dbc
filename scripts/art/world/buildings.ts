// The six buildings of the map, each drawn in its place's size so the scene can lay it over the map as is.
// Three-quarter view: the front wall facing the viewer, the roof's near slope above it.
import { palette } from "../palette.ts";
import { gear, glowEyes, pumpkin, tuft, zombieHand } from "./parts.ts";
import { blob, Doc, dark, el, ellipse, line, lite, mix, n, poly, rect, ring } from "./svg.ts";

const P = palette;
/**
 * Width and height a picture is drawn at. Each building maps its own fixed design grid onto this
 * size, so changing a place's size stretches the drawing instead of cropping it.
 */
type Size = { w: number; h: number };

/** Rows of shingles across a roof slope, as inner detail lines. */
function shingles(
  doc: Doc,
  x0: number,
  x1: number,
  y0: number,
  y1: number,
  rows: number,
  inset: (y: number) => number,
): string {
  // Collects the courses into one path string. The loop starts at 1 and stops before rows, so no
  // line falls on the ridge or the eave: 4 rows give 3 lines.
  let d = "";
  for (let i = 1; i < rows; i++) {
    const y = y0 + ((y1 - y0) * i) / rows;
    // The inset callback receives y in output units and must answer in them too, since its result
    // moves both ends of the course inward without any scaling here.
    const k = inset(y);
    d += `M${n(x0 + k)} ${n(y)}L${n(x1 - k)} ${n(y)}`;
  }
  return doc.detail(d, dark(P.stone.mid, 0.4));
}

/** The pen where caught zombies wait: a barn with a barred front and eyes in the dark. */
export function captive(size: Size): string {
  const { w, h } = size;
  const doc = new Doc(w, h, "cap");
  // The barn is laid out on a 440 by 360 grid. X and Y turn grid numbers into output units: with w
  // = 220, sx is 0.5 and X(220) becomes 110. A raw number in a shape call would not follow the
  // place's size.
  const sx = w / 440;
  const sy = h / 360;
  const X = (v: number) => v * sx;
  const Y = (v: number) => v * sy;
  // SVG paints in document order, so the order of the appends to s is the depth order. Moving a
  // block up or down changes what covers what.
  let s = doc.groundShadow(X(220), Y(320), X(200), Y(26));
  // Side wing pen on the right.
  s += doc.shade(rect(X(330), Y(215), X(82), Y(100), 6), P.wood.dark);
  // The bars at 385 and 400 stand clear of the barn's right corner post, which is painted later
  // and ends at x = 370.
  s += doc.detail(
    `M${n(X(345))} ${n(Y(222))}V${n(Y(312))}M${n(X(365))} ${n(Y(222))}V${n(Y(312))}M${n(X(385))} ${n(Y(222))}V${n(Y(312))}M${n(X(400))} ${n(Y(222))}V${n(Y(312))}`,
    P.wood.light,
    doc.ow,
  );
  // Front wall with planks.
  s += doc.shade(rect(X(60), Y(180), X(300), Y(140), 6), P.wood.mid);
  let planks = "";
  // Seams run from 85 to 335 in steps of 25. The strict limit drops 360, which is the wall's right
  // edge, and the 6 unit margins keep the lines inside the wall's 180 to 320 height.
  for (let x = 85; x < 360; x += 25) planks += `M${n(X(x))} ${n(Y(186))}V${n(Y(314))}`;
  s += doc.detail(planks, P.wood.dark);
  // Barred opening with the captives behind.
  s += doc.flat(rect(X(105), Y(208), X(210), Y(112), 10), mix(P.outline, P.spooky.purple, 0.15));
  // Eyes go in after the dark opening and before the bars, so that the bars pass in front of them.
  s += glowEyes(X(150), Y(250), X(6));
  s += glowEyes(X(265), Y(240), X(5.5));
  s += glowEyes(X(205), Y(285), X(6.5), P.spooky.ghost);
  // Gives seven bars, centred on 125, 155 and so on up to 305. Each is 12 wide, so the last ends
  // at 311, inside the opening's right edge at 315.
  for (let x = 125; x < 315; x += 30) {
    s += doc.shade(rect(X(x - 6), Y(206), X(12), Y(114), 5), P.stone.mid, { hi: false, clip: false });
  }
  // The lintel covers 198 to 216 and so hides the top ends of the bars at 206 and the opening's
  // top edge at 208. It has to follow both.
  s += doc.shade(rect(X(100), Y(198), X(220), Y(18), 6), P.stone.dark, { hi: false });
  // Two hands reach out between the bars.
  s += zombieHand(doc, X(170), Y(300), X(46), -28);
  s += zombieHand(doc, X(262), Y(292), X(40), 22);
  // Corner posts.
  s += doc.shade(rect(X(50), Y(176), X(22), Y(146), 6), P.wood.dark, { hi: false });
  s += doc.shade(rect(X(348), Y(176), X(22), Y(146), 6), P.wood.dark, { hi: false });
  // Roof: the near slope from eave to ridge, slate with shingles.
  const roof = poly([
    [X(30), Y(190)],
    [X(390), Y(190)],
    [X(345), Y(62)],
    [X(75), Y(62)],
  ]);
  s += doc.shade(roof, P.stone.mid);
  // The inset repeats the roof's slant, 45 units over a height of 128. The first course lies at y
  // = 94, where the inset is 96 / 128 * 45 = 33.75, so it runs from 63.75 to 356.25, exactly on
  // the roof's edges. Change the roof's corners and these numbers must change too.
  s += shingles(doc, X(30), X(390), Y(62), Y(190), 4, (y) => ((Y(190) - y) / Y(128)) * X(45));
  // The eave board spans 182 to 200 and covers the roof's lower edge at 190, along with the joint
  // between roof and wall.
  s += doc.shade(rect(X(24), Y(182), X(372), Y(18), 8), P.stone.dark, { hi: false });
  // Hayloft window in purple glass, the spooky accent.
  s += doc.shade(rect(X(185), Y(92), X(50), Y(56), 20), P.spooky.purple);
  s += doc.detail(`M${n(X(210))} ${n(Y(95))}V${n(Y(146))}M${n(X(188))} ${n(Y(120))}H${n(X(232))}`);
  // Ridge cupola with a bat weathervane.
  s += doc.shade(rect(X(190), Y(28), X(40), Y(40), 4), P.wood.mid);
  s += doc.flat(
    poly([
      [X(182), Y(32)],
      [X(238), Y(32)],
      [X(210), Y(10)],
    ]),
    P.stone.dark,
  );
  s += doc.flat(
    blob([
      [X(198), Y(12)],
      [X(210), Y(8)],
      [X(222), Y(12)],
      [X(210), Y(18)],
    ]),
    P.outline,
    doc.ow * 0.5,
  );
  s += tuft(X(70), Y(326), X(9), P.grass.mid) + tuft(X(395), Y(322), X(8), P.grass.mid);
  return doc.svg(s);
}

/**
 * Takes coordinates that are already scaled. The apex is (ax, ay), half is half the front's width,
 * and base is the y of the ground line, not a height. The depth shifts the far edge right by its
 * full value and up by 0.45 of it: an apex at (226, 70) with depth 28 has its far apex at (254,
 * 57.4).
 */
function tent(
  doc: Doc,
  ax: number,
  ay: number,
  half: number,
  base: number,
  depth: number,
  fill: string,
): string {
  // Far slope going back to the right, then the front triangle with its door.
  const side = poly([
    [ax, ay],
    [ax + depth, ay - depth * 0.45],
    [ax + half + depth, base - depth * 0.45],
    [ax + half, base],
  ]);
  // The side shares the edge from apex to right foot with the front. Painting it first lets the
  // front's outline finish that edge.
  let s = doc.shade(side, dark(fill, 0.15), { hi: false });
  const front = poly([
    [ax, ay],
    [ax + half, base],
    [ax - half, base],
  ]);
  s += doc.shade(front, fill);
  // The doorway starts 35% of the way down from the apex and is 42% of the front's width. For a
  // tent from 70 to 282 its top is at 144.2.
  s += doc.flat(
    poly([
      [ax, ay + (base - ay) * 0.35],
      [ax + half * 0.42, base],
      [ax - half * 0.42, base],
    ]),
    mix(P.outline, P.wood.dark, 0.2),
  );
  // The turned-back flap shares the doorway's left edge and swings out to 60% of the half width.
  // Its loose corner is lifted by 4 output units, which do not scale with the place.
  s += doc.flat(
    poly([
      [ax, ay + (base - ay) * 0.35],
      [ax - half * 0.42, base],
      [ax - half * 0.6, base - 4],
    ]),
    lite(fill, 0.2),
    doc.ow * 0.6,
  );
  s += doc.flat(ellipse(ax, ay, 5), P.wood.dark, doc.ow * 0.6);
  return s;
}

/** The capture teams' camp: two tents, a campfire and a flag. */
export function camp(size: Size): string {
  const { w, h } = size;
  const doc = new Doc(w, h, "camp");
  const X = (v: number) => (v * w) / 440;
  const Y = (v: number) => (v * h) / 360;
  let s = doc.groundShadow(X(220), Y(300), X(200), Y(42));
  s += doc.flat(ellipse(X(220), Y(292), X(190), Y(40)), P.soil.light, 0);
  // Flag pole behind the tents.
  s += doc.flat(rect(X(338), Y(40), X(10), Y(210), 4), P.wood.dark);
  // The flag's left edge starts at 348, where the pole's right edge ends (338 + 10). The dip back
  // to 398 between the two outer corners cuts the swallowtail.
  const flag = blob(
    [
      [X(348), Y(46)],
      [X(395), Y(40)],
      [X(425), Y(58)],
      [X(398), Y(74)],
      [X(420), Y(96)],
      [X(350), Y(98)],
    ],
    0.5,
  );
  s += doc.shade(flag, P.spooky.purple);
  s += doc.flat(ellipse(X(378), Y(70), X(11), Y(10)), P.panel.cream, doc.ow * 0.6);
  // Two dark dots on the cream disc turn the emblem into a face, so they have to follow it.
  s +=
    doc.flat(ellipse(X(374), Y(69), X(2.5)), P.outline, 0) +
    doc.flat(ellipse(X(383), Y(69), X(2.5)), P.outline, 0);
  s += doc.flat(ellipse(X(343), Y(38), X(8)), P.gold.mid, doc.ow * 0.6);
  // The farthest of the three tents drawn here. The tents go from back to front, with the net rack
  // between the first and the second, so that nearer canvas covers what stands behind.
  s += tent(doc, X(226), Y(70), X(56), Y(190), X(28), mix(P.panel.edge, P.wood.light, 0.3));
  // A rack of nets drying behind the small tent.
  s += doc.detail(
    `M${n(X(392))} ${n(Y(150))}V${n(Y(262))}M${n(X(428))} ${n(Y(150))}V${n(Y(262))}`,
    P.wood.dark,
    X(8),
  );
  s += doc.detail(`M${n(X(386))} ${n(Y(156))}H${n(X(434))}`, P.wood.mid, X(7));
  // The net hangs between two points at y = 158. A quadratic curve with level ends gets halfway to
  // its control point, so with the control at 230 the sag is lowest at 194.
  s += el("path", {
    d: `M${n(X(396))} ${n(Y(158))}Q${n(X(410))} ${n(Y(230))} ${n(X(424))} ${n(Y(158))}`,
    fill: lite(P.stone.light, 0.4),
    "stroke-width": doc.ow * 0.7,
  });
  s += doc.detail(
    `M${n(X(400))} ${n(Y(172))}H${n(X(420))}M${n(X(403))} ${n(Y(190))}H${n(X(417))}M${n(X(410))} ${n(Y(160))}V${n(Y(210))}`,
    P.stone.dark,
    X(2.5),
  );
  s += tent(doc, X(300), Y(120), X(78), Y(270), X(38), P.panel.edge);
  s += tent(doc, X(140), Y(70), X(110), Y(282), X(50), P.panel.cream);
  // Crates of nets.
  s += doc.shade(rect(X(28), Y(236), X(58), Y(52), 6), P.wood.light);
  s += doc.detail(`M${n(X(30))} ${n(Y(262))}H${n(X(84))}`, P.wood.dark);
  s += doc.detail(
    `M${n(X(34))} ${n(Y(236))}Q${n(X(58))} ${n(Y(200))} ${n(X(80))} ${n(Y(236))}M${n(X(44))} ${n(Y(236))}L${n(X(60))} ${n(Y(212))}L${n(X(72))} ${n(Y(236))}`,
    P.stone.light,
    doc.ow * 0.8,
  );
  // Campfire: stones, logs, flame.
  const fx = X(228);
  const fy = Y(318);
  s += doc.groundShadow(fx, fy + Y(6), X(42), Y(12));
  for (let i = 0; i < 7; i++) {
    // The angles run from 9 to 171 degrees in steps of 27. Their sines are positive and y grows
    // downward in SVG, so the seven stones form the near half of a ring; the middle one, i = 3,
    // lies straight below the centre.
    const a = Math.PI * (0.05 + (i / 6) * 0.9);
    s += doc.flat(
      ellipse(fx + Math.cos(a) * X(34), fy + Math.sin(a) * Y(10) - Y(2), X(9), Y(7)),
      P.stone.mid,
      doc.ow * 0.6,
    );
  }
  // The log lies between fy - 12 and fy. The flame's lower points at fy - 6 fall within that band,
  // so the fire appears to rise out of the wood.
  s += doc.flat(rect(fx - X(30), fy - Y(12), X(60), Y(12), 5), P.wood.dark, doc.ow * 0.6);
  const flame = blob([
    [fx - X(20), fy - Y(6)],
    [fx - X(18), fy - Y(32)],
    [fx - X(6), fy - Y(44)],
    [fx - X(2), fy - Y(62)],
    [fx + X(10), fy - Y(44)],
    [fx + X(20), fy - Y(34)],
    [fx + X(20), fy - Y(6)],
  ]);
  s += doc.shade(flame, P.gold.mid, { shadow: P.gold.dark });
  // The bright core stays within the outer flame: its tip is 34 above fy, against 62 for the outer
  // one.
  s += doc.flat(
    blob([
      [fx - X(8), fy - Y(8)],
      [fx - X(6), fy - Y(26)],
      [fx + X(2), fy - Y(34)],
      [fx + X(9), fy - Y(22)],
      [fx + X(8), fy - Y(8)],
    ]),
    P.gold.light,
    0,
  );
  return doc.svg(s);
}

/** The workshop where captive capacity is upgraded: a shed with a big gear and a chimney. */
export function upgrade(size: Size): string {
  const { w, h } = size;
  const doc = new Doc(w, h, "upg");
  // This building uses a 340 by 300 grid, unlike the 440 by 360 of the barn and the camp, so
  // shapes can't be copied between them without converting their numbers.
  const X = (v: number) => (v * w) / 340;
  const Y = (v: number) => (v * h) / 300;
  let s = doc.groundShadow(X(170), Y(266), X(150), Y(24));
  // Chimney behind the roof, with a puff of smoke.
  s += doc.shade(rect(X(240), Y(30), X(34), Y(80), 4), P.stone.dark);
  // The factor alternates between 1.1 and 0.9 from point to point, which makes the smoke lumpy
  // instead of a plain oval.
  s += doc.flat(
    blob(ring(X(262), Y(20), X(18), Y(12), 8, (i) => (i % 2 ? 1.1 : 0.9))),
    lite(P.stone.light, 0.3),
    doc.ow * 0.6,
  );
  // Walls.
  s += doc.shade(rect(X(40), Y(140), X(260), Y(124), 6), P.wood.light);
  s += doc.detail(`M${n(X(44))} ${n(Y(180))}H${n(X(296))}M${n(X(44))} ${n(Y(220))}H${n(X(296))}`, P.wood.mid);
  // Big door, half open.
  s += doc.flat(rect(X(120), Y(168), X(100), Y(96), 8), mix(P.outline, P.wood.dark, 0.3));
  // The leaf covers the left 42 of the doorway's 100 units. The eyes at x = 195 look out of the 58
  // left dark.
  s += doc.shade(rect(X(120), Y(168), X(42), Y(96), 6), P.wood.mid, { hi: false });
  s += doc.detail(`M${n(X(124))} ${n(Y(172))}L${n(X(158))} ${n(Y(260))}`, P.wood.dark, doc.ow * 0.8);
  s += glowEyes(X(195), Y(205), X(4), P.gold.light);
  // Window.
  s += doc.shade(rect(X(244), Y(168), X(40), Y(36), 6), P.sky);
  s += doc.detail(`M${n(X(264))} ${n(Y(170))}V${n(Y(202))}`);
  // Roof, metal sheets.
  const roof = poly([
    [X(18), Y(150)],
    [X(322), Y(150)],
    [X(290), Y(58)],
    [X(50), Y(58)],
  ]);
  s += doc.shade(roof, P.stone.dark);
  let ribs = "";
  // Eight ribs divide the sheet into nine strips. Ridge and eave are split by the same fraction so
  // the ribs fan out with the roof: i = 3 runs from x = 130 at the top to about 119.3 at the
  // bottom. The constants 50, 240, 18 and 304 come from the roof's corners and must follow them.
  for (let i = 1; i < 9; i++) {
    const t = i / 9;
    ribs += `M${n(X(50 + 240 * t))} ${n(Y(62))}L${n(X(18 + 304 * t))} ${n(Y(146))}`;
  }
  s += doc.detail(ribs, dark(P.stone.dark, 0.4));
  s += doc.shade(rect(X(12), Y(142), X(316), Y(16), 6), P.wood.dark, { hi: false });
  // The big gear on the roof front, and a small one meshing with it.
  s += gear(doc, X(115), Y(100), X(44), P.gold.mid, 9);
  // The gears' centres are about 65 grid units apart while the sizes passed add up to 68, so the
  // two overlap slightly where they meet. Moving or resizing one means adjusting the other.
  s += gear(doc, X(176), Y(122), X(24), P.stone.light, 7);
  // Anvil on a stump, and a crate of bolts and planks.
  s += doc.shade(rect(X(272), Y(238), X(36), Y(30), 5), P.wood.dark, { hi: false });
  // The anvil's foot ends at 242, 4 units below the stump's top at 238, and is painted after it,
  // so no gap shows between them.
  s += doc.shade(
    poly([
      [X(252), Y(214)],
      [X(322), Y(214)],
      [X(322), Y(228)],
      [X(304), Y(232)],
      [X(300), Y(242)],
      [X(282), Y(242)],
      [X(278), Y(232)],
      [X(266), Y(228)],
    ]),
    P.stone.mid,
  );
  s += doc.shade(rect(X(24), Y(222), X(58), Y(44), 5), P.wood.light);
  s += doc.detail(`M${n(X(28))} ${n(Y(244))}H${n(X(78))}`, P.wood.mid);
  s += doc.flat(rect(X(30), Y(206), X(48), Y(14), 4), P.material, doc.ow * 0.7);
  s += doc.flat(ellipse(X(44), Y(206), X(7), Y(6)), P.stone.light, doc.ow * 0.7);
  s += doc.flat(ellipse(X(62), Y(208), X(7), Y(6)), P.stone.mid, doc.ow * 0.7);
  return doc.svg(s);
}

/** The team upgrade garage: roll-up door, tyres and a punching bag for training. */
export function upgradeTeam(size: Size): string {
  const { w, h } = size;
  const doc = new Doc(w, h, "upt");
  const X = (v: number) => (v * w) / 340;
  const Y = (v: number) => (v * h) / 300;
  let s = doc.groundShadow(X(170), Y(266), X(150), Y(24));
  s += doc.shade(rect(X(36), Y(126), X(268), Y(140), 8), P.stone.light);
  // Bricks.
  s += doc.detail(
    `M${n(X(40))} ${n(Y(160))}H${n(X(300))}M${n(X(40))} ${n(Y(196))}H${n(X(300))}M${n(X(40))} ${n(Y(232))}H${n(X(300))}M${n(X(70))} ${n(Y(130))}V${n(Y(160))}M${n(X(270))} ${n(Y(196))}V${n(Y(232))}M${n(X(60))} ${n(Y(232))}V${n(Y(262))}`,
    P.stone.mid,
  );
  // Roll-up door, raised a little, dark inside.
  s += doc.flat(rect(X(96), Y(150), X(150), Y(116), 6), mix(P.outline, P.stone.dark, 0.2));
  // The shutter hides 150 to 234 of an opening that reaches 266. The remaining 32 units of dark
  // gap are where the tyres show, at 240 to 264.
  s += doc.shade(rect(X(96), Y(150), X(150), Y(84), 6), P.stone.mid, { hi: false });
  let slats = "";
  // Slats fall at 164, 178, 192, 206 and 220. The limit keeps the next one, 234, off the shutter's
  // bottom edge.
  for (let y = 164; y < 232; y += 14) slats += `M${n(X(100))} ${n(Y(y))}H${n(X(242))}`;
  s += doc.detail(slats, P.stone.dark);
  s += doc.flat(rect(X(150), Y(222), X(40), Y(8), 4), P.stone.dark, doc.ow * 0.6);
  // Tyres peeking out under the door.
  s += doc.flat(ellipse(X(140), Y(252), X(18), Y(12)), P.outline, 0);
  s += doc.flat(ellipse(X(200), Y(252), X(18), Y(12)), P.outline, 0);
  // Roof, wooden, with a wrench sign.
  const roof = poly([
    [X(14), Y(136)],
    [X(326), Y(136)],
    [X(296), Y(46)],
    [X(44), Y(46)],
  ]);
  s += doc.shade(roof, P.wood.mid);
  // Same rule as on the barn, with this roof's slant of 30 over 90. The two courses lie at y = 76
  // and 106 with insets of 20 and 10, so the first runs from 34 to 306.
  s += shingles(doc, X(14), X(326), Y(46), Y(136), 3, (y) => ((Y(136) - y) / Y(90)) * X(30));
  s += doc.shade(rect(X(8), Y(128), X(324), Y(16), 6), P.wood.dark, { hi: false });
  s += doc.shade(ellipse(X(170), Y(88), X(36), Y(32)), P.panel.cream);
  // The wrench is drawn upright and then turned about the sign's centre. A negative angle turns
  // counterclockwise in SVG, so the head, 20 above the centre, ends up at about (157, 73), to the
  // upper left. The factor of 0.2 at index 0 pulls one point of the head inward to form the jaw.
  const wrench = el(
    "g",
    { transform: `rotate(-40 ${n(X(170))} ${n(Y(88))})` },
    doc.flat(rect(X(163), Y(72), X(14), Y(40), 5), P.stone.mid, doc.ow * 0.7) +
      doc.flat(
        blob(ring(X(170), Y(68), X(13), X(12), 8, (i) => (i === 0 ? 0.2 : 1))),
        P.stone.mid,
        doc.ow * 0.7,
      ),
  );
  s += wrench;
  // Stack of tyres on the left, punching bag on the right.
  for (const [y, r] of [
    [252, 30],
    [232, 30],
    [212, 28],
  ] as const) {
    // The list goes from the bottom tyre up. Tyres are 24 high but 20 apart, so each one laid
    // later covers the top 4 units of the one below and leaves its hole in view.
    s += doc.shade(ellipse(X(22 + 12), Y(y), X(r), Y(12)), P.stone.dark, { hi: false });
    s += doc.flat(ellipse(X(34), Y(y - 2), X(r * 0.45), Y(5)), P.outline, 0);
  }
  // The strap runs to 180 and the bag, painted next, starts at 176, which hides the strap's end.
  // Both are centred on x = 307.
  s += doc.flat(rect(X(304), Y(150), X(6), Y(30), 2), P.stone.dark, doc.ow * 0.5);
  s += doc.shade(rect(X(290), Y(176), X(34), Y(70), 15), P.spooky.purple);
  return doc.svg(s);
}

/** The strengthening lab: stone walls, a purple glass dome and a big bubbling flask. */
export function base(size: Size): string {
  const { w, h } = size;
  const doc = new Doc(w, h, "base");
  const X = (v: number) => (v * w) / 340;
  const Y = (v: number) => (v * h) / 300;
  let s = doc.groundShadow(X(170), Y(268), X(150), Y(24));
  // Antenna with a glowing ball.
  s += doc.detail(
    line([
      [X(110), Y(90)],
      [X(92), Y(20)],
    ]),
    P.stone.dark,
    doc.ow,
  );
  // The ball sits on the antenna's upper end, so the two share (92, 20). The antenna's foot at
  // (110, 90) disappears behind the dome that is painted next.
  s += doc.shade(ellipse(X(92), Y(20), X(10)), P.spooky.ghost);
  // Glass dome.
  const dome = `M${n(X(40))} ${n(Y(140))}C${n(X(40))} ${n(Y(40))} ${n(X(220))} ${n(Y(40))} ${n(X(220))} ${n(Y(140))}Z`;
  // A hand-written path brings its own box, given as left, top, right, bottom. The dome's control
  // points are at y = 40, but the curve peaks at 0.25 * 140 + 0.75 * 40 = 65, hence the box's top.
  // Edit the path and the box together.
  s += doc.shade({ d: dome, box: [X(40), Y(65), X(220), Y(140)] }, P.spooky.purple);
  s += doc.detail(
    `M${n(X(130))} ${n(Y(66))}V${n(Y(138))}M${n(X(62))} ${n(Y(100))}Q${n(X(130))} ${n(Y(88))} ${n(X(198))} ${n(Y(100))}`,
    dark(P.spooky.purple, 0.4),
  );
  // Stone walls.
  s += doc.shade(rect(X(26), Y(132), X(210), Y(132), 8), P.stone.mid);
  let stones = "";
  // Each entry is a start x, a y and a length. The lowercase h in the path is relative, so the
  // length is scaled on its own and not added to x.
  for (const [x, y, ww] of [
    [40, 150, 50],
    [110, 156, 44],
    [176, 148, 40],
    [52, 222, 40],
    [170, 228, 48],
  ] as const)
    stones += `M${n(X(x))} ${n(Y(y))}h${n(X(ww))}`;
  s += doc.detail(stones, P.stone.dark);
  s += doc.shade(rect(X(18), Y(126), X(226), Y(16), 6), P.stone.dark, { hi: false });
  // Arched door with green glow, round window.
  s += doc.flat(
    {
      d: `M${n(X(96))} ${n(Y(264))}V${n(Y(200))}A${n(X(34))} ${n(X(34))} 0 0 1 ${n(X(164))} ${n(Y(200))}V${n(Y(264))}Z`,
      box: [0, 0, 0, 0],
    },
    mix(P.outline, P.spooky.ghost, 0.25),
  );
  s += glowEyes(X(130), Y(214), X(4.5));
  s += doc.shade(ellipse(X(200), Y(180), X(18)), P.spooky.ghost);
  // The glazing bars reach 17 units from the window's centre against a radius of 18, so they stop
  // just short of the frame.
  s += doc.detail(`M${n(X(200))} ${n(Y(163))}V${n(Y(197))}M${n(X(183))} ${n(Y(180))}H${n(X(217))}`);
  // The big flask, bubbling, with a pipe into the wall.
  s += doc.detail(`M${n(X(236))} ${n(Y(170))}H${n(X(268))}`, P.stone.dark, X(10));
  // The flask stands outside the wall, which ends at 236, and gets a ground shadow of its own.
  s += doc.groundShadow(X(284), Y(262), X(50), Y(12));
  const flask = `M${n(X(270))} ${n(Y(118))}V${n(Y(160))}L${n(X(236))} ${n(Y(236))}Q${n(X(230))} ${n(Y(262))} ${n(X(256))} ${n(Y(262))}H${n(X(312))}Q${n(X(338))} ${n(Y(262))} ${n(X(332))} ${n(Y(236))}L${n(X(298))} ${n(Y(160))}V${n(Y(118))}Z`;
  // The flask takes three layers: glass without a stroke, then the liquid, then the same path
  // again as a bare outline. Stroking it here would let the liquid cover the inner half of the
  // line.
  s += el("path", { d: flask, fill: lite(P.sky, 0.45), stroke: "none" });
  // From (332, 236) round to (236, 236) this repeats the flask's bottom curve, and the surface
  // ends at 252 and 316 lie on its slanted sides at y = 200. A change to the flask's shape has to
  // be repeated here.
  const liquid = `M${n(X(252))} ${n(Y(200))}Q${n(X(284))} ${n(Y(190))} ${n(X(316))} ${n(Y(200))}L${n(X(332))} ${n(Y(236))}Q${n(X(338))} ${n(Y(262))} ${n(X(312))} ${n(Y(262))}H${n(X(256))}Q${n(X(230))} ${n(Y(262))} ${n(X(236))} ${n(Y(236))}Z`;
  s += doc.shade({ d: liquid, box: [X(236), Y(192), X(334), Y(262)] }, P.spooky.ghost, { hi: false });
  s += el("path", { d: flask, fill: "none" });
  s += el("path", {
    d: `M${n(X(252))} ${n(Y(226))}L${n(X(268))} ${n(Y(170))}`,
    stroke: P.highlight,
    "stroke-width": X(6),
  });
  s += doc.flat(rect(X(262), Y(108), X(44), Y(14), 5), P.wood.mid, doc.ow * 0.7);
  // The first two bubbles lie in the liquid, below its surface at 200. The other three rise above
  // the stopper and shrink from 9 to 5 on the way up.
  for (const [x, y, r] of [
    [296, 226, 8],
    [276, 240, 5],
    [288, 92, 9],
    [276, 62, 7],
    [294, 38, 5],
  ] as const) {
    s += doc.flat(ellipse(X(x), Y(y), X(r)), lite(P.spooky.ghost, 0.4), doc.ow * 0.5);
  }
  return doc.svg(s);
}

/** The market stall: striped awning, a counter of goods and a coin sign. */
export function shop(size: Size): string {
  const { w, h } = size;
  const doc = new Doc(w, h, "shop");
  const X = (v: number) => (v * w) / 340;
  const Y = (v: number) => (v * h) / 300;
  let s = doc.groundShadow(X(170), Y(266), X(150), Y(24));
  // Back wall and posts.
  s += doc.shade(rect(X(50), Y(100), X(240), Y(120), 6), P.wood.dark, { hi: false });
  s += doc.shade(rect(X(42), Y(88), X(16), Y(176), 5), P.wood.mid, { hi: false });
  s += doc.shade(rect(X(282), Y(88), X(16), Y(176), 5), P.wood.mid, { hi: false });
  // Shelves of jars behind the counter.
  s += doc.detail(`M${n(X(62))} ${n(Y(160))}H${n(X(278))}`, P.wood.light, doc.ow);
  // Six jars stand 37 apart, from 78 to 263. The colours repeat after three, so jars 0 and 3
  // match. Their bottoms at 158 rest just above the shelf line at 160.
  for (let i = 0; i < 6; i++) {
    const x = X(78 + i * 37);
    const c = [P.spooky.ghost, P.diamond.mid, P.spooky.purple][i % 3];
    s += doc.flat(rect(x - X(9), Y(134), X(18), Y(24), 5), c, doc.ow * 0.6);
  }
  // Counter.
  s += doc.shade(rect(X(30), Y(186), X(280), Y(78), 8), P.wood.light);
  s += doc.detail(`M${n(X(34))} ${n(Y(208))}H${n(X(306))}`, P.wood.mid);
  s += doc.detail(
    `M${n(X(100))} ${n(Y(212))}V${n(Y(260))}M${n(X(170))} ${n(Y(212))}V${n(Y(260))}M${n(X(240))} ${n(Y(212))}V${n(Y(260))}`,
    P.wood.mid,
  );
  // Goods on the counter: pumpkins and a sack of coins.
  s += pumpkin(doc, X(80), Y(178), X(20), true);
  s += pumpkin(doc, X(122), Y(184), X(14));
  // The sack's base is at 190, below the counter's top edge at 186, so it appears to stand on the
  // counter.
  const sack = blob([
    [X(196), Y(190)],
    [X(188), Y(170)],
    [X(200), Y(148)],
    [X(216), Y(142)],
    [X(232), Y(148)],
    [X(244), Y(170)],
    [X(236), Y(190)],
  ]);
  s += doc.shade(sack, P.panel.edge);
  s += doc.flat(ellipse(X(216), Y(172), X(11)), P.gold.light, doc.ow * 0.6);
  s += doc.flat(ellipse(X(268), Y(184), X(16), Y(7)), P.gold.mid, doc.ow * 0.6);
  // The upper coin is 7 units higher and painted second, so the rim of the lower one shows beneath
  // it.
  s += doc.flat(ellipse(X(268), Y(177), X(16), Y(7)), P.gold.light, doc.ow * 0.6);
  // Awning: a slanted striped canvas with a scalloped edge.
  const top = Y(28);
  // These awning constants are already in output units and must not go through X or Y again. The
  // canvas is straight down to bot, and the scallops hang below that.
  const bot = Y(100);
  const scal = Y(18);
  const stripes = 7;
  const xl = X(18);
  const xr = X(322);
  const xtl = X(52);
  const xtr = X(288);
  // The narrow top and the wide bottom are cut at the same fractions, so stripes widen downward:
  // the first spans 52 to about 85.7 at the top and 18 to about 61.4 at the bottom. With an odd
  // count, both outer stripes are purple.
  for (let i = 0; i < stripes; i++) {
    const t0 = i / stripes;
    const t1 = (i + 1) / stripes;
    const c = i % 2 ? P.panel.cream : P.spooky.purple;
    const a0 = xtl + (xtr - xtl) * t0;
    const a1 = xtl + (xtr - xtl) * t1;
    const b0 = xl + (xr - xl) * t0;
    const b1 = xl + (xr - xl) * t1;
    // The curve gets halfway to its control point, so placing that at twice scal below bot makes
    // the scallop hang by exactly scal: from 100 down to 118 on the grid.
    const d = `M${n(a0)} ${n(top)}L${n(a1)} ${n(top)}L${n(b1)} ${n(bot)}Q${n((b0 + b1) / 2)} ${n(bot + scal * 2)} ${n(b0)} ${n(bot)}Z`;
    s += el("path", { d, fill: c, "stroke-width": doc.ow * 0.6 });
  }
  // One outline around the whole canvas, painted after the stripes so that their fills can't cover
  // it. Its bottom edge also marks where the scallops begin.
  s += el("path", {
    d: `M${n(xtl)} ${n(top)}L${n(xtr)} ${n(top)}L${n(xr)} ${n(bot)}L${n(xl)} ${n(bot)}Z`,
    fill: "none",
  });
  s += el("path", {
    d: `M${n(xtl + X(10))} ${n(top + Y(8))}L${n(xl + X(26))} ${n(bot - Y(6))}`,
    stroke: P.highlight,
    "stroke-width": X(8),
  });
  // Coin sign on top.
  s += doc.shade(ellipse(X(170), Y(26), X(22)), P.gold.mid, { shadow: P.gold.dark });
  s += doc.flat(ellipse(X(170), Y(26), X(12)), P.gold.light, doc.ow * 0.6);
  s += tuft(X(26), Y(268), X(8), P.grass.mid) + tuft(X(318), Y(266), X(9), P.grass.mid);
  return doc.svg(s);
}
