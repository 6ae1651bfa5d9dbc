// Farmland beds, pasture fields (open and locked) and the padlock drawn over locked places.

import { edges, type FarmlandPlace, type PasturePlace } from "../../../src/ui/map/places.ts";
import { palette } from "../palette.ts";
import { fenceRun, plank, pumpkin, tuft } from "./parts.ts";
import { blob, Doc, dark, el, ellipse, mix, n, type Pt, rect, ring, rng } from "./svg.ts";

const P = palette;

/** One tilled plot: a raised square of soil with furrows and a darker front lip (the view's thickness). */
function plot(doc: Doc, cx: number, cy: number, w: number, h: number, overgrown: boolean): string {
  // The lip is the strip of dark soil left showing below the lighter top. With h = 100 the dark
  // shape covers 6 to 100 and the top 0 to 90, so 10 units stay visible in front.
  const lip = h * 0.1;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const top = overgrown ? mix(P.soil.mid, P.grass.dark, 0.35) : P.soil.light;
  let s = doc.flat(rect(x, y + lip * 0.6, w, h - lip * 0.6, w * 0.16), P.soil.dark);
  s += doc.shade(rect(x, y, w, h - lip, w * 0.16), top, { shadow: P.soil.mid, k: 0.94 });
  let furrows = "";
  // Furrows sit at a quarter, half and three quarters of the top surface, leaving out the lip. For
  // h = 100 that is 22.5, 45 and 67.5, each sagging by 2.5 in the middle.
  for (let i = 1; i <= 3; i++) {
    const fy = y + ((h - lip) * i) / 4;
    furrows += `M${n(x + w * 0.16)} ${n(fy)}Q${n(cx)} ${n(fy + h * 0.05)} ${n(x + w * 0.84)} ${n(fy)}`;
  }
  s += doc.detail(furrows, overgrown ? P.soil.dark : P.soil.mid, doc.ow * 0.8);
  return s;
}

/**
 * Draws the open and the locked bed from the same layout, so the two pictures line up when
 * swapped. Sizes are used directly, without a design grid. The place needs at least one plot
 * offset, because Math.max of an empty list is -Infinity.
 */
function bed(f: FarmlandPlace, locked: boolean): string {
  const { w, h } = f.size;
  const doc = new Doc(w, h, locked ? "fml" : "fm", 4);
  const cx = w / 2;
  const cy = h / 2;
  const pw = f.plotSize.w;
  const ph = f.plotSize.h;
  // The bed's wooden edging, just around the outer plots.
  const reach = Math.max(...f.plotOffsets.map((o) => Math.abs(o.x))) + pw / 2 + 8;
  // The farthest plot centre plus half a plot plus 8 of margin. Offsets of 100 either way with
  // plots 90 high give 153. Taking absolute values keeps the bed symmetric about its centre.
  const reachY = Math.max(...f.plotOffsets.map((o) => Math.abs(o.y))) + ph / 2 + 8;
  let s = doc.groundShadow(cx + 4, cy + reachY - 4, reach, 20);
  s += doc.shade(rect(cx - reach, cy - reachY, reach * 2, reachY * 2, 22), P.wood.mid, { hi: false });
  // The soil is inset by 8 at the top and sides but by 10 at the bottom, which leaves the front
  // edging a little thicker.
  s += doc.flat(
    rect(cx - reach + 8, cy - reachY + 8, reach * 2 - 16, reachY * 2 - 18, 16),
    locked ? dark(P.soil.dark, 0.2) : P.soil.dark,
  );
  for (const o of f.plotOffsets) s += plot(doc, cx + o.x, cy + o.y, pw, ph, locked);
  // The open bed ends here. What follows is laid over the finished plots for the locked one.
  if (!locked) return doc.svg(s);
  // Overgrown: weeds over the plots, a fence around, boards across.
  const r = rng(7);
  let weeds = "";
  for (const o of f.plotOffsets) {
    for (let k = 0; k < 3; k++) {
      // Each tuft takes its x, y and size from r in that order, so an extra call in the loop would
      // hand other numbers to the tufts after it. The 0.3 in the next line, against 0.5 here,
      // shifts the weeds towards the front of the plot.
      const x = cx + o.x + (r() - 0.5) * pw * 0.7;
      const y = cy + o.y + (r() - 0.3) * ph * 0.6;
      weeds += tuft(x, y, 7 + r() * 5, k % 2 ? P.grass.dark : P.grass.mid);
    }
  }
  s += weeds;
  const fx0 = cx - reach + 8;
  const fx1 = cx + reach - 8;
  const fy0 = cy - reachY + 28;
  const fy1 = cy + reachY - 2;
  const posts = 5;
  // Dividing by posts - 1 puts a post on both ends: from 0 to 200 they stand at 0, 50, 100, 150
  // and 200. The rows and sides therefore meet at shared corners.
  const row = (y: number): Pt[] =>
    Array.from({ length: posts }, (_, i) => [fx0 + ((fx1 - fx0) * i) / (posts - 1), y]);
  const side = (x: number): Pt[] =>
    Array.from({ length: posts }, (_, i) => [x, fy0 + ((fy1 - fy0) * i) / (posts - 1)]);
  s += fenceRun(doc, row(fy0), 28, 12, (i) => i === 2);
  s += fenceRun(doc, side(fx0), 28, 12);
  s += fenceRun(doc, side(fx1), 28, 12, (i) => i === 1);
  s += fenceRun(doc, row(fy1), 28, 12);
  // Two boards mirrored about the centre form a cross. They come last so that they lie over weeds
  // and fence.
  s += plank(doc, cx - 40, cy + 10, 150, 22, -24, P.wood.light);
  s += plank(doc, cx + 40, cy + 10, 150, 22, 24, P.wood.light);
  return doc.svg(s);
}

export const farmland = (f: FarmlandPlace): string => bed(f, false);
export const farmlandLocked = (f: FarmlandPlace): string => bed(f, true);

function field(p: PasturePlace, locked: boolean): string {
  const { w, h } = p.size;
  const doc = new Doc(w, h, locked ? "psl" : "ps", 4);
  // Each state gets its own seed. Patches and tufts share this one sequence, so changing the
  // number of patches also moves the tufts.
  const r = rng(locked ? 21 : 11);
  const x0 = 16;
  const x1 = w - 16;
  // The back fence stands at the far edge of the animals' circle, so they never walk behind it.
  const y0 = p.center.y - edges(p).top - p.wanderRadius + 2;
  const y1 = h - 14;
  const grass = locked ? mix(P.grass.mid, P.grass.dark, 0.5) : P.grass.light;
  let s = doc.flat(rect(x0, y0 - 4, x1 - x0, y1 - y0 + 2, 24), grass, 0);
  // Worn and lighter patches so the field reads as grazed ground.
  for (let i = 0; i < 7; i++) {
    const cx = x0 + 40 + r() * (x1 - x0 - 80);
    const cy = y0 + 30 + r() * (y1 - y0 - 60);
    // Patches 0, 3 and 6 are tinted with soil and the other four are grass tones.
    const c = i % 3 === 0 ? mix(grass, P.soil.light, 0.35) : locked ? P.grass.dark : P.grass.mid;
    s += el("path", {
      d: blob(ring(cx, cy, 22 + r() * 20, 10 + r() * 8, 7, () => 0.8 + r() * 0.4)).d,
      fill: c,
      stroke: "none",
      opacity: 0.7,
    });
  }
  let tufts = "";
  // The locked field gets 34 tufts of size 8 to 16, the open one 14 of size 5 to 8, which is most
  // of what makes it look neglected.
  for (let i = 0; i < (locked ? 34 : 14); i++) {
    tufts += tuft(
      x0 + 20 + r() * (x1 - x0 - 40),
      y0 + 20 + r() * (y1 - y0 - 30),
      locked ? 8 + r() * 8 : 5 + r() * 3,
      locked ? P.grass.dark : P.grass.mid,
    );
  }
  s += tufts;
  // Haystack in the top-left corner and a trough in the bottom-right, outside the animals' circle.
  s += doc.groundShadow(62, 88, 36, 10);
  s += doc.shade(
    blob(ring(60, 70, 36, 26, 9, (i) => (i % 2 ? 1 : 0.92))),
    locked ? P.wood.mid : P.gold.light,
    { shadow: P.gold.mid },
  );
  s += doc.detail(`M38 66Q50 58 60 66M56 80Q70 72 80 80`, P.gold.dark);
  s += doc.groundShadow(w - 60, h - 42, 40, 8);
  s += doc.shade(rect(w - 98, h - 74, 76, 30, 8), P.wood.mid);
  // The trough's filling sits inside its rim and changes from water to soil when the pasture is
  // locked.
  s += doc.flat(rect(w - 92, h - 72, 64, 10, 4), locked ? P.soil.dark : P.water, doc.ow * 0.5);
  // A crooked tombstone and a pumpkin in the other two corners: the farm's spooky touch.
  const tx = w - 62;
  const ty = 80;
  s += doc.groundShadow(tx + 3, ty, 22, 6);
  // The stone leans 8 degrees clockwise about the middle of its foot, so it tilts without leaving
  // its spot. Its sides rise 26 and the round top adds its radius of 16, which gives the 42 used
  // in the box.
  s += el(
    "g",
    { transform: `rotate(8 ${tx} ${ty})` },
    doc.shade(
      {
        d: `M${tx - 16} ${ty}V${ty - 26}A16 16 0 0 1 ${tx + 16} ${ty - 26}V${ty}Z`,
        box: [tx - 16, ty - 42, tx + 16, ty],
      },
      P.stone.mid,
      { shadow: P.stone.dark },
    ) + doc.detail(`M${tx} ${ty - 34}V${ty - 14}M${tx - 7} ${ty - 27}H${tx + 7}`, P.stone.dark, 3),
  );
  s += doc.groundShadow(54, h - 50, 20, 5) + pumpkin(doc, 52, h - 66, 15, !locked);
  // Fence: back row, both sides, front row with a gate in the middle.
  const cols = 7;
  const rows = 6;
  const row = (y: number): Pt[] =>
    Array.from({ length: cols }, (_, i) => [x0 + ((x1 - x0) * i) / (cols - 1), y]);
  const side = (x: number): Pt[] =>
    Array.from({ length: rows }, (_, i) => [x, y0 + ((y1 - y0) * i) / (rows - 1)]);
  // The seed shifts which third of the indexes is picked: seed 1 gives 2 and 5, seed 2 gives 1 and
  // 4, seed 0 gives 0 and 3. For an open field the answer is false throughout.
  const broken = (seed: number) => (i: number) => locked && (i + seed) % 3 === 0;
  s += fenceRun(doc, row(y0), y0 - 1, 11, broken(1));
  s += fenceRun(doc, side(x0), 30, 11, broken(2));
  s += fenceRun(doc, side(x1), 30, 11, broken(0));
  // Index 3 is picked in both states to make room for the gate. The front row comes last, as it is
  // nearest the viewer.
  s += fenceRun(doc, row(y1), 30, 11, (i) => i === 3 || broken(2)(i));
  // Left end of the gate's section, the middle one of the seven posts. With x0 = 16 and x1 = 616,
  // gx is 316 and gw is 100, so the gate fills the section to the right of centre, from 322 to
  // 410.
  const gx = x0 + ((x1 - x0) * 3) / (cols - 1);
  const gw = (x1 - x0) / (cols - 1);
  if (locked) {
    // Boards nailed crosswise take the gate's place. They are 22 longer than the section, so they
    // overlap the posts on both sides.
    s += plank(doc, gx + gw / 2, y1 - 16, gw + 22, 16, -12, P.wood.light);
    s += plank(doc, gx + gw / 2, y1 - 16, gw + 22, 16, 12, P.wood.light);
  } else {
    s += doc.shade(rect(gx + 6, y1 - 26, gw - 12, 20, 5), P.wood.light, { hi: false });
    s += doc.detail(`M${n(gx + 10)} ${n(y1 - 8)}L${n(gx + gw - 10)} ${n(y1 - 24)}`, P.wood.dark);
  }
  return doc.svg(s);
}

export const pastureField = (p: PasturePlace): string => field(p, false);
export const pastureFieldLocked = (p: PasturePlace): string => field(p, true);

/** The round padlock shown over a locked plot or pasture, 96 × 96. */
export function lock(): string {
  const doc = new Doc(96, 96, "lk");
  let s = doc.groundShadow(48, 86, 28, 5);
  // The shackle is the same path stroked twice: 13 wide in the outline colour, then 7 wide in
  // grey, which leaves a 3 unit border on each side. Both copies of d must stay equal.
  s += el("path", {
    d: "M30 46V32a18 18 0 0 1 36 0V46",
    fill: "none",
    stroke: P.outline,
    "stroke-width": 13,
  });
  s += el("path", {
    d: "M30 46V32a18 18 0 0 1 36 0V46",
    fill: "none",
    stroke: P.stone.dark,
    "stroke-width": 7,
  });
  s += el("path", {
    d: "M34 40V32a14 14 0 0 1 10-13",
    fill: "none",
    stroke: P.highlight,
    "stroke-width": 2.5,
  });
  // The body comes after the shackle and covers its two open ends at y = 46.
  s += doc.shade(ellipse(48, 58, 30, 28), P.stone.light, { shadow: P.stone.mid });
  s += doc.shade(ellipse(48, 54, 9), P.gold.mid, { shadow: P.gold.dark, hi: false, stroke: 1.4 });
  s += doc.flat({ d: "M44 56L41 72H55L52 56Z", box: [0, 0, 0, 0] }, P.gold.mid, 1.4);
  // The keyhole is a round hole with a slot running into it, painted over the gold plate. The slot
  // starts at 57, inside the circle, so the two join without a gap.
  s += el("circle", { cx: 48, cy: 55, r: 3.5, fill: P.outline, stroke: "none" });
  s += el("path", { d: "M48 57V66", stroke: P.outline, "stroke-width": 3 });
  return doc.svg(s);
}
