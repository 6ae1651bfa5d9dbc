// Shop pictures (256) and the floating incentive props (160) with their water ripple.
import { palette as P } from "../palette";
import {
  clock,
  coin,
  doubleCrop,
  emblem,
  gem,
  giftBody,
  giftLid,
  hand,
  type Part,
  plainCoin,
  planks,
  sack,
  sparkle,
  zombieHead,
} from "./parts";
import { circle, d, detail, doc, ellipse, flat, g, path, place, radial, rect, shade } from "./svg";
import { mix, tone, white } from "./tones";

const SW = 3.8;

const purple = {
  light: tone.light(P.spooky.purple, 0.3),
  mid: P.spooky.purple,
  dark: tone.dark(P.spooky.purple, 0.3),
};

const ground = (y = 234, rx = 84) => ellipse(128, y, rx, 12, shade());

const ordinary: Part = (sw) =>
  g({ transform: "translate(-16 -30) rotate(-14) scale(0.62)", "stroke-width": sw / 0.62 }, hand(sw / 0.62)) +
  giftBody(P.rarity[2], P.panel.cream) +
  g({ transform: "translate(16 -16) rotate(34)" }, giftLid(P.rarity[2], P.panel.cream, sw));

export const ordinaryGift = () => doc(256, 256, ground() + place(ordinary, 124, 150, 2, SW), { sw: SW });

const amazing: Part = (sw) =>
  giftBody(P.spooky.purple, P.gold.light) +
  // a ribbon both ways: the fancy one
  rect(-36, 10, 72, 12, 0, { fill: P.gold.light }) +
  [-22, 22].map((x) => sparkle(x, 30, 5, P.gold.light)).join("") +
  [-22, 22].map((x) => sparkle(x, 0, 4, P.gold.light)).join("") +
  // a dark gap under the lifted lid, with two glowing eyes peeking out
  path(d`M-36 -10h72l2 -7h-76z`, flat(P.outline)) +
  circle(-14, -13.5, 2.8, flat(P.spooky.ghost)) +
  circle(-4, -13.5, 2.8, flat(P.spooky.ghost)) +
  g(
    { transform: "translate(0 -7)" },
    giftLid(P.spooky.purple, P.gold.light, sw),
    path(d`M-42 -12h84`, { fill: "none", stroke: P.gold.mid, "stroke-width": sw }),
  ) +
  g({ transform: "translate(0 -35) scale(0.17)", "stroke-width": sw / 0.17 }, gem(sw / 0.17));

export const amazingGift = () =>
  doc(
    256,
    256,
    circle(128, 120, 120, { fill: "url(#a)", stroke: "none" }) +
      ground(236, 92) +
      place(amazing, 128, 136, 2.5, SW) +
      sparkle(40, 60, 14, P.gold.light) +
      sparkle(214, 80, 10, P.gold.light) +
      sparkle(200, 30, 7, white),
    { sw: SW, defs: radial("a", P.spooky.purple, 0.45) },
  );

export const diamondPile = () =>
  doc(
    256,
    256,
    ground(222, 96) +
      place(gem, 88, 120, 0.8, SW, -12) +
      place(gem, 170, 116, 0.8, SW, 14) +
      place(gem, 128, 96, 0.9, SW) +
      place(gem, 70, 180, 0.8, SW, 8) +
      place(gem, 186, 180, 0.8, SW, -8) +
      place(gem, 128, 168, 1.05, SW) +
      sparkle(54, 70, 12) +
      sparkle(212, 60, 9) +
      sparkle(150, 44, 7),
    { sw: SW },
  );

const fertiliser = (c: { light: string; mid: string; dark: string }, mark: Part) => () =>
  doc(
    256,
    256,
    ground(238, 80) + place((sw) => sack(c.light, c.mid, c.dark, emblem(mark), sw), 128, 122, 2.5, SW),
    {
      sw: SW,
    },
  );

export const fertiliserGrow = fertiliser(P.grass, clock);
export const fertiliserProfit = fertiliser(P.gold, plainCoin);
export const fertiliserHarvest = fertiliser(purple, doubleCrop);

/** An open chest, heaped with gold. */
const chest: Part = (sw) =>
  path(d`M-40 -14l-6 -34q46 -18 92 0l-6 34z`, { fill: P.wood.dark }) +
  path(d`M-34 -18l-4 -24q38 -12 76 0l-4 24z`, flat(tone.dark(P.wood.dark, 0.3))) +
  path(d`M-26 -52l2 36M26 -52l-2 36`, { fill: "none", stroke: P.gold.mid, "stroke-width": sw * 2 }) +
  path(d`M-42 -10q6 -18 20 -14q8 -16 22 -8q14 -12 24 -2q14 -6 18 16z`, { fill: P.gold.light }) +
  circle(-20, -18, 7, { fill: P.gold.mid, "stroke-width": sw / 2 }) +
  circle(14, -20, 7, { fill: P.gold.mid, "stroke-width": sw / 2 }) +
  circle(-2, -26, 6, { fill: P.gold.mid, "stroke-width": sw / 2 }) +
  g({ transform: "translate(28 -22) scale(0.22)", "stroke-width": sw / 0.22 }, gem(sw / 0.22)) +
  rect(-46, -12, 92, 52, 8, { fill: P.wood.mid }) +
  path(d`M24 -12h14q8 0 8 8v36q0 8 -8 8h-14z`, flat(P.wood.dark)) +
  rect(-46, -14, 92, 12, 5, { fill: P.gold.mid }) +
  path(d`M-44 16h88`, detail(sw, P.wood.dark)) +
  rect(-34, -4, 12, 44, 3, { fill: P.gold.mid }) +
  rect(22, -4, 12, 44, 3, { fill: P.gold.mid }) +
  rect(-11, 0, 22, 24, 5, { fill: P.gold.light }) +
  circle(0, 9, 3.5, flat(P.outline)) +
  path(d`M0 10v7`, { fill: "none", stroke: P.outline, "stroke-width": sw * 1.2 }) +
  path(d`M-40 -10h30`, detail(sw * 1.4, white, { "stroke-opacity": 0.5 })) +
  path(d`M-40 4v26`, detail(sw * 1.6, white, { "stroke-opacity": 0.35 }));

export const treasure = () =>
  doc(
    256,
    256,
    circle(128, 96, 110, flat("url(#t)")) +
      ground(226, 100) +
      place(chest, 128, 138, 2.2, SW) +
      place(coin, 60, 216, 0.34, SW) +
      place(coin, 88, 222, 0.3, SW) +
      place(coin, 194, 214, 0.34, SW) +
      sparkle(60, 60, 14, P.gold.light) +
      sparkle(206, 44, 9),
    { sw: SW, defs: radial("t", P.gold.light, 0.6) },
  );

// Props: a bubble with a bow, floating on the water, showing what is inside.
const PSW = 2.4;

function bubble(inside: string): string {
  return doc(
    160,
    160,
    circle(80, 84, 66, { fill: P.sky, "fill-opacity": 0.45 }) +
      inside +
      path(d`M34 62a50 50 0 0 1 34 -34`, detail(PSW * 3, white, { "stroke-opacity": 0.8 })) +
      circle(118, 120, 6, flat(white, { "fill-opacity": 0.6 })) +
      path(d`M80 18c-8 -12 -24 -12 -22 -2c1 5 12 5 22 2zM80 18c8 -12 24 -12 22 -2c-1 5 -12 5 -22 2z`, {
        fill: P.gold.light,
      }) +
      circle(80, 18, 5, { fill: P.gold.mid }),
    { sw: PSW },
  );
}

export const giftBuff = () =>
  bubble(
    place(
      (sw) => sack(purple.light, purple.mid, purple.dark, emblem(doubleCrop), sw),
      52,
      92,
      0.5,
      PSW,
      -12,
    ) +
      place(
        (sw) => sack(P.gold.light, P.gold.mid, P.gold.dark, emblem(plainCoin), sw),
        108,
        92,
        0.5,
        PSW,
        12,
      ) +
      place((sw) => sack(P.grass.light, P.grass.mid, P.grass.dark, emblem(clock), sw), 80, 96, 0.62, PSW),
  );
export const giftZombie = () => bubble(place(zombieHead, 80, 88, 0.92, PSW));
export const giftGold = () =>
  bubble(place(coin, 60, 104, 0.5, PSW) + place(coin, 104, 100, 0.5, PSW) + place(coin, 80, 78, 0.58, PSW));
export const giftMaterial = () => bubble(place(planks, 80, 88, 0.86, PSW));

export const ripple = () =>
  doc(
    200,
    80,
    ellipse(100, 40, 94, 34, { fill: P.water, "fill-opacity": 0.25, stroke: P.water, "stroke-width": 3 }) +
      ellipse(100, 40, 70, 24, { fill: "none", stroke: mix(P.sky, white, 0.5), "stroke-width": 4 }) +
      ellipse(100, 40, 44, 14, { fill: P.sky, "fill-opacity": 0.5, stroke: white, "stroke-width": 3 }),
    { sw: 3 },
  );
