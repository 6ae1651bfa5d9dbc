// Big pictures: the loading splash (farm at dusk) and the welcome banner (the farm by day).
import { palette as P } from "../palette";
import { hand, sparkle, zombieHead } from "./parts";
import {
  circle,
  d,
  detail,
  doc,
  flat,
  g,
  hi,
  num,
  path,
  place,
  radial,
  rect,
  rng,
  round,
  vertical,
} from "./svg";
import { mix, tone, white } from "./tones";

/** A zombie crop half out of its soil: carrot fronds, a sleepy head; drawn in a 100-unit box. */
const crop = (sw: number) =>
  path(d`M-6 -34q-18 -20 -8 -30q10 10 10 24q4 -22 18 -22q4 12 -12 28z`, { fill: P.grass.mid }) +
  zombieHead(sw) +
  path(d`M-48 40q48 -22 96 0z`, { fill: P.soil.light });

function stars(seed: number, n: number, w: number, h: number): string {
  const r = rng(seed);
  let out = "";
  for (let i = 0; i < n; i++) {
    out += circle(r() * w, r() * h, 1.5 + r() * 2.5, flat(white, { "fill-opacity": num(0.4 + r() * 0.6) }));
  }
  return out;
}

const bat = (x: number, y: number, s: number) =>
  path(
    d`M${x} ${y}q${-8 * s} ${-10 * s} ${-22 * s} ${-6 * s}q${6 * s} ${4 * s} ${4 * s} ${10 * s}q${8 * s} ${-6 * s} ${18 * s} ${-2 * s}q${10 * s} ${-4 * s} ${18 * s} ${2 * s}q${-2 * s} ${-6 * s} ${4 * s} ${-10 * s}q${-14 * s} ${-4 * s} ${-22 * s} ${6 * s}z`,
    flat(P.outline),
  );

export const splash = () => {
  const sw = 5;
  const night = (c: string, t: number) => mix(c, P.outline, t);
  const defs =
    vertical("k", [
      night(P.spooky.purple, 0.72),
      night(P.spooky.purple, 0.5),
      mix(P.spooky.purple, P.gold.mid, 0.3),
      mix(P.gold.mid, P.spooky.purple, 0.25),
      P.gold.light,
    ]) +
    vertical("f", [night(mix(P.grass.mid, P.spooky.purple, 0.2), 0.3), night(P.grass.dark, 0.45)]) +
    radial("m", P.panel.cream, 0.55, 0.3) +
    radial("l", P.spooky.ghost, 0.8) +
    radial("g", P.gold.light, 0.6) +
    `<g id="c">${crop(3)}</g><g id="h">${hand(3)}${path(d`M-40 46q40 -20 80 0z`, { fill: P.soil.light })}</g>`;
  const use = (id: string, x: number, y: number, s: number, rot = 0) =>
    `<use href="#${id}" transform="translate(${num(x)} ${num(y)})${rot ? ` rotate(${rot})` : ""} scale(${round(s, 2)})"/>`;

  const sky =
    rect(0, 0, 720, 860, 0, flat("url(#k)")) +
    stars(7, 46, 720, 640) +
    sparkle(120, 520, 10) +
    sparkle(640, 380, 8) +
    circle(540, 560, 200, flat("url(#m)")) +
    circle(540, 560, 72, { fill: P.panel.cream }) +
    circle(520, 540, 14, flat(P.panel.edge)) +
    circle(566, 586, 10, flat(P.panel.edge)) +
    circle(556, 528, 7, flat(P.panel.edge)) +
    path(d`M498 520a52 52 0 0 1 34 -30`, detail(sw * 1.6, white, { "stroke-opacity": 0.6 })) +
    bat(400, 520, 1.6) +
    bat(460, 468, 1) +
    bat(640, 640, 0.8);

  const blade = (a: number) =>
    path(d`M0 0l-8 -70h16z`, flat(P.outline, { transform: `translate(130 676) rotate(${a})` }));
  const hills =
    path(
      d`M0 770q120 -70 260 -30q140 -90 300 -20q90 -30 160 -10v200h-720z`,
      flat(night(P.spooky.purple, 0.5)),
    ) +
    // barn and windmill on the horizon, in silhouette
    path(d`M420 736v-56l40 -34l40 34v56z`, flat(night(P.spooky.purple, 0.75))) +
    path(d`M122 760l4 -84h8l4 84z`, flat(P.outline)) +
    [20, 110, 200, 290].map(blade).join("") +
    path(d`M0 860q180 -80 380 -30q180 -60 340 0v440h-720z`, { fill: "url(#f)" });

  const row = (y: number, inset: number, hgt: number) =>
    path(d`M${inset} ${y}h${720 - 2 * inset}q20 0 24 ${hgt}h${-(768 - 2 * inset)}q4 -${hgt} 24 -${hgt}z`, {
      fill: night(P.soil.mid, 0.1),
    }) + path(d`M${inset + 16} ${y + hgt * 0.4}h${688 - 2 * inset}`, detail(sw, P.soil.dark));
  const field =
    row(920, 100, 36) +
    use("c", 200, 918, 0.42) +
    use("c", 330, 914, 0.42) +
    use("h", 440, 920, 0.36, 8) +
    use("c", 530, 918, 0.42) +
    row(1030, 40, 60) +
    use("c", 140, 1030, 0.7) +
    use("h", 290, 1034, 0.62, -10) +
    use("c", 430, 1028, 0.7) +
    use("c", 590, 1034, 0.7) +
    row(1180, -20, 100) +
    use("c", 130, 1190, 1.15) +
    use("c", 370, 1184, 1.15) +
    use("h", 600, 1196, 1, 12);

  const post = (x: number, y: number, h: number) =>
    rect(x - 9, y, 18, h, 4, { fill: night(P.wood.mid, 0.3), "stroke-width": 4 });
  const fence =
    post(30, 830, 70) +
    post(120, 820, 70) +
    post(610, 822, 70) +
    post(700, 830, 70) +
    rect(0, 840, 150, 14, 5, { fill: night(P.wood.light, 0.3), "stroke-width": 4 }) +
    rect(580, 840, 140, 14, 5, { fill: night(P.wood.light, 0.3), "stroke-width": 4 });

  // a lantern on the right-hand fence post
  const lantern =
    circle(610, 790, 70, flat("url(#g)")) +
    path(d`M610 822v-14`, { fill: "none", "stroke-width": 4 }) +
    rect(596, 776, 28, 34, 8, { fill: P.gold.light, "stroke-width": 4 }) +
    rect(592, 770, 36, 8, 4, { fill: night(P.wood.dark, 0.2), "stroke-width": 4 }) +
    path(d`M602 786v14`, detail(sw, white, { "stroke-opacity": 0.7 }));

  const tuft = (x: number, y: number, s: number) =>
    path(
      d`M${x - 14 * s} ${y}l${4 * s} ${-22 * s}l${6 * s} ${14 * s}l${4 * s} ${-26 * s}l${6 * s} ${24 * s}l${6 * s} ${-16 * s}l${2 * s} ${26 * s}z`,
      {
        fill: night(P.grass.mid, 0.25),
        "stroke-width": 3,
      },
    );
  const tufts = [
    [40, 1000, 1],
    [690, 1010, 1.1],
    [60, 1140, 1.3],
    [250, 1120, 1],
    [520, 1126, 1.2],
    [690, 1150, 1.3],
    [560, 985, 0.8],
    [200, 985, 0.8],
  ]
    .map(([x, y, s]) => tuft(x, y, s))
    .join("");

  const r = rng(3);
  let flies = "";
  for (let i = 0; i < 10; i++) {
    const x = 40 + r() * 640;
    const y = 760 + r() * 440;
    flies += circle(x, y, 18, flat("url(#l)")) + circle(x, y, 4, flat(P.spooky.ghost));
  }

  return doc(720, 1280, sky + hills + fence + lantern + tufts + field + flies, { sw, defs });
};

export const welcomeBg = () => {
  const sw = 4;
  const sprout = (x: number, y: number) =>
    path(d`M${x} ${y}v-14`, { fill: "none", stroke: P.grass.dark, "stroke-width": 4 }) +
    path(
      d`M${x} ${y - 12}c-4 -10 -16 -12 -22 -8c2 8 12 12 22 8zM${x} ${y - 14}c4 -10 16 -12 22 -6c-4 8 -14 10 -22 6z`,
      {
        fill: P.grass.light,
        "stroke-width": 3,
      },
    );
  const defs =
    `<g id="c">${crop(3)}</g><g id="p">${sprout(0, 0)}</g>` +
    vertical("s", [P.sky, tone.light(P.sky, 0.6)]) +
    `<clipPath id="r"><rect x="8" y="8" width="704" height="484" rx="28"/></clipPath>`;
  const cloud = (x: number, y: number, s: number) =>
    path(
      d`M${x - 50 * s} ${y}a${22 * s} ${22 * s} 0 0 1 ${20 * s} ${-28 * s}a${30 * s} ${30 * s} 0 0 1 ${56 * s} ${-6 * s}a${22 * s} ${22 * s} 0 0 1 ${30 * s} ${34 * s}z`,
      { fill: white },
    );
  const inner =
    rect(0, 0, 720, 500, 0, flat("url(#s)")) +
    circle(620, 90, 72, flat(white, { "fill-opacity": 0.35 })) +
    circle(620, 90, 46, { fill: P.gold.light }) +
    cloud(110, 110, 1.1) +
    cloud(470, 70, 0.7) +
    path(d`M0 330q140 -80 300 -30q170 -70 420 -10v220h-720z`, { fill: P.grass.light }) +
    path(d`M0 380q200 -50 400 -10q180 -40 320 0v140h-720z`, { fill: P.grass.mid }) +
    // barn at the right
    path(d`M560 330v-70l50 -44l50 44v70z`, { fill: P.wood.mid }) +
    path(d`M548 266l62 -56l62 56`, { fill: "none", stroke: P.outline, "stroke-width": 18 }) +
    path(d`M548 266l62 -56l62 56`, { fill: "none", stroke: P.stone.mid, "stroke-width": 10 }) +
    rect(590, 280, 40, 50, 0, { fill: P.wood.light }) +
    path(d`M590 280l40 50M630 280l-40 50`, detail(sw * 1.4, P.wood.dark)) +
    circle(610, 250, 9, { fill: P.panel.cream }) +
    // fence on the left
    rect(20, 300, 220, 12, 4, { fill: P.wood.light }) +
    [40, 110, 180].map((x) => rect(x - 8, 284, 16, 56, 4, { fill: P.wood.mid })).join("") +
    // field rows with sprouts, a waving hand and a zombie carrot
    path(d`M40 500v-40q0 -24 30 -26q290 -30 580 0q30 2 30 26v40z`, { fill: P.soil.light }) +
    path(d`M80 458q280 -30 560 0M70 482q290 -30 580 0`, detail(sw, P.soil.mid)) +
    path(d`M70 446q60 -8 120 -10`, detail(sw * 1.6, white, { "stroke-opacity": 0.35 })) +
    `<use href="#p" x="150" y="436"/>` +
    `<use href="#p" x="250" y="428"/>` +
    `<use href="#p" x="470" y="428"/>` +
    `<use href="#p" x="570" y="436"/>` +
    place(hand, 360, 410, 0.62, sw, 12) +
    path(d`M320 444q40 -14 80 0`, { fill: P.soil.light }) +
    `<use href="#c" transform="translate(580 450) scale(0.7)"/>` +
    `<use href="#c" transform="translate(96 468) scale(0.5)"/>` +
    sparkle(300, 240, 9) +
    sparkle(420, 190, 6);
  return doc(
    720,
    500,
    g({ "clip-path": "url(#r)" }, inner) +
      rect(8, 8, 704, 484, 28, { fill: "none", "stroke-width": 6 }) +
      rect(20, 18, 120, 10, 5, hi()),
    { sw, defs },
  );
};
