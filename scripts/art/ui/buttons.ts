// Menu bar buttons, small symbols, the panel and the progress bar pieces.
import { palette as P } from "../palette";
import { coin, type Part, star } from "./parts";
import { circle, d, detail, doc, ellipse, flat, g, hi, inked, path, place, poly, rect } from "./svg";
import { red, tone, white } from "./tones";

const SW = 1.4;

/** The cream button every menu symbol sits on; the symbol gets a 100-unit box scaled into the face. */
function button(symbol: Part, extra = ""): string {
  const body =
    rect(6, 6, 84, 84, 18, { fill: P.wood.mid }) +
    rect(6, 6, 84, 78, 18, { fill: P.panel.edge }) +
    rect(11, 10, 74, 68, 14, flat(P.panel.cream)) +
    rect(17, 14, 34, 6, 3, hi()) +
    place(symbol, 48, 45, 0.6, SW) +
    extra;
  return doc(96, 96, body, { sw: SW });
}

const menu: Part = (sw) =>
  [-24, 0, 24].map((y) => rect(-32, y - 8, 64, 16, 8, { fill: P.panel.text })).join("") +
  path(d`M-26 -28h20M-26 -4h20M-26 20h20`, detail(sw * 1.6, white, { "stroke-opacity": 0.5 }));

const cross: Part = (sw) => inked(d`M-26 -26l52 52M26 -26l-52 52`, red, 20, sw);

const farmland: Part = (sw) =>
  path(d`M-46 30q4 -34 46 -34t46 34z`, { fill: P.soil.light }) +
  path(d`M-30 28q2 -14 10 -22M0 28v-28M30 28q-2 -14 -10 -22`, detail(sw * 1.6, P.soil.dark)) +
  path(d`M-34 6q14 -10 22 -10`, detail(sw * 1.6, white, { "stroke-opacity": 0.4 })) +
  path(d`M0 -4v-22`, { fill: "none", stroke: P.grass.dark, "stroke-width": sw * 2.5 }) +
  path(d`M0 -20c-4 -14 -20 -20 -30 -16c2 12 16 20 30 16z`, { fill: P.grass.light }) +
  path(d`M0 -24c6 -14 22 -18 30 -12c-4 12 -18 16 -30 12z`, { fill: P.grass.mid }) +
  path(d`M-8 -44q10 4 12 14`, detail(sw, P.grass.dark));

const pasture: Part = (sw) =>
  path(d`M-48 34q48 -20 96 0v8h-96z`, { fill: P.grass.light }) +
  rect(-44, -16, 88, 12, 4, { fill: P.wood.light }) +
  rect(-44, 8, 88, 12, 4, { fill: P.wood.light }) +
  [-30, 0, 30]
    .map(
      (x) =>
        path(d`M${x - 8} 34v-52l8 -10l8 10v52z`, { fill: P.wood.mid }) + rect(x - 5, -14, 4, 40, 2, hi()),
    )
    .join("") +
  path(d`M-40 36l4 -12l4 12M20 36l4 -14l4 14M36 36l3 -10l3 10`, {
    fill: P.grass.mid,
    "stroke-width": sw / 2,
  });

const arrowUp =
  (color: string): Part =>
  (sw) =>
    poly([0, -46, 40, -2, 16, -2, 16, 42, -16, 42, -16, -2, -40, -2], { fill: color }) +
    poly([0, -46, 40, -2, 16, -2, 16, 42, 4, 42, 4, -2, 22, -6], flat(tone.dark(color, 0.2))) +
    path(d`M-4 -34l-22 26h10`, detail(sw * 2, white, { "stroke-opacity": 0.55 }));

/** A capture team's truck with a cage on its bed; something peeks out of the cage. */
const truck: Part = (sw) =>
  rect(-46, -30, 50, 36, 4, flat(P.outline, { "fill-opacity": 0.75 })) +
  circle(-28, -12, 3.5, flat(P.spooky.ghost)) +
  circle(-16, -12, 3.5, flat(P.spooky.ghost)) +
  path(d`M-38 -30v34M-22 -30v34M-6 -30v34`, {
    fill: "none",
    stroke: P.stone.light,
    "stroke-width": sw * 2.6,
  }) +
  rect(-48, -36, 54, 10, 4, { fill: P.stone.mid }) +
  rect(-50, 2, 64, 18, 4, { fill: P.grass.mid }) +
  path(d`M8 20v-38q0 -6 6 -6h16q6 0 9 6l8 16q3 4 3 10v12z`, { fill: P.grass.light }) +
  path(d`M16 -16h12q4 0 6 4l6 12h-24z`, { fill: P.sky, "stroke-width": sw / 2 }) +
  path(d`M12 -18v30`, detail(sw * 1.6, white, { "stroke-opacity": 0.5 })) +
  circle(46, 8, 4, { fill: P.gold.light, "stroke-width": sw / 2 }) +
  [-28, 28]
    .map(
      (x) =>
        circle(x, 24, 13, { fill: P.stone.dark }) +
        circle(x, 24, 5, { fill: P.stone.light, "stroke-width": sw / 2 }),
    )
    .join("");

const withBadge =
  (main: Part, small: Part): Part =>
  (sw) =>
    g({ transform: "translate(-6 2)" }, main(sw)) +
    g({ transform: "translate(28 24) scale(0.5)", "stroke-width": sw / 0.5 }, small(sw / 0.5));

const barn: Part = (sw) =>
  path(d`M-40 44v-46l40 -36l40 36v46z`, { fill: P.wood.mid }) +
  path(d`M20 -20l20 18v46h-14v-46z`, flat(P.wood.dark)) +
  path(d`M-50 4l50 -46l50 46`, { fill: "none", stroke: P.outline, "stroke-width": sw * 6 }) +
  path(d`M-50 4l50 -46l50 46`, { fill: "none", stroke: P.stone.mid, "stroke-width": sw * 4 }) +
  rect(-24, 8, 48, 36, 0, { fill: P.wood.light }) +
  path(d`M-24 8l48 36M24 8l-48 36`, { fill: "none", stroke: P.wood.dark, "stroke-width": sw * 1.5 }) +
  rect(-24, 8, 48, 36, 0, { fill: "none" }) +
  circle(0, -12, 8, { fill: P.panel.cream });

/** The word "full" written as strokes, so no font is needed. */
const fullBadge = (x: number, y: number) =>
  g(
    { transform: `translate(${x} ${y})` },
    rect(-22, -11, 44, 22, 11, { fill: red }),
    rect(-17, -8, 20, 5, 2.5, hi()),
    path("M-13 7V-1q0-4 4-4h1M-15 0h5M-5 -1v4q0 4 3 4q3 0 3-4v-4M1 -1v8M6 -6v13M12 -6v13", {
      fill: "none",
      stroke: white,
      "stroke-width": 2.6,
    }),
  );

const share: Part = (sw) =>
  inked(d`M-22 0L22 -26M-22 0L22 26`, P.panel.text, 8, sw) +
  [
    [-22, 0],
    [22, -26],
    [22, 26],
  ]
    .map(([x, y]) => circle(x, y, 15, { fill: P.grass.light }) + circle(x - 4, y - 5, 6, hi()))
    .join("");

const gear: Part = (sw) => {
  const pts: number[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    for (const [da, r] of [
      [-0.3, 30],
      [-0.2, 42],
      [0.2, 42],
      [0.3, 30],
    ]) {
      pts.push(Math.cos(a + da) * r, Math.sin(a + da) * r);
    }
  }
  return (
    poly(pts, { fill: P.stone.light }) +
    path(d`M18 -22a28 28 0 0 1 -4 42a28 28 0 0 1 -38 -4a30 30 0 0 0 42 -38z`, flat(P.stone.mid)) +
    circle(0, 0, 14, { fill: P.panel.cream }) +
    path(d`M-26 -8a28 28 0 0 1 18 -18`, detail(sw * 1.6, white, { "stroke-opacity": 0.7 }))
  );
};

const shop: Part = (sw) => {
  const stripes = [-40, -20, 0, 20]
    .map((x, i) =>
      path(d`M${x} -30h20v22a10 10 0 0 1 -20 0z`, {
        fill: i % 2 ? P.panel.cream : P.spooky.purple,
        "stroke-width": sw / 2,
      }),
    )
    .join("");
  return (
    rect(-36, -8, 72, 50, 4, { fill: P.wood.light }) +
    rect(-36, 22, 72, 20, 4, { fill: P.wood.mid }) +
    rect(-22, 2, 18, 20, 2, { fill: P.sky }) +
    path(d`M-44 -30l8 -14h72l8 14z`, { fill: P.spooky.purple }) +
    stripes +
    path(d`M-40 -30h80v22a10 10 0 0 1 -20 0a10 10 0 0 1 -20 0a10 10 0 0 1 -20 0a10 10 0 0 1 -20 0z`, {
      fill: "none",
    }) +
    g({ transform: "translate(16 18) scale(0.3)", "stroke-width": sw / 0.3 }, coin(sw / 0.3))
  );
};

const clipboard: Part = (sw) =>
  rect(-32, -38, 64, 82, 8, { fill: P.wood.mid }) +
  rect(-24, -28, 48, 64, 3, { fill: P.panel.cream }) +
  rect(-14, -46, 28, 16, 5, { fill: P.stone.mid }) +
  path(d`M2 -12h16M2 12h16`, detail(sw * 2, P.panel.text)) +
  inked(d`M-18 -12l5 5l8 -10M-18 12l5 5l8 -10`, P.grass.mid, 5, sw / 1.5);

const backArrow: Part = (sw) =>
  inked(d`M-16 -14h20a22 22 0 0 1 0 44h-20`, P.panel.text, 13, sw) +
  poly([-40, -14, -12, -38, -12, 10], { fill: P.panel.text });

/** The paging arrows stand free, without a panel. */
const pager = (flip: boolean) =>
  doc(
    96,
    96,
    g(
      { transform: flip ? "matrix(-1 0 0 1 96 0)" : "" },
      path(d`M64 12q8 0 8 8v56q0 8 -8 8q-4 0 -8 -4l-36 -26q-6 -6 0 -12l36 -26q4 -4 8 -4z`, {
        fill: P.gold.mid,
      }),
      path(d`M64 20q2 0 2 4v48q0 4 -4 4l-36 -26z`, flat(P.gold.light)),
      path(d`M56 22l-26 20`, detail(SW * 3, white, { "stroke-opacity": 0.6 })),
    ),
    { sw: SW },
  );

export const btnMenu = () => button(menu);
export const btnClose = () => button(cross);
export const btnFarmland = () => button(farmland);
export const btnPasture = () => button(pasture);
export const btnUpgrade = () => button(arrowUp(P.grass.light));
export const btnTeam = () => button(truck);
export const btnUpgradeTeam = () => button(withBadge(truck, arrowUp(P.grass.light)));
export const btnStarUp = () => button(withBadge(star, arrowUp(P.grass.light)));
export const btnWarehouse = () => button(barn);
export const btnWarehouseFull = () => button(barn, fullBadge(68, 18));
export const btnShare = () => button(share);
export const btnSettings = () => button(gear);
export const btnShop = () => button(shop);
export const btnTask = () => button(clipboard);
export const btnBack = () => button(backArrow);
export const btnLeft = () => pager(false);
export const btnRight = () => pager(true);

export const btnPlus = () =>
  doc(
    64,
    64,
    circle(32, 33, 27, { fill: P.grass.mid }) +
      circle(32, 31, 27, { fill: P.grass.light }) +
      path(d`M14 22a20 20 0 0 1 14 -12`, detail(2.4, white, { "stroke-opacity": 0.6 })) +
      inked(d`M32 18v26M19 31h26`, P.panel.cream, 8, 1.4),
    { sw: 1.4 },
  );

/** The reduce button beside the plus: the same coin of a button in gold, a bar across. */
export const btnMinus = () =>
  doc(
    64,
    64,
    circle(32, 33, 27, { fill: P.gold.dark }) +
      circle(32, 31, 27, { fill: P.gold.mid }) +
      path(d`M14 22a20 20 0 0 1 14 -12`, detail(2.4, white, { "stroke-opacity": 0.6 })) +
      inked(d`M19 31h26`, P.panel.cream, 8, 1.4),
    { sw: 1.4 },
  );

export const btnVideo = () =>
  doc(
    96,
    96,
    rect(8, 16, 80, 64, 16, { fill: tone.dark(P.spooky.purple, 0.2) }) +
      rect(8, 16, 80, 58, 16, { fill: P.spooky.purple }) +
      rect(16, 22, 30, 7, 3.5, hi()) +
      path(d`M38 30l28 16l-28 16z`, { fill: P.panel.cream, "stroke-width": 2.8 }),
    { sw: 1.4 },
  );

const sickle: Part = (sw) =>
  rect(-10, 0, 13, 44, 6, { fill: P.wood.mid, transform: "rotate(30 -4 22)" }) +
  path(d`M-14 6c-10 -40 20 -58 52 -44c-26 -2 -42 16 -38 44z`, { fill: P.stone.light }) +
  path(d`M-8 -4c0 -22 16 -34 38 -36`, detail(sw * 1.4, white)) +
  rect(-16, 0, 16, 10, 3, { fill: P.stone.dark, transform: "rotate(30 -8 5)" });

export const btnHarvest = () =>
  doc(
    80,
    80,
    ellipse(40, 75, 14, 3, flat(P.shadow)) +
      path(d`M40 6a30 30 0 0 1 10 58l-10 10l-10 -10a30 30 0 0 1 10 -58z`, { fill: P.panel.cream }) +
      path(d`M22 16a26 26 0 0 1 16 -6`, detail(2.4, white)) +
      place(sickle, 38, 38, 0.56, 1.2),
    { sw: 1.2 },
  );

export const symbolDot = () =>
  doc(
    32,
    32,
    circle(16, 16, 13, { fill: white }) + circle(16, 16, 10.5, flat(red)) + circle(13, 12, 4, hi()),
    {
      sw: 1,
    },
  );

export const panel = () =>
  doc(
    240,
    240,
    rect(6, 6, 228, 228, 28, { fill: P.panel.edge }) +
      rect(16, 16, 208, 204, 20, flat(P.panel.cream)) +
      rect(16, 212, 208, 8, 4, flat(tone.dark(P.panel.edge, 0.08))) +
      [
        [24, 24],
        [216, 24],
        [24, 216],
        [216, 216],
      ]
        .map(([x, y]) => circle(x, y, 5, { fill: P.wood.light, "stroke-width": 1.8 }))
        .join(""),
    { sw: 3.6 },
  );

export const barBg = () =>
  doc(
    200,
    24,
    rect(2, 3, 196, 18, 9, { fill: tone.dark(P.soil.dark, 0.2) }) +
      rect(8, 6, 184, 4, 2, flat(P.outline, { "fill-opacity": 0.35 })),
    { sw: 1.5 },
  );

export const barFill = () =>
  doc(
    200,
    24,
    rect(2, 3, 196, 18, 9, { fill: P.grass.mid }) +
      rect(2, 3, 196, 12, 6, flat(P.grass.light)) +
      rect(10, 6, 180, 4, 2, hi()),
    { sw: 1.5 },
  );
