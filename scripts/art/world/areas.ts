// The four exploration areas as landscape cards, 400 × 260: Dark Forest, Wild Desert, Abandoned Farm,
// Zombie City. Each is a little spooky scene inside a rounded frame.
import { palette } from "../palette.ts";
import { fenceRun, glowEyes, pumpkin, tuft, zombieHand } from "./parts.ts";
import { blob, curve, Doc, dark, el, ellipse, lite, mix, n, type Pt, poly, rect, rng } from "./svg.ts";

const P = palette;
const W = 400;
const H = 260;
const X0 = 24;
const Y0 = 16;
const X1 = W - 24;
const Y1 = H - 16;

function card(prefix: string, sky: [string, string], scene: (doc: Doc) => string): string {
  const doc = new Doc(W, H, prefix, 5);
  const frame = rect(X0, Y0, X1 - X0, Y1 - Y0, 22);
  const clip = doc.id("k");
  const grad = doc.id("s");
  doc.def(el("clipPath", { id: clip }, el("path", { d: frame.d })));
  doc.def(
    el(
      "linearGradient",
      { id: grad, x1: 0, y1: 0, x2: 0, y2: 1 },
      el("stop", { offset: 0, "stop-color": sky[0] }) + el("stop", { offset: 1, "stop-color": sky[1] }),
    ),
  );
  let s = doc.groundShadow(W / 2 + 4, Y1 + 2, (X1 - X0) / 2, 10);
  s += el(
    "g",
    { "clip-path": `url(#${clip})` },
    el("path", { d: frame.d, fill: `url(#${grad})`, stroke: "none" }) +
      el("g", { transform: "translate(0 -10)" }, scene(doc)),
  );
  s += el("path", {
    d: rect(X0 + 7, Y0 + 7, X1 - X0 - 14, Y1 - Y0 - 14, 16).d,
    fill: "none",
    stroke: P.panel.cream,
    "stroke-width": 4,
    opacity: 0.3,
  });
  s += el("path", { d: frame.d, fill: "none", "stroke-width": 7 });
  return doc.svg(s);
}

function moon(cx: number, cy: number, r: number, glow: string): string {
  return (
    el("circle", { cx, cy, r: r * 1.9, fill: glow, opacity: 0.25, stroke: "none" }) +
    el("circle", { cx, cy, r: r * 1.4, fill: glow, opacity: 0.3, stroke: "none" }) +
    el("circle", { cx, cy, r, fill: P.panel.cream, "stroke-width": 3 }) +
    el("circle", { cx: cx + r * 0.3, cy: cy + r * 0.2, r: r * 0.22, fill: P.panel.edge, stroke: "none" }) +
    el("circle", { cx: cx - r * 0.35, cy: cy - r * 0.3, r: r * 0.14, fill: P.panel.edge, stroke: "none" })
  );
}

function bat(x: number, y: number, s: number): string {
  const d = `M${n(x)} ${n(y)}q${n(-s * 0.5)} ${n(-s * 0.6)} ${n(-s * 1.4)} ${n(-s * 0.3)}q${n(s * 0.3)} ${n(s * 0.2)} ${n(s * 0.2)} ${n(s * 0.6)}q${n(s * 0.4)} ${n(-s * 0.3)} ${n(s * 0.7)} ${n(s * 0.1)}q${n(s * 0.3)} ${n(-s * 0.4)} ${n(s * 0.7)} ${n(-s * 0.1)}q${n(-s * 0.1)} ${n(-s * 0.4)} ${n(s * 0.2)} ${n(-s * 0.6)}q${n(-s * 0.9)} ${n(-s * 0.3)} ${n(-s * 1.4)} ${n(s * 0.3)}Z`;
  return el("path", { d, fill: P.outline, stroke: "none" });
}

function pine(doc: Doc, x: number, y: number, h: number, fill: string, outline = true): string {
  const w = h * 0.42;
  const pts: Pt[] = [
    [x, y - h],
    [x + w * 0.45, y - h * 0.62],
    [x + w * 0.25, y - h * 0.62],
    [x + w * 0.8, y - h * 0.28],
    [x + w * 0.45, y - h * 0.28],
    [x + w, y - h * 0.05],
    [x - w, y - h * 0.05],
    [x - w * 0.45, y - h * 0.28],
    [x - w * 0.8, y - h * 0.28],
    [x - w * 0.25, y - h * 0.62],
    [x - w * 0.45, y - h * 0.62],
  ];
  const trunk = rect(x - h * 0.05, y - h * 0.1, h * 0.1, h * 0.12, 2);
  if (!outline) return el("path", { d: poly(pts).d + trunk.d, fill, stroke: "none" });
  return doc.flat(trunk, P.wood.dark, 3) + doc.shade(poly(pts), fill, { stroke: 3.5 });
}

function tombstone(doc: Doc, x: number, y: number, s: number, tilt = 0): string {
  const d = `M${n(x - s * 0.5)} ${n(y)}V${n(y - s * 0.8)}A${n(s * 0.5)} ${n(s * 0.5)} 0 0 1 ${n(x + s * 0.5)} ${n(y - s * 0.8)}V${n(y)}Z`;
  return el(
    "g",
    { transform: `rotate(${n(tilt)} ${n(x)} ${n(y)})` },
    doc.shade({ d, box: [x - s * 0.5, y - s * 1.3, x + s * 0.5, y] }, P.stone.mid, { stroke: 3 }) +
      doc.detail(
        `M${n(x)} ${n(y - s * 1.05)}V${n(y - s * 0.55)}M${n(x - s * 0.18)} ${n(y - s * 0.88)}H${n(x + s * 0.18)}`,
        P.stone.dark,
        2.5,
      ),
  );
}

export function forest(): string {
  const night = mix(P.outline, P.spooky.purple, 0.35);
  return card("fo", [night, mix(P.spooky.purple, P.grass.dark, 0.4)], (doc) => {
    const r = rng(3);
    let s = moon(288, 70, 26, P.spooky.purple);
    s += bat(110, 60, 16) + bat(150, 44, 11) + bat(330, 118, 10);
    // Far row of dark pines, then the near ones.
    for (let i = 0; i < 9; i++)
      s += pine(
        doc,
        X0 + i * 46 + r() * 10,
        200 + r() * 6,
        110 + r() * 30,
        mix(P.outline, P.grass.dark, 0.35),
        false,
      );
    s += el("path", {
      d: `M0 ${H}V196Q120 180 200 196T400 190V${H}Z`,
      fill: mix(P.grass.dark, P.outline, 0.35),
      stroke: "none",
    });
    s += glowEyes(96, 176, 3.5) + glowEyes(232, 170, 3) + glowEyes(322, 182, 3.5, P.gold.light);
    s += zombieHand(doc, 252, 246, 34, 12);
    s +=
      pine(doc, 58, 250, 150, P.grass.dark) +
      pine(doc, 352, 252, 160, P.grass.dark) +
      pine(doc, 128, 244, 96, mix(P.grass.dark, P.grass.mid, 0.4));
    s += tombstone(doc, 280, 232, 30, 6) + tombstone(doc, 312, 240, 22, -8);
    s += el("ellipse", {
      cx: 200,
      cy: 218,
      rx: 120,
      ry: 12,
      fill: P.spooky.ghost,
      opacity: 0.18,
      stroke: "none",
    });
    s += tuft(220, 244, 7, P.grass.mid) + tuft(190, 250, 6, P.grass.mid);
    return s;
  });
}

function cactus(doc: Doc, x: number, y: number, h: number): string {
  const u = h / 100;
  let s = doc.shade(rect(x - 12 * u, y - h, 24 * u, h, 12 * u), P.grass.mid, { stroke: 3.5 });
  s += doc.shade(
    {
      d: `M${n(x - 12 * u)} ${n(y - 46 * u)}H${n(x - 30 * u)}a${n(8 * u)} ${n(8 * u)} 0 0 1 ${n(-8 * u)} ${n(-8 * u)}V${n(y - 76 * u)}a${n(8 * u)} ${n(8 * u)} 0 0 1 ${n(16 * u)} 0V${n(y - 62 * u)}H${n(x - 12 * u)}Z`,
      box: [x - 38 * u, y - 84 * u, x - 12 * u, y - 46 * u],
    },
    P.grass.mid,
    { stroke: 3.5, hi: false },
  );
  s += doc.shade(
    {
      d: `M${n(x + 12 * u)} ${n(y - 60 * u)}H${n(x + 28 * u)}a${n(8 * u)} ${n(8 * u)} 0 0 0 ${n(8 * u)} ${n(-8 * u)}V${n(y - 88 * u)}a${n(8 * u)} ${n(8 * u)} 0 0 0 ${n(-16 * u)} 0V${n(y - 76 * u)}H${n(x + 12 * u)}Z`,
      box: [x + 12 * u, y - 96 * u, x + 36 * u, y - 60 * u],
    },
    P.grass.mid,
    { stroke: 3.5, hi: false },
  );
  // A sleepy zombie face on the trunk.
  s += doc.detail(
    `M${n(x - 7 * u)} ${n(y - 70 * u)}h${n(5 * u)}M${n(x + 2 * u)} ${n(y - 70 * u)}h${n(5 * u)}`,
    P.outline,
    3,
  );
  s += doc.detail(`M${n(x - 5 * u)} ${n(y - 58 * u)}q${n(5 * u)} ${n(4 * u)} ${n(10 * u)} 0`, P.outline, 2.5);
  return s;
}

export function desert(): string {
  return card("de", [mix(P.spooky.purple, P.gold.mid, 0.35), P.gold.light], (doc) => {
    let s = el("circle", { cx: 120, cy: 150, r: 48, fill: P.gold.light, stroke: "none", opacity: 0.7 });
    s += el("circle", { cx: 120, cy: 150, r: 34, fill: lite(P.gold.light, 0.5), stroke: "none" });
    s += bat(270, 60, 14) + bat(300, 78, 9);
    s += el("path", {
      d: `M0 ${H}V170Q90 140 170 168T330 150Q370 146 400 156V${H}Z`,
      fill: P.gold.mid,
      "stroke-width": 3.5,
    });
    s += el("path", {
      d: `M0 ${H}V206Q110 180 220 204T400 196V${H}Z`,
      fill: P.material,
      "stroke-width": 3.5,
    });
    s += el("path", {
      d: `M40 214Q90 204 140 212M250 210Q300 200 350 206`,
      fill: "none",
      stroke: lite(P.material, 0.35),
      "stroke-width": 3,
    });
    s += cactus(doc, 300, 220, 110) + cactus(doc, 76, 196, 64);
    // A cattle skull half in the sand.
    s += doc.shade(
      blob([
        [180, 236],
        [170, 220],
        [184, 208],
        [206, 208],
        [220, 220],
        [210, 236],
      ]),
      P.panel.cream,
      { stroke: 3 },
    );
    s += el("path", {
      d: "M172 214Q156 206 160 192M218 214Q234 206 230 192",
      fill: "none",
      stroke: P.panel.cream,
      "stroke-width": 6,
    });
    s +=
      el("circle", { cx: 188, cy: 220, r: 4, fill: P.outline, stroke: "none" }) +
      el("circle", { cx: 202, cy: 220, r: 4, fill: P.outline, stroke: "none" });
    // Tumbleweed.
    s += el("circle", { cx: 250, cy: 226, r: 13, fill: "none", stroke: P.wood.mid, "stroke-width": 3 });
    s += el("path", {
      d: "M240 218L260 234M240 232L260 220M250 213V239",
      fill: "none",
      stroke: P.wood.mid,
      "stroke-width": 2.5,
    });
    return s;
  });
}

export function abandonedFarm(): string {
  return card("af", [mix(P.outline, P.spooky.purple, 0.5), mix(P.spooky.purple, P.gold.mid, 0.45)], (doc) => {
    let s = moon(86, 62, 22, P.gold.light);
    s += bat(210, 48, 12) + bat(240, 62, 8);
    s += el("path", {
      d: `M0 ${H}V172Q100 160 200 170T400 164V${H}Z`,
      fill: mix(P.grass.dark, P.outline, 0.2),
      "stroke-width": 3.5,
    });
    // The broken barn.
    s += doc.shade(
      poly([
        [250, 196],
        [250, 120],
        [292, 86],
        [336, 120],
        [336, 196],
      ]),
      dark(P.wood.mid, 0.15),
      { stroke: 4 },
    );
    s += doc.flat(
      poly([
        [240, 126],
        [292, 80],
        [320, 104],
        [300, 110],
        [282, 98],
        [256, 126],
      ]),
      P.stone.dark,
      3.5,
    );
    s += doc.flat(rect(272, 142, 42, 54, 4), P.outline, 3);
    s += glowEyes(293, 162, 3.5);
    s += doc.detail("M272 142L314 196M314 142L272 196", P.wood.light, 4);
    s += doc.flat(
      poly([
        [282, 108],
        [302, 108],
        [302, 124],
        [282, 124],
      ]),
      P.outline,
      2.5,
    );
    // Scarecrow.
    s += doc.detail("M150 232V120M118 146H182", P.wood.dark, 6);
    s += doc.shade(
      poly([
        [128, 140],
        [172, 140],
        [178, 188],
        [122, 188],
      ]),
      P.spooky.purple,
      { stroke: 3.5 },
    );
    s += doc.shade(ellipse(150, 118, 16, 17), P.panel.edge, { stroke: 3.5 });
    s += doc.detail("M143 114h4M153 114h4M142 126q8 -4 16 0", P.outline, 2.5);
    s += doc.flat(
      poly([
        [128, 106],
        [172, 106],
        [158, 82],
        [142, 82],
      ]),
      P.wood.dark,
      3.5,
    );
    // Field of pumpkins and a broken fence.
    s += el("path", { d: `M0 ${H}V206Q200 194 400 210V${H}Z`, fill: P.soil.mid, "stroke-width": 3.5 });
    s += fenceRun(
      doc,
      [
        [30, 206],
        [70, 204],
        [110, 203],
        [200, 204],
        [240, 206],
        [380, 208],
      ] as Pt[],
      30,
      8,
      (i) => i === 2 || i === 4,
    );
    s += pumpkin(doc, 70, 234, 16, true) + pumpkin(doc, 220, 238, 13) + pumpkin(doc, 330, 232, 15, true);
    return s;
  });
}

export function city(): string {
  return card("ci", [mix(P.outline, P.spooky.ghost, 0.2), mix(P.spooky.ghost, P.outline, 0.45)], (doc) => {
    const r = rng(9);
    let s = moon(320, 56, 20, P.spooky.ghost);
    // Far skyline, flat.
    let far = "";
    for (let x = 0; x < W; x += 36) {
      const h = 70 + r() * 60;
      far += rect(x, 200 - h, 32, h + 60).d;
    }
    s += el("path", { d: far, fill: mix(P.outline, P.stone.dark, 0.4), stroke: "none" });
    // Near ruined towers with broken tops and green windows.
    const towers: [number, number, number][] = [
      [36, 64, 150],
      [110, 54, 110],
      [236, 70, 170],
      [316, 52, 120],
    ];
    for (const [x, w, h] of towers) {
      const top = 230 - h;
      const shape = poly([
        [x, 232],
        [x, top + 10],
        [x + w * 0.3, top],
        [x + w * 0.45, top + 14],
        [x + w * 0.7, top + 4],
        [x + w, top + 18],
        [x + w, 232],
      ]);
      s += doc.shade(shape, P.stone.dark, { stroke: 4 });
      let win = "";
      for (let wy = top + 30; wy < 210; wy += 22) {
        for (let wx = x + 10; wx < x + w - 14; wx += 18) {
          if (r() < 0.5) win += rect(wx, wy, 10, 12, 2).d;
        }
      }
      s += el("path", { d: win, fill: P.spooky.ghost, stroke: "none", opacity: 0.85 });
    }
    // Cracked street and a wrecked car.
    s += el("path", { d: `M0 ${H}V222H400V${H}Z`, fill: P.stone.mid, "stroke-width": 3.5 });
    s += doc.detail("M30 238H80M140 238H190M250 238H300", P.panel.cream, 4);
    s += doc.detail("M200 224L210 232L204 244", P.stone.dark, 2.5);
    s += doc.shade(
      blob(
        [
          [160, 232],
          [162, 214],
          [186, 204],
          [222, 206],
          [236, 222],
          [236, 232],
        ],
        0.5,
      ),
      P.diamond.dark,
      { stroke: 3.5 },
    );
    s += doc.flat(ellipse(176, 234, 8), P.outline, 3) + doc.flat(ellipse(222, 234, 8), P.outline, 3);
    s += el("path", {
      d: "M300 222Q304 196 296 186",
      fill: "none",
      stroke: P.stone.light,
      "stroke-width": 6,
      opacity: 0.5,
    });
    s += bat(90, 56, 12) + bat(132, 40, 9);
    s += el("path", {
      d: curve([
        [0, 214],
        [100, 204],
        [200, 214],
        [300, 202],
        [400, 212],
      ]),
      fill: "none",
      stroke: P.spooky.ghost,
      "stroke-width": 14,
      opacity: 0.22,
    });
    return s;
  });
}
