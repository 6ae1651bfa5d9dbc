// The five animal zombies, side view facing left, drawn part by part in one shared 256 frame. Legs hang
// from their hip pivots and heads sit on their neck pivots (see animalRigs.ts), so the pasture
// can swing and bob them without gaps.
import { type AnimalPart, animalPartPicture, animalRigs, type Pivot } from "./animalRigs.ts";
import { c } from "./colors.ts";
import { crown, danglingEye, glow, groundShadow, patch, sleepyEye, stitches } from "./parts.ts";
import {
  blob,
  clipTo,
  cloud,
  curve,
  type Doc,
  dark,
  el,
  ellipse,
  flat,
  g,
  limb,
  line,
  mix,
  Doc as NewDoc,
  n,
  ring,
} from "./svg.ts";

/**
 * The returned markup may point to clips or gradients registered in `d`, so it only works inside
 * the picture built by that same Doc.
 */
type PartDraw = (d: Doc) => string;

interface Animal {
  stem: keyof typeof animalRigs;
  /**
   * Partial, since no animal has both legs and a wing. The compiler therefore misses a forgotten
   * part, and animalSet checks for it at run time.
   */
  parts: Partial<Record<AnimalPart, PartDraw>>;
}

/** A chunky leg from the hip down to a hoof or a foot, drawn as a thick stroke. */
function leg(hip: Pivot, dx: number, len: number, color: string, w: number, hoof?: string): string {
  const [x, y] = hip;
  const fx = x + dx;
  const fy = y + len;
  // The stroke starts 8 units above the hip, where the body, drawn later, covers its top end; the
  // joint stays hidden when the leg swings.
  let s = limb(`M${n(x)} ${n(y - 8)}L${n(fx)} ${n(fy)}`, color, w);
  if (hoof) {
    // The hoof overlaps the last 4 units of the leg and flares by 1 unit on each side. For w = 22
    // it is 26 wide at the top, 28 at the bottom, and ends 6 below `fy`.
    s += flat(`M${n(fx - w / 2 - 2)} ${n(fy - 4)}h${n(w + 4)}l1 ${n(10)}h${n(-w - 6)}Z`, hoof, 3);
  }
  return s;
}

/** A bird's foot: a stick leg ending in three toes pointing forward (left). */
function birdLeg(hip: Pivot, dx: number): string {
  const [x, y] = hip;
  const fx = x + dx;
  // The foot height is fixed, not measured from the hip, so both feet stand on one ground line;
  // with the hip at y 186 the leg is 36 high.
  const fy = 222;
  // Each toe is a subpath restarting at the ankle: two reach left and a short one reaches right.
  const d = `M${n(x)} ${n(y)}L${n(fx)} ${n(fy)}M${n(fx)} ${n(fy)}l-16 2M${n(fx)} ${n(fy)}l-12 -7M${n(fx)} ${n(fy)}l8 1`;
  return limb(d, c.goldMid, 6);
}

// ---- chicken

const chickenRig = animalRigs.chicken.pivots;

const chicken: Animal = {
  stem: "chicken",
  parts: {
    legBack: () => birdLeg(chickenRig.legBack, 4),
    legFront: () => birdLeg(chickenRig.legFront, -4),
    body: (d) => {
      // The ground shadow belongs to the body picture, so a moving leg or head does not drag a
      // shadow along.
      let s = groundShadow(140, 226, 72, 10);
      // One feather shape is turned about its root at (188, 128). The body is drawn afterwards and
      // covers the roots, so the fan must come before it.
      for (const [a, col] of [
        [-60, c.stone],
        [-30, c.white],
        [0, c.stone],
      ] as const) {
        s += g(
          { transform: `translate(188 128)rotate(${a})` },
          d.shade(
            blob([
              [0, 8],
              [14, -40],
              [30, -44],
              [18, 8],
            ]),
            col,
            { hi: false },
          ),
        );
      }
      s += d.shade(
        blob([
          [92, 132],
          [122, 108],
          [170, 110],
          [202, 128],
          [204, 162],
          [180, 194],
          [140, 202],
          [104, 192],
          [88, 164],
        ]),
        c.white,
        { shadow: c.stone },
      );
      s += d.shade(
        blob([
          [128, 148],
          [160, 132],
          [188, 142],
          [180, 172],
          [146, 178],
        ]),
        c.stone,
        { hi: false },
      );
      s += line("M150 162q14 4 26 -4M154 150q12 2 22 -4", 3, c.stoneDark);
      s += patch(d, 120, 176, 11, 1);
      return s;
    },
    head: (d) => {
      // The comb goes first: it reaches down to y 80 while the head's top is at y 64, so the head
      // hides its lower edge.
      let s = d.shade(
        blob([
          [96, 58],
          [112, 50],
          [116, 66],
          [126, 62],
          [122, 80],
          [96, 76],
          [80, 72],
          [82, 56],
        ]),
        c.red,
        {
          shadow: c.redDark,
          hi: false,
        },
      );
      s += d.shade(ellipse(94, 100, 34, 36), c.white, { shadow: c.stone });
      s += d.shade(
        blob([
          [68, 110],
          [70, 128],
          [80, 140],
          [88, 126],
        ]),
        c.red,
        { hi: false, shadow: c.redDark },
      );
      s += flat("M66 94L38 104L66 114Z", c.goldMid);
      s += line("M64 104H46", 2.5);
      s += sleepyEye(86, 92, 11, c.stone, -1.5);
      s += stitches(106, 78, 18, 50, 2, 2.5);
      return s;
    },
  },
};

// ---- cow

const cowRig = animalRigs.cow.pivots;
/**
 * Shared by the hide spots, the hoofs and the tail tuft, so a change here recolours them together.
 */
const cowSpot = mix(c.outline, c.stoneDark, 0.35);

const cow: Animal = {
  stem: "cow",
  parts: {
    // One part holds both hind legs, so they move as a pair. The far leg is greyer, 2 units
    // shorter and drawn first, which lets the near one overlap it.
    legBack: () =>
      leg(cowRig.legBack, 8, 48, c.stone, 20, cowSpot) + leg(cowRig.legBack, -6, 50, c.white, 22, cowSpot),
    legFront: () =>
      leg(cowRig.legFront, 12, 48, c.stone, 20, cowSpot) + leg(cowRig.legFront, -2, 50, c.white, 22, cowSpot),
    body: (d) => {
      let s = groundShadow(136, 226, 96, 11);
      s += limb(
        curve([
          [200, 112],
          [214, 130],
          [212, 164],
        ]),
        c.white,
        6,
      );
      s += flat(ellipse(212, 170, 8, 10), cowSpot);
      // Kept in a constant because the same outline is both painted and used as the clip for the
      // spots; two copies could drift apart.
      const body = blob([
        [80, 112],
        [110, 94],
        [170, 92],
        [206, 108],
        [212, 146],
        [196, 178],
        [140, 184],
        [92, 178],
        [72, 148],
      ]);
      s += d.shade(body, c.white, { shadow: c.stone });
      // The upper spot is centred at y 108 with a radius of 18, enough to pass the back at about y
      // 92, so the clip trims it to the hide. The group has no stroke, so the spots get no
      // outline.
      s += g(
        { "clip-path": clipTo(d, body), stroke: "none" },
        flat(blob(ring(170, 108, 26, 18, 8, (i) => (i % 3 ? 1 : 0.8))), cowSpot, 0) +
          flat(blob(ring(112, 160, 20, 14, 7, (i) => (i % 2 ? 1 : 0.82))), cowSpot, 0),
      );
      s += d.shade(
        blob([
          [132, 180],
          [150, 172],
          [168, 180],
          [160, 196],
          [140, 196],
        ]),
        c.pink,
        { hi: false },
      );
      s += patch(d, 176, 150, 13, 2);
      return s;
    },
    head: (d) => {
      let s = d.shade(
        blob([
          [58, 72],
          [44, 54],
          [50, 46],
          [68, 64],
        ]),
        c.cream,
        { hi: false, shadow: c.edge },
      );
      s += d.shade(
        blob([
          [90, 66],
          [96, 46],
          [104, 48],
          [100, 70],
        ]),
        c.cream,
        { hi: false, shadow: c.edge },
      );
      s += d.shade(
        blob([
          [100, 80],
          [126, 72],
          [130, 86],
          [106, 94],
        ]),
        c.white,
        { hi: false, shadow: c.stone },
      );
      s += d.shade(
        blob([
          [46, 80],
          [70, 62],
          [100, 70],
          [108, 104],
          [96, 136],
          [60, 140],
          [36, 118],
        ]),
        c.white,
        { shadow: c.stone },
      );
      s += d.shade(ellipse(50, 124, 26, 18), c.pink);
      s += el("ellipse", { cx: 40, cy: 124, rx: 4, ry: 5, fill: c.outline, stroke: "none" });
      s += el("ellipse", { cx: 58, cy: 126, rx: 4, ry: 5, fill: c.outline, stroke: "none" });
      // The dark spot lies under the dangling eye and must be painted before it. With r = 10 the
      // eyeball hangs at (83.5, 110), below its socket at (80, 90).
      s += flat(blob(ring(80, 90, 16, 14, 7, (i) => (i % 2 ? 1 : 0.85))), cowSpot, 3);
      s += danglingEye(80, 90, 10);
      s += sleepyEye(56, 92, 10, c.stone, -1.5);
      s += stitches(74, 70, 18, 0, 2, 2.5);
      return s;
    },
  },
};

// ---- sheep and golden sheep

function sheep(stem: "sheep" | "goldensheep", wool: string, woolShade: string, golden: boolean): Animal {
  // Both stems lead to the same rig object, so the two sheep share their joints. `golden` is
  // separate from `stem`, and the caller has to pass a matching pair; it adds the glow and the
  // crown.
  const rig = animalRigs[stem].pivots;
  return {
    stem,
    parts: {
      legBack: () =>
        leg(rig.legBack, 6, 46, c.skinMid, 14, c.outline) + leg(rig.legBack, -6, 48, c.skin, 15, c.outline),
      legFront: () =>
        leg(rig.legFront, 10, 46, c.skinMid, 14, c.outline) +
        leg(rig.legFront, -4, 48, c.skin, 15, c.outline),
      body: (d) => {
        // Within this part the glow is painted first, so that the wool lies over it.
        let s = golden ? glow(d, 140, 136, 120, 100) : "";
        s += groundShadow(144, 226, 86, 11);
        s += d.shade(cloud(146, 138, 66, 46, 14), wool, { shadow: woolShade });
        s += d.shade(ellipse(212, 122, 12, 10), wool, { hi: false, shadow: woolShade });
        s += line("M130 130q8 -8 16 0M160 150q8 -8 16 0M150 112q8 -8 16 0M118 158q8 -8 16 0", 3, woolShade);
        s += patch(d, 176, 134, 12, 3);
        return s;
      },
      head: (d) => {
        let s = d.shade(
          blob([
            [98, 100],
            [124, 104],
            [130, 118],
            [108, 116],
          ]),
          c.skinMid,
          { hi: false },
        );
        s += d.shade(
          blob([
            [62, 86],
            [96, 84],
            [108, 110],
            [96, 142],
            [70, 148],
            [50, 128],
          ]),
          c.skin,
          { shadow: c.skinMid },
        );
        s += d.shade(cloud(84, 84, 26, 14, 7), wool, { shadow: woolShade });
        s += el("ellipse", { cx: 58, cy: 134, rx: 4, ry: 3, fill: c.outline, stroke: "none" });
        s += line("M56 144q8 4 16 -2", 3);
        s += sleepyEye(72, 108, 10, c.skinMid, -1.5);
        s += stitches(92, 128, 18, 70, 2, 2.5);
        // Last, so the crown sits on top of the wool tuft drawn above the face.
        if (golden) s += crown(d, 86, 70, 0.9, -14);
        return s;
      },
    },
  };
}

// ---- bee

const bee: Animal = {
  stem: "bee",
  parts: {
    body: (d) => {
      let s = groundShadow(146, 226, 52, 8);
      // The sting starts at x 210, while the body reaches x 218; drawn first, its flat base
      // disappears under the body.
      s += flat("M210 120L238 134L210 148Z", c.outline, 3);
      const body = ellipse(156, 134, 62, 50);
      s += d.shade(body, c.yellow, { shadow: c.goldMid });
      // The stripes run from y 80 to 190, beyond the body's 84 to 184, and the clip cuts their
      // ends to its curve.
      s += g(
        { "clip-path": clipTo(d, body), stroke: "none" },
        flat("M124 80h16v110h-16ZM154 80h17v110h-17ZM186 80h15v110h-15Z", c.outline, 0),
      );
      s += patch(d, 146, 158, 10, 4);
      return s;
    },
    head: (d) => {
      // The feelers begin at y 96 and 94, below the head's top at y 90, so the head drawn next
      // hides their roots.
      let s = line(
        curve([
          [84, 96],
          [78, 70],
          [64, 60],
        ]) +
          curve([
            [98, 94],
            [100, 66],
            [114, 56],
          ]),
        4,
      );
      s += el("circle", { cx: 62, cy: 58, r: 6, fill: c.outline });
      s += el("circle", { cx: 116, cy: 54, r: 6, fill: c.outline });
      s += d.shade(ellipse(88, 124, 36, 34), c.skin, { shadow: c.skinMid });
      s += sleepyEye(74, 118, 11, c.skinMid, -1.5);
      // The opposite tilt mirrors the lid, so both eyes droop towards their outer corners.
      s += sleepyEye(100, 116, 9, c.skinMid, 1.5);
      s += flat("M70 142q12 8 24 0q-12 12 -24 0Z", c.outline, 3);
      s += stitches(104, 140, 14, 60, 2, 2.5);
      return s;
    },
    wing: () => {
      // Only the fill is translucent: the body shows through the wings while their outlines stay
      // solid.
      const wingFill = { fill: c.wing, "fill-opacity": 0.75 };
      let s = el("path", {
        d: blob([
          [150, 100],
          [168, 50],
          [206, 40],
          [210, 70],
          [160, 104],
        ]).d,
        ...wingFill,
      });
      s += el("path", {
        d: blob([
          [146, 100],
          [124, 56],
          [136, 34],
          [166, 52],
          [156, 102],
        ]).d,
        ...wingFill,
      });
      s += line("M154 96Q174 66 198 54M150 94Q138 66 140 46", 2.5, dark(c.wing, 0.35));
      return s;
    },
  },
};

/**
 * The generator draws what is listed here. A new animal also needs a rig in animalRigs.ts and, to
 * appear in the picture lists, a stem in kinds.ts.
 */
export const animals: readonly Animal[] = [
  chicken,
  cow,
  sheep("sheep", c.cream, c.edge, false),
  sheep("goldensheep", c.gold, c.goldMid, true),
  bee,
];

/** The whole figure and each of its parts, keyed by picture name. */
export function animalSet(a: Animal): Record<string, string> {
  const rig = animalRigs[a.stem];
  const whole = new NewDoc();
  let all = "";
  const out: Record<string, string> = {};
  // The rig's order decides the stacking, back to front, so a part absent from it is never drawn
  // even if `parts` has it.
  for (const part of rig.order) {
    const draw = a.parts[part];
    // Stops the run before any file is written, as the generator collects all pictures first.
    if (!draw) throw new Error(`${a.stem} lacks its ${part}`);
    all += draw(whole);
    // The part is drawn a second time into its own Doc. Reusing the string from `whole` would
    // leave its references pointing at definitions held by another picture.
    const d = new NewDoc();
    out[animalPartPicture(a.stem, part)] = d.svg(draw(d));
  }
  // The bee gives `bee1`, `bee_body`, `bee_head` and `bee_wing`; these names must match
  // animalPictures in kinds.ts.
  return { [`${a.stem}1`]: whole.svg(all), ...out };
}
