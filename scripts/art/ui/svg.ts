// Tiny SVG writer: rounded numbers keep the files small and stable between runs.
import { palette } from "../palette";

export type Attrs = Record<string, string | number | undefined>;

/** n rounded to the given number of decimals. */
export function round(n: number, digits = 1): number {
  const f = 10 ** digits;
  const v = Math.round(n * f) / f;
  return Object.is(v, -0) ? 0 : v;
}

export function num(n: number): string {
  return String(round(n));
}

/** Path data with every interpolated number rounded. */
export function d(strings: TemplateStringsArray, ...values: number[]): string {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += num(values[i]) + strings[i + 1];
  return out;
}

function attrs(a: Attrs): string {
  let out = "";
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined) continue;
    out += ` ${k}="${typeof v === "number" ? num(v) : v}"`;
  }
  return out;
}

export function tag(name: string, a: Attrs, inner?: string): string {
  return inner === undefined ? `<${name}${attrs(a)}/>` : `<${name}${attrs(a)}>${inner}</${name}>`;
}

export const g = (a: Attrs, ...inner: string[]) => tag("g", a, inner.join(""));
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) =>
  tag("circle", { cx, cy, r, ...a });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}) =>
  tag("ellipse", { cx, cy, rx, ry, ...a });
export const rect = (x: number, y: number, width: number, height: number, rx: number, a: Attrs = {}) =>
  tag("rect", { x, y, width, height, rx: rx || undefined, ...a });
export const path = (data: string, a: Attrs = {}) => tag("path", { d: data, ...a });
export const poly = (pts: number[], a: Attrs = {}) =>
  tag("polygon", { points: pts.map(num).join(" "), ...a });
export const line = (pts: number[], a: Attrs = {}) =>
  tag("polyline", { points: pts.map(num).join(" "), fill: "none", ...a });

/** No outline: for highlights, shadows and flat inner detail. */
export const flat = (fill: string, a: Attrs = {}): Attrs => ({ fill, stroke: "none", ...a });
/** Inner detail stroke: half the outline weight. */
export const detail = (sw: number, stroke: string = palette.outline, a: Attrs = {}): Attrs => ({
  fill: "none",
  stroke,
  "stroke-width": sw / 2,
  ...a,
});
export const hi = (a: Attrs = {}): Attrs => flat(palette.highlight, a);
export const shade = (a: Attrs = {}): Attrs => flat(palette.shadow, a);

/** Draws a part made in its own unit box, at (x, y) scaled by s, keeping the outline weight sw of the picture. */
export function place(
  part: (sw: number) => string,
  x: number,
  y: number,
  s: number,
  sw: number,
  rot = 0,
): string {
  const t = `translate(${num(x)} ${num(y)})${rot ? ` rotate(${num(rot)})` : ""}${s !== 1 ? ` scale(${round(s, 3)})` : ""}`;
  return g({ transform: t, "stroke-width": round(sw / s, 2) }, part(sw / s));
}

export interface DocOptions {
  /** Outline weight; 1.5 % of the larger side when not given. */
  sw?: number;
  defs?: string;
}

/** A whole picture; every shape inside is outlined unless it says otherwise. */
export function doc(w: number, h: number, body: string, o: DocOptions = {}): string {
  const sw = o.sw ?? Math.round(Math.max(w, h) * 0.015 * 10) / 10;
  const defs = o.defs ? `<defs>${o.defs}</defs>` : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs}` +
    `<g stroke="${palette.outline}" stroke-width="${num(sw)}" stroke-linejoin="round" stroke-linecap="round">${body}</g></svg>\n`
  );
}

/** Points of a star with n tips, outer radius R and inner radius r, first tip straight up. */
export function starPoints(cx: number, cy: number, R: number, r: number, n = 5): number[] {
  const pts: number[] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const rad = i % 2 ? r : R;
    pts.push(cx + Math.cos(a) * rad, cy + Math.sin(a) * rad);
  }
  return pts;
}

/** Points of a regular polygon. */
export function ngon(cx: number, cy: number, r: number, n: number, rot = 0): number[] {
  const pts: number[] = [];
  for (let i = 0; i < n; i++) {
    const a = rot + (i * 2 * Math.PI) / n;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return pts;
}

/** A small deterministic random source, so every run writes the same files. */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A radial fade from a colour at the given opacity in the centre to nothing at the rim. */
export function radial(id: string, color: string, opacity: number, inner = 0): string {
  return (
    `<radialGradient id="${id}"><stop offset="${inner}" stop-color="${color}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`
  );
}

/** A vertical gradient through the given colours, evenly spaced. */
export function vertical(id: string, colors: string[]): string {
  const stops = colors
    .map((c, i) => `<stop offset="${num(i / (colors.length - 1))}" stop-color="${c}"/>`)
    .join("");
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops}</linearGradient>`;
}

/** A chunky stroked glyph with an outline around it: crosses, arrows, ticks. */
export function inked(data: string, color: string, width: number, sw: number): string {
  return (
    tag("path", { d: data, fill: "none", stroke: palette.outline, "stroke-width": width + 2 * sw }) +
    tag("path", { d: data, fill: "none", stroke: color, "stroke-width": width })
  );
}
