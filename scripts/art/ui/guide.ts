// The guide: a friendly zombie farmhand in overalls and a straw hat, clipboard in hand, facing right.
import { palette as P } from "../palette";
import { circle, d, detail, doc, ellipse, flat, g, hi, inked, path, rect } from "./svg";
import { tone, white } from "./tones";

const SW = 4.5;

export const guide = () => {
  const skin = P.skin;
  const denim = P.rarity[2];
  const denimDark = tone.dark(denim, 0.3);
  const straw = P.gold.light;
  const body =
    // shirt and shoulders
    path(d`M40 392c-4 -70 14 -118 66 -132h96c44 12 64 56 62 132z`, { fill: P.panel.edge }) +
    path(d`M70 300l14 20M96 270l10 18M230 300l-10 22`, detail(SW, tone.dark(P.panel.edge, 0.25))) +
    // back arm, hanging behind
    path(d`M58 300c-14 30 -18 60 -16 92h40c0 -30 4 -56 10 -80z`, { fill: tone.dark(P.panel.edge, 0.1) }) +
    // overalls bib and straps
    path(d`M84 392v-110h140v110z`, { fill: denim }) +
    path(d`M196 282h28v110h-28z`, flat(denimDark)) +
    path(d`M94 290l10 -30M214 290l-8 -30`, { fill: "none", stroke: P.outline, "stroke-width": 22 }) +
    path(d`M94 290l10 -30M214 290l-8 -30`, { fill: "none", stroke: denim, "stroke-width": 14 }) +
    rect(84, 282, 140, 110, 0, { fill: "none" }) +
    circle(92, 296, 8, { fill: P.gold.mid }) +
    circle(216, 296, 8, { fill: P.gold.mid }) +
    rect(122, 310, 56, 40, 6, { fill: tone.light(denim, 0.15) }) +
    path(d`M126 318h48`, detail(SW, denimDark, { "stroke-dasharray": "6 5" })) +
    // a stitched patch
    rect(96, 356, 30, 26, 4, { fill: P.spooky.purple, transform: "rotate(-8 111 369)" }) +
    path(d`M98 360l4 4M104 356l4 4M112 378l4 4`, detail(SW, P.outline)) +
    rect(90, 290, 40, 10, 5, hi());

  const head =
    // neck and shirt collar
    rect(130, 226, 44, 44, 10, { fill: skin.mid }) +
    path(d`M124 258l28 10l-14 18zM180 258l-28 10l14 18z`, { fill: P.panel.cream }) +
    // ear on the far side, then the head turned towards the right
    ellipse(92, 176, 14, 20, { fill: skin.mid }) +
    path(d`M86 168q6 -4 10 4`, detail(SW, skin.shadow)) +
    path(
      d`M96 170c-4 -56 30 -84 76 -84c44 0 70 30 68 74c8 6 10 16 4 22c-2 40 -32 68 -76 68c-44 0 -70 -32 -72 -80z`,
      {
        fill: skin.light,
      },
    ) +
    path(d`M210 210c-14 20 -36 32 -64 30c40 -8 56 -30 60 -58z`, flat(skin.mid)) +
    path(d`M110 130c10 -22 30 -32 54 -32c-20 8 -38 20 -48 42z`, hi()) +
    // stitched scar across the brow
    path(d`M118 128l34 -10M124 118l4 16M136 114l4 16M146 112l4 14`, detail(SW * 1.2, skin.shadow)) +
    // sleepy eyes, half-lidded, looking right
    ellipse(170, 170, 17, 19, { fill: white }) +
    ellipse(214, 168, 14, 17, { fill: white }) +
    circle(176, 175, 8, flat(P.outline)) +
    circle(219, 173, 7, flat(P.outline)) +
    circle(179, 171, 2.6, flat(white)) +
    circle(221, 170, 2.2, flat(white)) +
    path(d`M152 162q18 6 36 0v-10q-18 -16 -36 0z`, { fill: skin.mid, "stroke-width": SW * 0.6 }) +
    path(d`M199 160q15 5 30 0v-9q-15 -14 -30 0z`, { fill: skin.mid, "stroke-width": SW * 0.6 }) +
    // nose and a kind smile with one tooth
    path(d`M236 178q10 4 6 14q-4 4 -10 2`, { fill: skin.light }) +
    path(d`M176 204q28 26 56 -6q-28 10 -56 6z`, {
      fill: tone.dark(P.spooky.purple, 0.55),
      "stroke-width": SW * 0.8,
    }) +
    rect(196, 206, 10, 9, 2, { fill: white, "stroke-width": SW * 0.5 }) +
    path(d`M154 136q14 -8 30 -2M204 134q12 -6 24 0`, detail(SW * 1.6, skin.shadow)) +
    ellipse(150, 196, 12, 7, flat(P.spooky.purple, { "fill-opacity": 0.3 }));

  const hat =
    path(d`M112 110c0 -44 20 -70 60 -70s58 28 56 70z`, { fill: straw }) +
    path(d`M190 46c22 10 38 30 38 64h-24c2 -26 -4 -46 -14 -64z`, flat(P.gold.mid)) +
    path(d`M114 96c30 -8 80 -8 114 2v16c-34 -8 -82 -10 -114 -2z`, { fill: P.spooky.purple }) +
    path(d`M56 118c30 -22 170 -30 224 -4c10 6 4 18 -12 20c-60 6 -150 6 -200 2c-18 -2 -22 -10 -12 -18z`, {
      fill: straw,
    }) +
    path(d`M70 122q90 6 200 -2`, detail(SW, P.gold.mid)) +
    // a carrot-top sprout tucked in the band
    path(
      d`M196 100c-2 -20 6 -34 20 -40c0 14 -8 28 -20 40zM198 100c8 -14 22 -18 34 -12c-6 10 -20 14 -34 12z`,
      {
        fill: P.grass.light,
      },
    ) +
    path(d`M126 60q20 -14 44 -12`, detail(SW * 2, white, { "stroke-opacity": 0.6 })) +
    path(d`M60 132l-6 10M100 138l-2 10M240 134l4 10M270 128l8 6`, detail(SW * 1.2, P.gold.dark));

  const clipboard = g(
    { transform: "rotate(8 230 300)" },
    rect(186, 236, 88, 124, 10, { fill: P.wood.mid }),
    rect(196, 250, 68, 100, 4, { fill: P.panel.cream }),
    rect(212, 226, 36, 20, 6, { fill: P.stone.mid }),
    path(d`M206 272h44M206 292h36M206 312h44M206 332h28`, detail(SW * 1.3, P.panel.text)),
    path(d`M238 328l6 6l12 -14`, { fill: "none", stroke: P.grass.mid, "stroke-width": 6 }),
  );

  // the near forearm comes up from below and holds the board's edge
  const arm =
    path(d`M112 392c8 -34 40 -52 84 -56l8 26c-32 4 -52 16 -58 30z`, { fill: P.panel.edge }) +
    inked(d`M188 340l8 24`, tone.dark(P.panel.edge, 0.12), 10, SW) +
    path(d`M194 336c10 -8 28 -10 34 2c4 10 -4 20 -14 20h-12c-6 4 -12 0 -12 -8z`, { fill: skin.light }) +
    path(d`M210 336v12M220 336v12`, detail(SW, skin.shadow));

  return doc(300, 400, body + head + hat + clipboard + arm, { sw: SW });
};
