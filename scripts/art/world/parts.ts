// Pieces shared by several pictures: gears, zombie hands, glowing eyes, pumpkins, fence runs, tufts.
import { palette } from "../palette.ts";
import { blob, type Doc, dark, el, ellipse, line, n, type Pt, poly, rect, ring } from "./svg.ts";

const P = palette;

/** A toothed gear as one outline. */
export function gearShape(
  cx: number,
  cy: number,
  r: number,
  teeth = 8,
): { d: string; box: [number, number, number, number] } {
  // Each tooth adds four points, and the straight line from one tooth's last point to the next
  // tooth's first forms the valley. With 8 teeth a step is 45 degrees, so the first tooth has
  // points at 0, 5.4, 17.1 and 22.5 degrees, and the valley runs on to 45.
  const pts: Pt[] = [];
  const inner = r * 0.78;
  for (let i = 0; i < teeth; i++) {
    const a0 = (i / teeth) * Math.PI * 2;
    const step = (Math.PI * 2) / teeth;
    // Each pair is a fraction of the step and a radius. The foot spans half the step and the tip
    // about a quarter, which gives the tooth its sloping sides.
    for (const [f, rr] of [
      [0.0, inner],
      [0.12, r],
      [0.38, r],
      [0.5, inner],
    ] as const) {
      const a = a0 + f * step;
      pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
    }
  }
  return poly(pts);
}

export function gear(
  doc: Doc,
  cx: number,
  cy: number,
  r: number,
  fill: string = P.gold.mid,
  teeth = 8,
): string {
  // The hub is a darker disc laid over the lit gear, not a hole, so it has to come after the
  // shape.
  return (
    doc.shade(gearShape(cx, cy, r, teeth), fill) +
    doc.flat(ellipse(cx, cy, r * 0.32), dark(fill, 0.45), doc.ow * 0.7)
  );
}

/** A zombie hand reaching up, wrist at (x, y), fingers towards the angle (degrees, 0 = up). */
export function zombieHand(doc: Doc, x: number, y: number, s: number, angle = 0): string {
  // The hand is laid out in units of s / 40, with negative y pointing up. The longest finger ends
  // 50 units above the wrist, so s = 40 puts its tip 50 pixels up, before the stroke's own
  // thickness.
  const u = s / 40;
  const palm = blob([
    [x - 11 * u, y],
    [x - 13 * u, y - 20 * u],
    [x - 4 * u, y - 28 * u],
    [x + 9 * u, y - 26 * u],
    [x + 13 * u, y - 14 * u],
    [x + 10 * u, y],
  ]);
  // Each row holds a finger's base and tip as offsets from the wrist.
  const fingers = [
    [-12, -26, -19, -44],
    [-4, -30, -5, -50],
    [4, -30, 7, -49],
    [11, -24, 19, -38],
  ];
  let out = "";
  for (const [ax, ay, bx, by] of fingers) {
    // A finger is one thick line drawn twice: this wider outline stroke first, then the skin
    // stroke over it, which leaves doc.ow / 2 of outline showing on each side.
    out += el("path", {
      d: line([
        [x + ax * u, y + ay * u],
        [x + bx * u, y + by * u],
      ]),
      stroke: P.outline,
      "stroke-width": 9 * u + doc.ow,
    });
    out += el("path", {
      d: line([
        [x + ax * u, y + ay * u],
        [x + bx * u, y + by * u],
      ]),
      stroke: P.skin.light,
      "stroke-width": 9 * u,
    });
  }
  // The palm follows the fingers so that it covers their lower ends.
  out += doc.shade(palm, P.skin.light, { shadow: P.skin.mid });
  // Stitch across the back of the hand.
  out += doc.detail(
    line([
      [x - 6 * u, y - 12 * u],
      [x + 7 * u, y - 16 * u],
    ]),
  );
  // Two short ticks cross the stitch line, each drawn with a relative move from its own start
  // point.
  out += doc.detail(
    `M${n(x - 2 * u)} ${n(y - 17 * u)}l${n(2 * u)} ${n(6 * u)}M${n(x + 3 * u)} ${n(y - 18 * u)}l${n(2 * u)} ${n(6 * u)}`,
  );
  // The wrist is the pivot, so it stays at (x, y) at any angle; positive angles turn clockwise,
  // and 90 points the fingers right.
  return el("g", { transform: `rotate(${n(angle)} ${n(x)} ${n(y)})` }, out);
}

/** A pair of glowing eyes in the dark. */
export function glowEyes(cx: number, cy: number, r: number, color: string = P.spooky.ghost): string {
  // With r = 10 the centres sit 14 either side of cx, leaving a gap of 8. The stroke is switched
  // off because the picture's group would otherwise give the eyes an outline.
  return (
    el("ellipse", { cx: cx - r * 1.4, cy, rx: r, ry: r * 0.7, fill: color, stroke: "none" }) +
    el("ellipse", { cx: cx + r * 1.4, cy, rx: r, ry: r * 0.7, fill: color, stroke: "none" })
  );
}

export function pumpkin(doc: Doc, cx: number, cy: number, r: number, face = false): string {
  // Alternating radii of 1 and 0.93 make the lumps. The count must stay even, or two equal
  // neighbours would meet where the ring closes.
  const body = blob(ring(cx, cy, r * 1.2, r, 10, (i) => (i % 2 ? 1 : 0.93)));
  let out = doc.shade(body, P.gold.mid, { shadow: P.gold.dark });
  out += doc.detail(
    `M${n(cx)} ${n(cy - r * 0.9)}C${n(cx - r * 0.35)} ${n(cy - r * 0.3)} ${n(cx - r * 0.35)} ${n(cy + r * 0.4)} ${n(cx)} ${n(cy + r * 0.95)}`,
    P.gold.dark,
  );
  // The stem reaches down to cy - 0.85r, below the body's top point at cy - 0.93r, so no gap shows
  // between them.
  out += doc.flat(rect(cx - r * 0.12, cy - r * 1.3, r * 0.24, r * 0.45, r * 0.1), P.grass.dark, doc.ow * 0.6);
  if (face) {
    // A stroke width of 0 overrides the outline width inherited from the picture's group, leaving
    // plain dark cut-outs.
    out += doc.flat(
      poly([
        [cx - r * 0.6, cy - r * 0.1],
        [cx - r * 0.25, cy - r * 0.35],
        [cx - r * 0.2, cy],
      ]),
      P.outline,
      0,
    );
    out += doc.flat(
      poly([
        [cx + r * 0.6, cy - r * 0.1],
        [cx + r * 0.25, cy - r * 0.35],
        [cx + r * 0.2, cy],
      ]),
      P.outline,
      0,
    );
    out += doc.flat(
      poly([
        [cx - r * 0.55, cy + r * 0.25],
        [cx + r * 0.55, cy + r * 0.25],
        [cx, cy + r * 0.6],
      ]),
      P.outline,
      0,
    );
  }
  return out;
}

/** A run of fence: posts at the given points, two rails between them. */
export function fenceRun(
  doc: Doc,
  pts: readonly Pt[],
  postH: number,
  postW: number,
  broken?: (i: number) => boolean,
): string {
  let rails = "";
  for (let i = 0; i < pts.length - 1; i++) {
    // The index names the gap between post i and post i + 1. A broken gap loses both rails, but
    // its posts still stand.
    if (broken?.(i)) continue;
    const [ax, ay] = pts[i];
    const [bx, by] = pts[i + 1];
    // Rail heights are fractions of the post height, measured up from the foot: a post of 50 has
    // rails at 15 and 34.
    for (const f of [0.3, 0.68]) {
      const d = line([
        [ax, ay - postH * f],
        [bx, by - postH * f],
      ]);
      rails += el("path", { d, stroke: P.outline, "stroke-width": postW * 0.55 + doc.ow });
      rails += el("path", { d, stroke: P.wood.light, "stroke-width": postW * 0.55 });
    }
  }
  let posts = "";
  for (const [x, y] of pts) {
    posts += doc.flat(rect(x - postW / 2, y - postH, postW, postH, postW * 0.3), P.wood.mid);
    posts += el("rect", {
      x: x - postW / 2 + doc.ow * 0.4,
      y: y - postH + doc.ow * 0.4,
      width: postW * 0.35,
      height: postH * 0.7,
      fill: P.highlight,
      stroke: "none",
    });
  }
  // Rails go first so that the posts cover their ends. A single point gives a lone post, and an
  // empty list gives an empty string.
  return rails + posts;
}

/** A clump of grass blades, base at (x, y). */
export function tuft(x: number, y: number, s: number, color: string = P.grass.dark): string {
  // Three blades rise from a base 2s wide, with tips at 1.6s, 2s and 1.4s and dips between them at
  // 0.4s. The closing Z draws the flat bottom edge.
  const d =
    `M${n(x - s)} ${n(y)}Q${n(x - s * 0.9)} ${n(y - s * 1.2)} ${n(x - s * 1.2)} ${n(y - s * 1.6)}Q${n(x - s * 0.3)} ${n(y - s)} ${n(x - s * 0.2)} ${n(y - s * 0.4)}` +
    `Q${n(x)} ${n(y - s * 1.5)} ${n(x + s * 0.1)} ${n(y - s * 2)}Q${n(x + s * 0.5)} ${n(y - s)} ${n(x + s * 0.5)} ${n(y - s * 0.4)}` +
    `Q${n(x + s * 0.9)} ${n(y - s * 1.1)} ${n(x + s * 1.4)} ${n(y - s * 1.4)}Q${n(x + s)} ${n(y - s * 0.6)} ${n(x + s)} ${n(y)}Z`;
  return el("path", { d, fill: color, "stroke-width": Math.max(1.5, s * 0.18) });
}

/** A plank board with a couple of nail dots, from (x, y) along the angle. */
export function plank(
  doc: Doc,
  x: number,
  y: number,
  len: number,
  wid: number,
  angle: number,
  fill: string = P.wood.light,
): string {
  // The point (x, y) is the middle of the board and also the pivot of its rotation, so the board
  // reaches len / 2 to each side.
  const s = rect(x - len / 2, y - wid / 2, len, wid, wid * 0.2);
  const nails =
    el("circle", { cx: x - len / 2 + wid * 0.5, cy: y, r: wid * 0.12, fill: P.stone.dark, stroke: "none" }) +
    el("circle", { cx: x + len / 2 - wid * 0.5, cy: y, r: wid * 0.12, fill: P.stone.dark, stroke: "none" });
  // Board and nails turn together as one group. The lit copy shrinks towards a point inside a
  // convex shape, so it stays within the board without a clip path.
  return el(
    "g",
    { transform: `rotate(${n(angle)} ${n(x)} ${n(y)})` },
    doc.shade(s, fill, { clip: false }) + nails,
  );
}
