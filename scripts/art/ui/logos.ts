// The two game logos: chunky lettering with a dripping green edge, a zombie hand and a carrot.
import { palette as P } from "../palette";
import { carrot, hand } from "./parts";
import { d, doc, ellipse, path, place, shade, vertical } from "./svg";
import { tone, white } from "./tones";

// Generic stacks only: the device draws the text, nothing is downloaded.
const FONT =
  "'Arial Rounded MT Bold','Nunito','Varela Round','PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC',system-ui,sans-serif";

interface Line {
  text: string;
  x: number;
  y: number;
  size: number;
  width: number;
}

function lettering(lines: Line[], drips: number[][]): { defs: string; body: string } {
  let defs = vertical("f", [P.gold.light, P.gold.light, P.gold.mid]);
  let body = "";
  lines.forEach((l, i) => {
    defs +=
      `<text id="t${i}" x="${l.x}" y="${l.y}" font-family="${FONT}" font-size="${l.size}" font-weight="900" ` +
      `text-anchor="middle" textLength="${l.width}" lengthAdjust="spacingAndGlyphs">${l.text}</text>`;
  });
  const use = (i: number, a: string) => `<use href="#t${i}" ${a}/>`;
  // back to front: a dark drop shadow, the outline, the green slime edge, the gold face
  for (let i = 0; i < lines.length; i++)
    body += use(i, `transform="translate(0 8)" fill="${P.outline}" stroke="${P.outline}" stroke-width="26"`);
  for (let i = 0; i < lines.length; i++)
    body += use(i, `fill="${P.outline}" stroke="${P.outline}" stroke-width="26"`);
  body += drips
    .map(([x, y, len]) =>
      path(d`M${x - 9} ${y}q0 ${len * 0.6} 5 ${len}a6 6 0 0 0 8 0q5 -${len * 0.4} 5 -${len}z`, {
        fill: P.spooky.ghost,
        "stroke-width": 4,
      }),
    )
    .join("");
  for (let i = 0; i < lines.length; i++)
    body += use(i, `fill="${P.spooky.ghost}" stroke="${P.spooky.ghost}" stroke-width="14"`);
  for (let i = 0; i < lines.length; i++)
    body += use(
      i,
      `transform="translate(0 -3)" fill="url(#f)" stroke="${tone.light(P.gold.light, 0.4)}" stroke-width="2"`,
    );
  for (let i = 0; i < lines.length; i++)
    body += use(
      i,
      `transform="translate(-2 -5)" fill="none" stroke="${white}" stroke-opacity="0.35" stroke-width="2"`,
    );
  return { defs, body };
}

function mound(x: number, y: number): string {
  return (
    ellipse(x, y + 6, 56, 10, shade()) +
    path(d`M${x - 52} ${y + 4}q52 -34 104 0z`, { fill: P.soil.light, "stroke-width": 4 }) +
    path(d`M${x - 30} ${y - 6}q14 -8 26 -8`, { fill: "none", stroke: P.soil.mid, "stroke-width": 3 })
  );
}

export const logoEn = () => {
  const { defs, body } = lettering(
    [
      { text: "Undead", x: 300, y: 132, size: 124, width: 440 },
      { text: "Acres", x: 300, y: 256, size: 112, width: 310 },
    ],
    [
      [118, 132, 30],
      [228, 134, 22],
      [338, 134, 34],
      [470, 132, 20],
      [184, 256, 24],
      [330, 258, 30],
    ],
  );
  return doc(
    600,
    300,
    place(hand, 62, 196, 0.8, 4, -16) +
      mound(62, 248) +
      body +
      place(carrot, 530, 222, 0.8, 4, 14) +
      mound(530, 250),
    { sw: 4, defs },
  );
};

export const logoZh = () => {
  const { defs, body } = lettering(
    [{ text: "丧尸田园", x: 310, y: 204, size: 136, width: 452 }],
    [
      [148, 210, 30],
      [268, 212, 24],
      [380, 212, 36],
      [480, 210, 22],
    ],
  );
  return doc(
    600,
    300,
    place(hand, 78, 222, 0.86, 4, -18) +
      mound(78, 276) +
      body +
      place(carrot, 532, 240, 0.86, 4, 14) +
      mound(532, 276),
    { sw: 4, defs },
  );
};
