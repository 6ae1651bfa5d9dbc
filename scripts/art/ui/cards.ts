// Card frames by rarity, the face-down card back, the legend glow and its stars.
import { palette as P } from "../palette";
import { gem, skull, sparkle } from "./parts";
import { circle, d, detail, doc, flat, g, hi, num, path, place, rect } from "./svg";
import { mix, tone, white } from "./tones";

const W = 200;
const H = 260;
const SW = 3;

const corners = [
  [26, 26],
  [174, 26],
  [26, 234],
  [174, 234],
];

/** The frame shared by all rarities: a coloured border, a light window for the zombie, a plate for the name. */
function frame(color: string, inner: string): string {
  const dark = tone.dark(color, 0.3);
  return (
    rect(10, 10, 180, 240, 18, { fill: color }) +
    path(
      d`M172 14q14 0 14 14v204q0 14 -14 14h-10q14 0 14 -14v-204q0 -14 -14 -14z`,
      flat(tone.dark(color, 0.12)),
    ) +
    rect(18, 16, 60, 8, 4, hi()) +
    rect(22, 24, 156, 168, 10, {
      fill: mix(P.panel.cream, color, 0.18),
      stroke: dark,
      "stroke-width": SW * 0.8,
    }) +
    rect(28, 30, 144, 20, 8, flat(white, { "fill-opacity": 0.35 })) +
    rect(30, 202, 140, 36, 12, { fill: dark }) +
    rect(38, 206, 60, 6, 3, flat(white, { "fill-opacity": 0.25 })) +
    inner
  );
}

const rivets = (color: string) =>
  corners
    .map(([x, y]) =>
      circle(x - 6 * Math.sign(x - 100), y - 8 * Math.sign(y - 130), 4.5, {
        fill: color,
        "stroke-width": SW / 2,
      }),
    )
    .join("");

export const cardWhite = () => doc(W, H, frame(P.rarity[1], ""), { sw: SW });
export const cardBlue = () => doc(W, H, frame(P.rarity[2], rivets(P.stone.light)), { sw: SW });
export const cardPurple = () =>
  doc(
    W,
    H,
    frame(P.rarity[3], rivets(P.gold.light)) +
      path(d`M84 10l16 -6l16 6v12l-16 6l-16 -6z`, { fill: tone.dark(P.rarity[3], 0.3) }) +
      circle(100, 16, 5, { fill: P.spooky.ghost, "stroke-width": SW / 2 }),
    { sw: SW },
  );

// Gold gets scrolls in its corners and a crest with a gem on top.
const scroll = (x: number, y: number, sx: number, sy: number) =>
  g(
    { transform: `translate(${x} ${y}) scale(${sx} ${sy})` },
    path(
      d`M0 0c0 -14 12 -22 24 -16c10 5 6 18 -3 16c-6 -2 -4 -8 0 -8M0 0c14 0 22 12 16 24c-5 10 -18 6 -16 -3c2 -6 8 -4 8 0`,
      {
        fill: "none",
        stroke: P.outline,
        "stroke-width": SW * 3,
      },
    ),
    path(
      d`M0 0c0 -14 12 -22 24 -16c10 5 6 18 -3 16c-6 -2 -4 -8 0 -8M0 0c14 0 22 12 16 24c-5 10 -18 6 -16 -3c2 -6 8 -4 8 0`,
      {
        fill: "none",
        stroke: P.gold.light,
        "stroke-width": SW * 1.4,
      },
    ),
    circle(0, 0, 7, { fill: P.gold.mid }),
  );

export const cardGold = () =>
  doc(
    W,
    H,
    frame(P.rarity[4], "") +
      scroll(18, 18, 1, 1) +
      scroll(182, 18, -1, 1) +
      scroll(18, 242, 1, -1) +
      scroll(182, 242, -1, -1) +
      path(d`M70 16l10 -12l10 8l10 -10l10 10l10 -8l10 12z`, { fill: P.gold.mid }) +
      place(gem, 100, 14, 0.2, SW) +
      circle(10, 130, 6, { fill: P.gold.mid }) +
      circle(190, 130, 6, { fill: P.gold.mid }) +
      sparkle(160, 60, 7) +
      sparkle(44, 170, 5),
    { sw: SW },
  );

export const cardBack = () => {
  const back = tone.dark(P.spooky.purple, 0.55);
  const defs =
    `<pattern id="s" width="24" height="24" patternUnits="userSpaceOnUse">` +
    path("M6 6l6 6M12 6l-6 6M18 18l6 6M24 18l-6 6", {
      fill: "none",
      stroke: P.spooky.purple,
      "stroke-width": 2,
      "stroke-linecap": "round",
    }) +
    `</pattern>`;
  return doc(
    W,
    H,
    rect(10, 10, 180, 240, 18, { fill: P.gold.mid }) +
      rect(18, 16, 60, 6, 3, hi()) +
      rect(20, 20, 160, 220, 12, { fill: back }) +
      rect(20, 20, 160, 220, 12, { fill: "url(#s)", stroke: "none" }) +
      rect(
        30,
        30,
        140,
        200,
        8,
        detail(SW, P.panel.edge, { "stroke-dasharray": "8 7", "stroke-width": 2.5 }),
      ) +
      path(
        d`M100 30v56M100 174v56`,
        detail(SW, P.spooky.ghost, { "stroke-dasharray": "6 8", "stroke-width": 3 }),
      ) +
      circle(100, 130, 44, { fill: tone.dark(P.spooky.purple, 0.3) }) +
      circle(100, 130, 44, flat("url(#s)")) +
      place(skull, 100, 132, 0.62, SW) +
      corners
        .map(([x, y]) =>
          circle(x + 6 * Math.sign(100 - x), y + 6 * Math.sign(130 - y), 4, flat(P.spooky.ghost)),
        )
        .join(""),
    { sw: SW, defs },
  );
};

export const legendGlow = () => {
  let rays = "";
  const n = 14;
  for (let i = 0; i < n; i++) {
    const a = (i * 2 * Math.PI) / n;
    const b = a + Math.PI / n / 1.4;
    rays += `M150 150L${num(150 + Math.cos(a) * 150)} ${num(150 + Math.sin(a) * 150)}L${num(150 + Math.cos(b) * 150)} ${num(150 + Math.sin(b) * 150)}Z`;
  }
  const defs =
    `<radialGradient id="r"><stop offset="0.2" stop-color="${P.gold.light}" stop-opacity="0.9"/>` +
    `<stop offset="1" stop-color="${P.gold.light}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="c"><stop offset="0" stop-color="${white}" stop-opacity="0.9"/>` +
    `<stop offset="0.35" stop-color="${P.rarity[4]}" stop-opacity="0.7"/>` +
    `<stop offset="1" stop-color="${P.gold.mid}" stop-opacity="0"/></radialGradient>`;
  return doc(
    300,
    300,
    circle(150, 150, 150, flat("url(#c)")) +
      path(rays, flat("url(#r)")) +
      [
        [60, 70, 10],
        [236, 90, 8],
        [90, 240, 7],
        [226, 222, 10],
      ]
        .map(([x, y, r]) => sparkle(x, y, r))
        .join(""),
    { sw: 4, defs },
  );
};
