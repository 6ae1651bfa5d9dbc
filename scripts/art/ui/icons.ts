// Wallet and level icons (96) and the star marks (48).
import { palette as P } from "../palette";
import { coin, expDrop, gem, planks, sparkle, star } from "./parts";
import { circle, d, doc, ellipse, path, place, poly, radial, shade, starPoints } from "./svg";
import { tone } from "./tones";

const S = 96;
const SW = 1.4;
// 6 % margin: parts span 100 units, so the subject fills 84 % of the picture
const FIT = (S * 0.88) / 100;

const icon = (body: string, defs?: string) => doc(S, S, body, { sw: SW, defs });

export const iconCoin = () => icon(place(coin, 48, 48, FIT, SW));
export const iconDiamond = () => icon(ellipse(48, 86, 24, 4, shade()) + place(gem, 48, 46, FIT, SW));
export const iconMaterial = () => icon(place(planks, 47, 48, FIT, SW));

export const iconLevel = () => {
  const ribbon = tone.dark(P.spooky.purple, 0.15);
  return icon(
    path(d`M30 58l-10 30l12 -6l6 12l10 -28zM66 58l10 30l-12 -6l-6 12l-10 -28z`, { fill: ribbon }) +
      circle(48, 44, 36, { fill: P.spooky.purple }) +
      circle(48, 44, 28, { fill: tone.dark(P.spooky.purple, 0.25), "stroke-width": SW / 2 }) +
      path(d`M20 34a30 30 0 0 1 22 -24a36 36 0 0 0 -28 32z`, { fill: P.highlight, stroke: "none" }) +
      place(star, 48, 45, 0.5, SW),
  );
};

export const iconExp = () =>
  icon(
    circle(48, 52, 44, { fill: "url(#g)", stroke: "none" }) +
      place(expDrop, 48, 50, 0.86, SW) +
      sparkle(78, 22, 8),
    radial("g", P.spooky.ghost, 0.55),
  );

export const starFull = () => doc(48, 48, place(star, 24, 24, 0.45, 0.7), { sw: 0.7 });
export const starEmpty = () =>
  doc(
    48,
    48,
    poly(starPoints(24, 25, 20, 9.6), {
      fill: P.stone.light,
      "fill-opacity": 0.6,
      stroke: P.stone.dark,
      "stroke-width": 3,
    }),
  );
