// Shared little drawings, each in its own 100-unit box centred on (0, 0); `place` puts them in a picture.
import { palette as P } from "../palette";
import { circle, d, detail, ellipse, flat, g, hi, ngon, path, poly, rect, starPoints } from "./svg";
import { tone, white } from "./tones";

export type Part = (sw: number) => string;

export const coin: Part = (sw) =>
  circle(0, 0, 44, { fill: P.gold.mid }) +
  circle(0, 0, 33, { fill: P.gold.light, stroke: P.gold.dark, "stroke-width": sw / 2 }) +
  // embossed skull: the farm's money is a little spooky too
  path(d`M-15 -2a15 14 0 1 1 30 0c0 6-3 8-6 9v6h-18v-6c-3-1-6-3-6-9z`, flat(P.gold.mid)) +
  ellipse(-6, -3, 4.5, 5, flat(P.gold.dark)) +
  ellipse(6, -3, 4.5, 5, flat(P.gold.dark)) +
  path(d`M-5 13v-4M0 13v-4M5 13v-4`, detail(sw, P.gold.dark)) +
  path(d`M-30 -14a33 33 0 0 1 22 -22a44 44 0 0 0 -30 30z`, hi()) +
  path(d`M-38 -10a40 40 0 0 1 26 -30`, detail(sw * 1.6, white, { "stroke-opacity": 0.5 }));

export const gem: Part = (sw) => {
  const o = { stroke: "none" };
  return g(
    {},
    poly([-22, -32, 22, -32, 44, -10, 0, 42, -44, -10], { fill: P.diamond.mid }),
    poly([-22, -32, -14, -10, -44, -10], { fill: P.diamond.light, ...o }),
    poly([-22, -32, 22, -32, 14, -10, -14, -10], { fill: tone.light(P.diamond.light, 0.45), ...o }),
    poly([22, -32, 44, -10, 14, -10], { fill: P.diamond.mid, ...o }),
    poly([-44, -10, -14, -10, 0, 42], { fill: P.diamond.light, ...o }),
    poly([14, -10, 44, -10, 0, 42], { fill: P.diamond.dark, ...o }),
    path(d`M-44 -10h88M-22 -32l8 22l14 52l14 -52l8 -22`, detail(sw, P.diamond.dark)),
    poly([-22, -32, 22, -32, 44, -10, 0, 42, -44, -10], { fill: "none" }),
    poly(starPoints(-24, -20, 10, 3, 4), flat(white)),
  );
};

/** Three planks tied with rope, with a hex nut in front. */
export const planks: Part = (sw) => {
  const plank = (y: number, x: number) =>
    rect(x - 44, y - 8, 88, 16, 4, { fill: P.material }) +
    ellipse(x - 38, y, 3, 5, flat(P.wood.mid)) +
    path(d`M${x - 28} ${y - 1}h24M${x + 8} ${y + 3}h26`, detail(sw, P.wood.mid)) +
    rect(x - 40, y - 6, 34, 4, 2, hi());
  const rope = (x: number) =>
    rect(x - 4, -32, 8, 58, 4, { fill: P.wood.dark }) +
    path(d`M${x - 4} -20l8 -6M${x - 4} -4l8 -6M${x - 4} 12l8 -6`, detail(sw, P.wood.light));
  return (
    g({ transform: "rotate(-16)" }, plank(16, 4), plank(0, -4), plank(-16, 2), rope(-18), rope(20)) +
    poly(ngon(28, 26, 17, 6, Math.PI / 6), { fill: P.stone.light }) +
    path(d`M28 26m-17 0l8.5 14.7h17l8.5 -14.7`, flat(P.stone.mid)) +
    poly(ngon(28, 26, 17, 6, Math.PI / 6), { fill: "none" }) +
    circle(28, 26, 7, { fill: P.stone.dark }) +
    path(d`M16 20a13 13 0 0 1 10 -8`, detail(sw * 1.4, white, { "stroke-opacity": 0.7 }))
  );
};

export const star: Part = () =>
  poly(starPoints(0, 2, 46, 22), { fill: P.gold.mid }) +
  poly(starPoints(-2, 0, 34, 16), flat(P.gold.light)) +
  path(d`M-12 -8l10 -26l5 13z`, hi());

/** A green drop of ghostly experience with a sleepy skull face. */
export const expDrop: Part = (sw) =>
  path(d`M0 -46c14 20 34 36 34 58a34 34 0 0 1 -68 0c0 -22 20 -38 34 -58z`, { fill: P.spooky.ghost }) +
  path(
    d`M12 -14c10 10 16 18 16 28a28 28 0 0 1 -20 26c14 -12 12 -34 4 -54z`,
    flat(tone.dark(P.spooky.ghost, 0.2)),
  ) +
  path(d`M-6 -30c-8 12 -22 24 -22 40a14 14 0 0 0 6 12c-4 -18 8 -34 16 -52z`, hi()) +
  path(d`M-20 8q7 -5 14 0M6 8q7 -5 14 0`, detail(sw * 1.8)) +
  path(d`M-10 22q10 8 20 0`, detail(sw * 1.6)) +
  rect(-4, 24, 4, 5, 1, flat(white, { stroke: P.outline, "stroke-width": sw / 3 }));

export const clock: Part = (sw) =>
  circle(0, 0, 40, { fill: P.panel.cream }) +
  path(d`M0 -30v7M30 0h-7M0 30v-7M-30 0h7`, detail(sw * 1.4, P.panel.text)) +
  path(d`M0 4v-24M0 4l16 8`, { fill: "none", stroke: P.panel.text, "stroke-width": sw * 1.5 }) +
  circle(0, 4, 5, { fill: P.panel.text, stroke: "none" }) +
  path(d`M-32 -12a36 36 0 0 1 20 -22`, detail(sw * 2, white, { "stroke-opacity": 0.8 }));

export const carrot: Part = (sw) =>
  path(d`M-8 -20q-14 -18 -4 -26q8 10 8 22q6 -20 16 -20q4 12 -10 26z`, { fill: P.grass.mid }) +
  path(d`M-18 -18q18 -12 36 0q4 22 -18 62q-22 -40 -18 -62z`, { fill: tone.carrot }) +
  path(d`M-12 -2h8M6 10h8M-8 24h6`, detail(sw, tone.carrotDark)) +
  path(d`M-12 -14q6 -4 10 -4q-4 18 -2 34q-10 -14 -8 -30z`, hi());

/** A zombie hand reaching up out of something, in a torn sleeve; the wrist ends at y = 44. */
export const hand: Part = (sw) => {
  const finger = (x: number, top: number, w: number, rot: number) =>
    rect(x - w / 2, top, w, 44, w / 2, { fill: P.skin.light, transform: `rotate(${rot} ${x} ${top + 40})` }) +
    ellipse(x, top + 6, w / 2 - 2, 3, flat(P.skin.mid, { transform: `rotate(${rot} ${x} ${top + 40})` }));
  const palm = d`M-18 28c-3 -14 -3 -26 1 -34h34c4 8 4 20 1 34z`;
  return (
    path(palm, { fill: P.skin.light }) +
    finger(-13, -38, 11, -14) +
    finger(-3, -46, 12, -4) +
    finger(8, -42, 11, 6) +
    finger(17, -28, 10, 18) +
    rect(-22, -16, 11, 32, 5.5, { fill: P.skin.light, transform: "rotate(-44 -16 12)" }) +
    path(palm, flat(P.skin.light, { transform: "translate(0 1) scale(0.9)" })) +
    path(d`M8 -4q10 2 10 14l-1 18h-10q6 -16 1 -32z`, flat(P.skin.mid)) +
    path(d`M-12 6l16 10M-9 3l-3 7M-3 6l-3 7M3 9l-3 7`, detail(sw, P.skin.shadow)) +
    path(d`M-23 24h46v14l-6 6l-6 -5l-6 6l-7 -6l-6 6l-6 -5l-9 5z`, { fill: P.spooky.purple }) +
    path(d`M-18 28h14`, detail(sw * 1.4, white, { "stroke-opacity": 0.5 }))
  );
};

/** A round zombie head with sleepy eyes, stitches and two teeth. */
export const zombieHead: Part = (sw) =>
  path(d`M-40 4c0 -26 18 -42 40 -42s40 16 40 42c0 24 -18 38 -40 38s-40 -14 -40 -38z`, {
    fill: P.skin.light,
  }) +
  path(d`M20 -30c14 10 20 24 20 34c0 22 -16 36 -38 38c24 -10 32 -40 18 -72z`, flat(P.skin.mid)) +
  path(d`M-26 -24c8 -8 18 -10 26 -10c-14 4 -22 12 -26 22z`, hi()) +
  // a tuft of hair and a stitched scar
  path(d`M-6 -38q4 -10 12 -8q-4 2 -2 8`, { fill: P.skin.mid }) +
  path(d`M14 -22l14 10M16 -12l4 -8M22 -8l4 -8`, detail(sw, P.skin.shadow)) +
  ellipse(-15, 2, 10, 11, { fill: white }) +
  ellipse(15, 2, 10, 11, { fill: white }) +
  circle(-13, 6, 4, flat(P.outline)) +
  circle(13, 6, 4, flat(P.outline)) +
  // half-lidded: the upper lids cut through the eyes
  path(d`M-26 0q11 -6 22 0v-8q-11 -10 -22 0z`, { fill: P.skin.mid, "stroke-width": sw / 2 }) +
  path(d`M4 0q11 -6 22 0v-8q-11 -10 -22 0z`, { fill: P.skin.mid, "stroke-width": sw / 2 }) +
  path(d`M-14 22q14 8 28 0`, detail(sw * 1.6)) +
  rect(-7, 23, 6, 7, 1, { fill: white, "stroke-width": sw / 2 }) +
  rect(2, 24, 6, 6, 1, { fill: white, "stroke-width": sw / 2 });

/** A skull: the cage cards' and the coins' mark. */
export const skull: Part = (sw) =>
  path(d`M-34 -4c0 -24 16 -38 34 -38s34 14 34 38c0 12 -6 20 -14 24v14h-40v-14c-8 -4 -14 -12 -14 -24z`, {
    fill: P.panel.cream,
  }) +
  path(d`M14 -34c12 8 20 18 20 30c0 12 -6 20 -14 24v14h-10v-16c10 -6 12 -30 4 -52z`, flat(P.panel.edge)) +
  path(d`M-24 -16c4 -12 12 -18 22 -20c-10 6 -16 12 -18 24z`, hi()) +
  ellipse(-13, 2, 9, 10, flat(P.outline)) +
  ellipse(13, 2, 9, 10, flat(P.outline)) +
  path(d`M0 8l-5 10h10z`, { fill: P.outline }) +
  path(d`M-10 24v10M0 24v10M10 24v10`, detail(sw));

/** The box of a gift, without its lid, top edge at y = -10. */
export function giftBody(body: string, ribbon: string): string {
  return (
    rect(-36, -10, 72, 52, 6, { fill: body }) +
    path(d`M14 -10h16q6 0 6 6v40q0 6 -6 6h-16z`, flat(tone.dark(body, 0.25))) +
    rect(-8, -10, 16, 52, 0, { fill: ribbon }) +
    rect(-32, -6, 14, 6, 3, hi())
  );
}

/** The lid with its bow, resting on a box at y = -10. */
export function giftLid(body: string, ribbon: string, sw: number): string {
  return (
    rect(-42, -26, 84, 18, 6, { fill: body }) +
    rect(-9, -26, 18, 18, 0, { fill: ribbon }) +
    path(d`M-36 -21h20`, detail(sw * 1.4, white, { "stroke-opacity": 0.6 })) +
    path(d`M0 -26c-10 -20 -30 -18 -26 -6c2 6 14 6 26 6zM0 -26c10 -20 30 -18 26 -6c-2 6 -14 6 -26 6z`, {
      fill: ribbon,
    }) +
    circle(0, -26, 6, { fill: tone.dark(ribbon, 0.15) })
  );
}

/** A fertiliser sack in a colour ramp, with an emblem drawn by `mark` in a 100-unit box. */
export function sack(light: string, mid: string, dark: string, mark: Part, sw: number): string {
  return (
    path(d`M-30 -22c-16 12 -20 40 -12 58q4 8 14 8h56q10 0 14 -8c8 -18 4 -46 -12 -58z`, { fill: mid }) +
    path(d`M22 -18c12 14 16 34 10 52q-4 8 -12 8h-8c12 -18 14 -42 10 -60z`, flat(dark)) +
    path(d`M-28 -12c-8 10 -10 24 -8 36c4 -14 8 -24 18 -34z`, hi()) +
    path(d`M-22 -24l-8 -20q8 4 14 -2q8 6 16 -2q8 8 16 2q6 6 14 2l-8 20z`, { fill: light }) +
    rect(-26, -30, 52, 11, 5, { fill: P.wood.light }) +
    path(d`M-6 -20q-6 10 -14 12M6 -20q6 10 14 12`, detail(sw * 1.4, P.wood.dark)) +
    g({ transform: "translate(0 14) scale(0.5)", "stroke-width": sw / 0.5 }, mark(sw / 0.5))
  );
}

/** Coin-and-skull in a smaller form for emblems: a coin without the emboss. */
export const plainCoin: Part = (sw) =>
  circle(0, 0, 40, { fill: P.gold.mid }) +
  circle(0, 0, 28, { fill: P.gold.light, stroke: P.gold.dark, "stroke-width": sw / 2 }) +
  path(d`M0 -16v32M-8 -10h12a6 6 0 0 1 0 10h-8a6 6 0 0 0 0 10h12`, detail(sw * 2, P.gold.dark)) +
  path(d`M-28 -14a32 32 0 0 1 16 -18`, detail(sw * 1.6, white, { "stroke-opacity": 0.7 }));

/** Two carrots side by side: one planting, two crops. */
export const doubleCrop: Part = (sw) =>
  g({ transform: "translate(-16 4) rotate(-14) scale(0.72)", "stroke-width": sw / 0.72 }, carrot(sw / 0.72)) +
  g({ transform: "translate(16 4) rotate(14) scale(0.72)", "stroke-width": sw / 0.72 }, carrot(sw / 0.72));

/** A cream disc with a mark on it, the sacks' emblem. */
export function emblem(mark: Part): Part {
  return (sw) =>
    circle(0, 0, 48, { fill: P.panel.cream }) +
    g({ transform: "scale(0.8)", "stroke-width": sw / 0.8 }, mark(sw / 0.8)) +
    path(d`M-38 -14a40 40 0 0 1 22 -26`, detail(sw * 1.6, white, { "stroke-opacity": 0.8 }));
}

/** A sparkle of four points. */
export const sparkle = (x: number, y: number, r: number, fill: string = white) =>
  poly(starPoints(x, y, r, r * 0.3, 4), flat(fill));
