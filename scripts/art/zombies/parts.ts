// Pieces every zombie shares: the sleepy stitched face, hands and arms, leaves, the soil mound, crowns,
// sparkles and the legend glow.
import { c } from "./colors.ts";
import { blob, curve, DETAIL, type Doc, dark, dots, el, flat, g, line, n, type Pt, ring } from "./svg.ts";

export interface FaceOpt {
  /**
   * The point midway between the eyes, not the middle of the face: the mouth and stitches are
   * placed relative to it.
   */
  x: number;
  y: number;
  /** Size factor: 1 is a face about 60 units wide. */
  s?: number;
  /** Colour of the drooping eyelids (the skin around the eyes). */
  lid: string;
  /** Which eye dangles from its socket, if any. */
  dangle?: "left" | "right";
  /** Cheek or brow stitches. */
  stitch?: "left" | "right" | "brow" | "none";
  /**
   * "teeth" and "grin" share one shape with two teeth, the grin being wider; "o" is a bare oval.
   * Left out, it means "teeth".
   */
  mouth?: "teeth" | "grin" | "o";
  /** Eye spacing factor. */
  wide?: number;
}

/** Half-lidded eye: cream ball, lid segment drooping over the top, pupil low. */
export function sleepyEye(x: number, y: number, r: number, lid: string, tilt: number): string {
  // The lid's lower edge is a chord just above the eye's centre, and `dx` is half its length,
  // which puts its ends on the circle. For r = 10, `h` is -0.5 and `dx` about 9.99.
  const h = -r * 0.05;
  const dx = Math.sqrt(r * r - h * h);
  let s = el("circle", { cx: x, cy: y, r, fill: c.eye, "stroke-width": 3 });
  // The pupil spans from the eye's centre line down to 0.84 r, so it shows below the lid and stays
  // inside the ball.
  s += el("circle", { cx: x + r * 0.1, cy: y + r * 0.42, r: r * 0.42, fill: c.outline, stroke: "none" });
  // The arc runs clockwise from left to right, over the top of the eye. `tilt` lowers the right
  // end and raises the left. With r = 10 and tilt 1.5 the chord grows to about 20.2, more than the
  // diameter; SVG then enlarges the radius just enough, so the lid still closes.
  const lidPath = `M${n(x - dx)} ${n(y + h - tilt)}A${n(r)} ${n(r)} 0 0 1 ${n(x + dx)} ${n(y + h + tilt)}Z`;
  s += el("path", { d: lidPath, fill: lid, "stroke-width": 3 });
  return s;
}

/**
 * Draws a dark empty socket at (x, y) and the eyeball two radii below it, so leave room there: for
 * r = 10 the ball ends almost 28 units under the socket's centre.
 */
export function danglingEye(x: number, y: number, r: number): string {
  let s = el("ellipse", { cx: x, cy: y, rx: r * 0.85, ry: r * 0.75, fill: c.outline, stroke: "none" });
  const bx = x + r * 0.35;
  const by = y + r * 2;
  // The cord ends 0.6 r above the ball's centre, inside its 0.78 r radius, so the ball painted
  // next hides the loose end.
  s += line(`M${n(x)} ${n(y + r * 0.3)}Q${n(x - r * 0.5)} ${n(y + r * 1.3)} ${n(bx)} ${n(by - r * 0.6)}`, 3);
  s += el("circle", { cx: bx, cy: by, r: r * 0.78, fill: c.eye, "stroke-width": 3 });
  s += el("circle", { cx: bx - r * 0.25, cy: by + r * 0.2, r: r * 0.32, fill: c.outline, stroke: "none" });
  return s;
}

/** A row of stitches: a seam with short cross ticks. */
export function stitches(x: number, y: number, len: number, angle: number, ticks = 3, sw = 3): string {
  const a = (angle * Math.PI) / 180;
  const ux = Math.cos(a);
  const uy = Math.sin(a);
  // (x, y) is the middle of the seam, which extends half of `len` to either side.
  let d = `M${n(x - (ux * len) / 2)} ${n(y - (uy * len) / 2)}l${n(ux * len)} ${n(uy * len)}`;
  for (let i = 0; i < ticks; i++) {
    // Puts each tick in the middle of an equal share of the seam: two ticks fall at -0.25 and 0.25
    // of its length, three at -1/3, 0 and 1/3.
    const t = (i + 0.5) / ticks - 0.5;
    const cx = x + ux * len * t;
    const cy = y + uy * len * t;
    // Ticks stand square to the seam and are 10 units long whatever `len` is.
    d += `M${n(cx - uy * 5)} ${n(cy + ux * 5)}l${n(uy * 10)} ${n(-ux * 10)}`;
  }
  return line(d, sw);
}

/**
 * Sizes and offsets scale with `s`, on top of a fixed 1.15; at s = 1 the eye radius is 11.5 and
 * each eye sits 19.55 from the middle. Stroke widths and the tick length do not scale.
 */
export function face(o: FaceOpt): string {
  const s = (o.s ?? 1) * 1.15;
  const r = 10 * s;
  const sp = 17 * s * (o.wide ?? 1);
  let out = "";
  out += o.dangle === "left" ? danglingEye(o.x - sp, o.y, r) : sleepyEye(o.x - sp, o.y, r, o.lid, -1.5 * s);
  // A sleepy right eye is a tenth smaller than the left and tilts the other way, for a lopsided
  // look.
  out +=
    o.dangle === "right" ? danglingEye(o.x + sp, o.y, r) : sleepyEye(o.x + sp, o.y, r * 0.9, o.lid, 1.5 * s);
  const my = o.y + 21 * s;
  const mouth = o.mouth ?? "teeth";
  if (mouth === "o") {
    out += el("ellipse", { cx: o.x, cy: my, rx: 6 * s, ry: 7 * s, fill: c.outline, "stroke-width": 3 });
  } else {
    const w = (mouth === "grin" ? 16 : 12) * s;
    const d = `M${n(o.x - w)} ${n(my - 2 * s)}Q${n(o.x)} ${n(my + 3 * s)} ${n(o.x + w)} ${n(my - 3 * s)}Q${n(o.x + w * 0.3)} ${n(my + 11 * s)} ${n(o.x - w)} ${n(my - 2 * s)}Z`;
    out += el("path", { d, fill: c.outline, "stroke-width": 3 });
    out += el("rect", {
      x: o.x - w * 0.55,
      y: my - 1 * s,
      width: 5 * s,
      height: 5 * s,
      rx: 1,
      fill: c.tooth,
      stroke: "none",
    });
    out += el("rect", {
      x: o.x + w * 0.2,
      y: my - 1.5 * s,
      width: 5 * s,
      height: 4.5 * s,
      rx: 1,
      fill: c.tooth,
      stroke: "none",
    });
  }
  // "none" matches no branch below, whereas leaving the option out gives stitches on the right.
  const st = o.stitch ?? "right";
  if (st === "left") out += stitches(o.x - sp - 4 * s, o.y + 17 * s, 16 * s, 70, 2);
  if (st === "right") out += stitches(o.x + sp + 6 * s, o.y + 16 * s, 16 * s, -65, 2);
  if (st === "brow") out += stitches(o.x + 2 * s, o.y - 18 * s, 26 * s, -8, 3);
  return out;
}

/** A patch of green-grey zombie skin where the crop's skin has peeled, stitched at one edge. */
export function patch(_d: Doc, x: number, y: number, r: number, seed = 0): string {
  // The ragged edge comes from arithmetic on the index and `seed`, not from chance, so each run
  // draws the same patch. With seed 1 the first two factors are 1.05 and 0.88.
  const pts = ring(x, y, r, r * 0.8, 9, (i) => (i % 2 ? 0.78 : 1) + ((i * 7 + seed) % 3) * 0.05, seed * 0.7);
  return flat(blob(pts, 0.8), c.skin, 3) + stitches(x - r * 0.1, y + r * 0.05, r * 1.1, -30, 2, 2.5);
}

/**
 * Module-wide switch read by drawArms, so the drawing functions need no extra parameter. It relies
 * on drawing being synchronous.
 */
let armsShown = true;

/** Draws without the figure's arms: a half-buried head or a harvested crop has none showing. */
export function withoutArms<T>(f: () => T): T {
  // `f` must finish its drawing before it returns, as the arms come back right then. The `finally`
  // also restores them when `f` throws, so later figures are not left armless.
  armsShown = false;
  try {
    return f();
  } finally {
    armsShown = true;
  }
}

/** A hand clawing out of the soil; drawn even where the figure's own arms are not. */
export function soilHand(from: Pt, elbow: Pt, hand: Pt, angle: number): string {
  // The switch is forced on for this one arm and then put back as found, so the call works inside
  // withoutArms too.
  const was = armsShown;
  armsShown = true;
  const s = arm(from, elbow, hand, angle);
  armsShown = was;
  return s;
}

type ArmPose = readonly [from: Pt, elbow: Pt, hand: Pt, angle: number];

/**
 * Zombie arms, each from a shoulder hidden behind the body, through an elbow, to a three-fingered hand
 * pointing along `angle` (degrees, 0 = right, -90 = up). All outlines go first, then all the skin.
 */
function drawArms(poses: readonly ArmPose[], color: string, w: number): string {
  // Returning an empty string here lets a figure ask for its arms unconditionally; the caller's
  // withoutArms decides.
  if (!armsShown) return "";
  let limbD = "";
  let palm = "";
  let fingers = "";
  for (const [from, elbow, [hx, hy], angle] of poses) {
    const a = (angle * Math.PI) / 180;
    // The fingers fan out by 0.55 radians, about 31 degrees, to either side of `angle`, with the
    // middle one longest.
    for (const da of [-0.55, 0, 0.55]) {
      const len = da === 0 ? 12 : 9.5;
      fingers += `M${n(hx)} ${n(hy)}l${n(Math.cos(a + da) * len)} ${n(Math.sin(a + da) * len)}`;
    }
    limbD += curve([from, elbow, [hx, hy]]);
    // A line of zero length shows up as a round dot only under round line caps; the palm depends
    // on them.
    palm += `M${n(hx)} ${n(hy)}h0`;
  }
  // The wide dark strokes all come before the coloured ones, so no outline crosses the joins
  // between arm, palm and fingers. The difference in width leaves a rim: 8 extra units make 4 on
  // each side.
  return (
    el("path", { d: limbD, fill: "none", "stroke-width": w + 8 }) +
    el("path", { d: palm, fill: "none", "stroke-width": 26 }) +
    el("path", { d: fingers, fill: "none", "stroke-width": 13 }) +
    el("path", { d: limbD, fill: "none", stroke: color, "stroke-width": w }) +
    el("path", { d: palm, fill: "none", stroke: color, "stroke-width": 18 }) +
    el("path", { d: fingers, fill: "none", stroke: color, "stroke-width": 5.5 })
  );
}

export function arm(from: Pt, elbow: Pt, hand: Pt, angle: number, color = c.skin, w = 13): string {
  return drawArms([[from, elbow, hand, angle]], color, w);
}

/** Two arms at once (one set of paths). */
export function armPair(a: ArmPose, b: ArmPose, color = c.skin, w = 13): string {
  return drawArms([a, b], color, w);
}

/** The usual pair of arms held out to both sides, hands raised a little, zombie fashion. */
export function arms(x: number, y: number, color = c.skin, reach = 30): string {
  // The left arm mirrors the right about x = 0, so the figure must be drawn centred there and
  // moved into place afterwards. With x = 40, y = 0 and the usual reach the hands land at (74,
  // -10) and (-74, -6).
  return armPair(
    [[x - 8, y], [x + reach * 0.7, y + 10], [x + reach + 4, y - 10], -60],
    [[-x + 8, y], [-x - reach * 0.7, y + 12], [-x - reach - 4, y - 6], -120],
    color,
  );
}

/**
 * Each style needs its case in leafShape. "cap" is also treated apart in compose.ts, where the
 * sprout gets no stem and the growing picture no side leaves.
 */
export type LeafStyle = "oval" | "round" | "heart" | "blade" | "spike" | "frond" | "trefoil" | "cap" | "pad";

/** One leaf pointing up from (0, 0), length L. */
function leafShape(style: LeafStyle, L: number, color: string): string {
  // Sideways measure for the first five styles; the others work from L alone.
  const w = style === "blade" || style === "spike" ? L * 0.17 : style === "round" ? L * 0.5 : L * 0.38;
  const vein = line(`M0 ${n(-L * 0.1)}L0 ${n(-L * 0.7)}`, DETAIL, dark(color, 0.35));
  switch (style) {
    case "oval":
    case "round":
      return (
        flat(
          `M0 0C${n(w)} ${n(-L * 0.15)} ${n(w * 0.9)} ${n(-L * 0.85)} 0 ${n(-L)}C${n(-w * 0.9)} ${n(-L * 0.85)} ${n(-w)} ${n(-L * 0.15)} 0 0Z`,
          color,
        ) + vein
      );
    case "heart":
      return (
        flat(
          `M0 ${n(-L * 0.12)}C${n(w * 0.4)} ${n(L * 0.12)} ${n(w * 1.4)} ${n(-L * 0.35)} 0 ${n(-L)}C${n(-w * 1.4)} ${n(-L * 0.35)} ${n(-w * 0.4)} ${n(L * 0.12)} 0 ${n(-L * 0.12)}Z`,
          color,
        ) + vein
      );
    // The tip lies 1.2 w to the right of the foot, so a blade bends over, while a spike is
    // symmetrical.
    case "blade":
      return flat(
        `M${n(-w / 2)} 0C${n(-w)} ${n(-L * 0.4)} ${n(w * 0.2)} ${n(-L * 0.8)} ${n(w * 1.2)} ${n(-L)}C${n(w * 0.8)} ${n(-L * 0.6)} ${n(w)} ${n(-L * 0.3)} ${n(w / 2)} 0Z`,
        color,
      );
    case "spike":
      return flat(
        `M${n(-w / 2)} 0Q${n(-w * 0.4)} ${n(-L * 0.6)} 0 ${n(-L)}Q${n(w * 0.4)} ${n(-L * 0.6)} ${n(w / 2)} 0Z`,
        color,
      );
    case "frond": {
      // Hides the imported `dots` helper within this case.
      const dots: string[] = [];
      for (let i = 0; i < 4; i++) {
        const y = -L * (0.35 + i * 0.2);
        // The pairs of tufts close in towards the tip: for L = 60 they sit 12.6, 10.2, 7.8 and 5.4
        // from the stalk.
        const dx = (L * 0.16 * (4 - i)) / 4 + 3;
        dots.push(`M${n(-dx)} ${n(y)}h0M${n(dx)} ${n(y + 2)}h0`);
      }
      dots.push(`M0 ${n(-L)}h0`);
      const d = dots.join("");
      const r = L * 0.24;
      return (
        line(`M0 0L0 ${n(-L)}`, 6) +
        el("path", { d, fill: "none", "stroke-width": r + 8 }) +
        el("path", { d, fill: "none", stroke: color, "stroke-width": r }) +
        line(`M0 ${n(-L * 0.2)}L0 ${n(-L * 0.95)}`, 4, dark(color, 0.3))
      );
    }
    case "trefoil": {
      // The stalk runs to 0.45 L, slightly past the point at 0.4 L where the three leaflets meet,
      // so they cover its end.
      let s = line(`M0 0L0 ${n(-L * 0.45)}`, 5);
      for (const a of [-50, 0, 50]) {
        s += g(
          { transform: `translate(0 ${n(-L * 0.4)})rotate(${a})` },
          flat(
            `M0 0C${n(L * 0.3)} ${n(-L * 0.1)} ${n(L * 0.28)} ${n(-L * 0.6)} 0 ${n(-L * 0.6)}C${n(-L * 0.28)} ${n(-L * 0.6)} ${n(-L * 0.3)} ${n(-L * 0.1)} 0 0Z`,
            color,
          ),
        );
      }
      return s;
    }
    case "pad":
      return (
        line(`M0 0L0 ${n(-L * 0.6)}`, 5) +
        flat(
          `M0 ${n(-L * 0.55)}C${n(L * 0.55)} ${n(-L * 0.5)} ${n(L * 0.5)} ${n(-L * 1.05)} ${n(L * 0.08)} ${n(-L)}L0 ${n(-L * 0.78)}L${n(-L * 0.08)} ${n(-L)}C${n(-L * 0.5)} ${n(-L * 1.05)} ${n(-L * 0.55)} ${n(-L * 0.5)} 0 ${n(-L * 0.55)}Z`,
          color,
        )
      );
    case "cap":
      // The stem goes up to 0.5 L but the cap starts at 0.42 L, and the overlap hides the stem's
      // top.
      return (
        flat(
          `M${n(-L * 0.14)} 2L${n(-L * 0.12)} ${n(-L * 0.5)}L${n(L * 0.12)} ${n(-L * 0.5)}L${n(L * 0.14)} 2Z`,
          c.cream,
        ) +
        flat(
          `M${n(-L * 0.42)} ${n(-L * 0.42)}Q${n(-L * 0.4)} ${n(-L)} 0 ${n(-L)}Q${n(L * 0.4)} ${n(-L)} ${n(L * 0.42)} ${n(-L * 0.42)}Z`,
          color,
        )
      );
  }
}

export function leaf(
  style: LeafStyle,
  color: string,
  L: number,
  x: number,
  y: number,
  angle: number,
): string {
  // The leaf is turned about its foot first and then moved, so (x, y) is where it is attached; a
  // negative angle leans it left.
  return g({ transform: `translate(${n(x)} ${n(y)})rotate(${n(angle)})` }, leafShape(style, L, color));
}

// The soil mound shared by the three plot pictures, so a plot does not jump when the stage changes.
export const HOLE = { cx: 128, cy: 194, rx: 64, ry: 15 } as const;

/**
 * Goes under the figure, with moundFront over it; between the two, the plant seems to stand in the
 * hole.
 */
export function moundBack(): string {
  const { cx, cy, rx, ry } = HOLE;
  let s = el("ellipse", { cx: 128, cy: 228, rx: 104, ry: 13, fill: c.shadow, stroke: "none" });
  const mound = "M20 222C24 190 70 172 128 172C186 172 232 190 236 222C200 240 56 240 20 222Z";
  s += flat(mound, c.soil);
  s += flat("M34 216C44 226 90 232 128 232C166 232 212 226 222 216C214 234 42 234 34 216Z", c.soilDark, 0);
  s += el("ellipse", {
    cx: 72,
    cy: 184,
    rx: 18,
    ry: 5,
    fill: c.hi,
    stroke: "none",
    transform: "rotate(-14 72 184)",
  });
  s += el("ellipse", { cx, cy, rx, ry, fill: c.soilDark, "stroke-width": 3 });
  return s;
}

/** The clip that hides whatever sits below the hole's rim. */
export function holeClip(d: Doc): string {
  const { cx, cy, rx, ry } = HOLE;
  const id = d.id("h");
  // Keeps the full width of the frame above y 194 and, below that, only the lower half of the
  // hole's ellipse, down to y 209 in the middle. The id is valid only in the picture made by `d`.
  d.def(
    el(
      "clipPath",
      { id },
      el("path", { d: `M0 0H256V${cy}H${cx + rx}A${rx} ${ry} 0 0 1 ${cx - rx} ${cy}H0Z` }),
    ),
  );
  return `url(#${id})`;
}

export function moundFront(): string {
  const { cx, cy, rx, ry } = HOLE;
  // The upper edge follows the same half ellipse as holeClip, so the lip meets the cut figure
  // without a gap. Change both through HOLE.
  const lip = `M${cx - rx} ${cy}A${rx} ${ry} 0 0 0 ${cx + rx} ${cy}C${cx + rx - 4} ${cy + ry + 10} ${cx - rx + 4} ${cy + ry + 10} ${cx - rx} ${cy}Z`;
  return (
    flat(lip, c.soilLight, 3) +
    dots(
      [
        [58, 208, 7.8, 4.8],
        [196, 206, 9.1, 5.6],
        [100, 220, 5.9, 3.6],
        [168, 222, 6.5, 4],
      ],
      { fill: c.soilLight, "stroke-width": 2.5 },
    )
  );
}

/** A four-pointed sparkle. */
export function sparkle(x: number, y: number, r: number): string {
  // The centre serves as control point for all four curves, which pulls the sides inwards between
  // the tips.
  const d = `M${n(x)} ${n(y - r)}Q${n(x)} ${n(y)} ${n(x + r)} ${n(y)}Q${n(x)} ${n(y)} ${n(x)} ${n(y + r)}Q${n(x)} ${n(y)} ${n(x - r)} ${n(y)}Q${n(x)} ${n(y)} ${n(x)} ${n(y - r)}Z`;
  return flat(d, c.sparkle, 2.5);
}

/** A small gold crown, tilted, with three gems. */
export function crown(d: Doc, x: number, y: number, s: number, tilt: number): string {
  // Coordinates are relative to the middle of the crown's base, which lands at (x, y) and is also
  // the point it tilts about.
  const w = 26 * s;
  const h = 22 * s;
  const pts: Pt[] = [
    [-w, 0],
    [-w - 3 * s, -h],
    [-w * 0.5, -h * 0.45],
    [0, -h * 1.2],
    [w * 0.5, -h * 0.45],
    [w + 3 * s, -h],
    [w, 0],
  ];
  const body = d.shade(
    { d: `M${pts.map(([a, b]) => `${n(a)} ${n(b)}`).join("L")}Z`, box: [-w, -h, w, 0] },
    c.gold,
    {
      shadow: c.goldMid,
    },
  );
  let gems = "";
  // These repeat the three tips in `pts`; move them together or the gems leave the points.
  for (const [gx, gy] of [
    [-w - 3 * s, -h],
    [0, -h * 1.2],
    [w + 3 * s, -h],
  ] as const) {
    gems += el("circle", { cx: gx, cy: gy, r: 4.5 * s, fill: c.gem, "stroke-width": 2.5 });
  }
  gems += line(`M${n(-w + 2)} ${n(-5 * s)}H${n(w - 2)}`, 3, c.goldDark);
  return g({ transform: `translate(${n(x)} ${n(y)})rotate(${n(tilt)})` }, body + gems);
}

/** The legend kinds' warm glow: one soft radial gradient behind the figure, no filter. */
export function glow(d: Doc, x: number, y: number, rx: number, ry: number): string {
  // The colour holds its strength for the first 35 percent of the radius and fades to nothing at
  // the rim, so the ellipse has no visible edge. The gradient stretches with the ellipse. Draw it
  // before whatever should stand in front.
  const id = d.id("g");
  d.def(
    el(
      "radialGradient",
      { id },
      el("stop", { offset: 0.35, "stop-color": c.glow, "stop-opacity": 0.75 }) +
        el("stop", { offset: 1, "stop-color": c.glow, "stop-opacity": 0 }),
    ),
  );
  return el("ellipse", { cx: x, cy: y, rx, ry, fill: `url(#${id})`, stroke: "none" });
}

/** The flat shadow under anything that stands. */
export function groundShadow(x: number, y: number, rx: number, ry = 10): string {
  return el("ellipse", { cx: x, cy: y, rx, ry, fill: c.shadow, stroke: "none" });
}
