// Colours the interface needs beyond the shared palette, each defined once, and mixes of palette colours.
import { palette } from "../palette";

function parse(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** a blended towards b by t (0..1). */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  const c = x.map((v, i) => Math.round(v + (y[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/** The palette has no red and no pure white; alerts and shine need them. */
export const red = "#e8524a";
export const white = "#ffffff";

export const tone = {
  carrot: mix(palette.gold.mid, red, 0.35),
  carrotDark: mix(mix(palette.gold.mid, red, 0.35), palette.outline, 0.3),
  redDark: mix(red, palette.outline, 0.35),
  cream: palette.panel.cream,
  dark: (c: string, t = 0.3) => mix(c, palette.outline, t),
  light: (c: string, t = 0.35) => mix(c, white, t),
};
