// The app's own icon: a zombie sprouting from a mound of soil, on the game's dark field colour. One drawing
// serves both shapes: the plain icon fills its square, the maskable one keeps the figure inside the middle
// 80 % that every launcher's mask leaves whole.
import { outlineWidth, palette } from "../palette";

/** The home-screen backdrop, also the manifest's background and theme colour. */
export const ICON_BACKGROUND = "#2e4a2b";

function figure(): string {
  const o = palette.outline;
  const w = outlineWidth(512);
  return `
  <ellipse cx="256" cy="408" rx="176" ry="58" fill="${palette.soil.mid}" stroke="${o}" stroke-width="${w}"/>
  <ellipse cx="256" cy="396" rx="150" ry="36" fill="${palette.soil.light}"/>
  <path d="M170 396 C170 300 180 170 256 150 C332 170 342 300 342 396 Z" fill="${palette.skin.mid}"
    stroke="${o}" stroke-width="${w}"/>
  <path d="M196 380 C196 300 204 200 256 182 C300 196 312 290 312 380 Z" fill="${palette.skin.light}"/>
  <circle cx="222" cy="250" r="26" fill="#fff" stroke="${o}" stroke-width="${w}"/>
  <circle cx="294" cy="256" r="20" fill="#fff" stroke="${o}" stroke-width="${w}"/>
  <circle cx="228" cy="254" r="10" fill="${o}"/>
  <circle cx="290" cy="260" r="8" fill="${o}"/>
  <path d="M220 322 Q240 312 256 322 T292 322" fill="none" stroke="${o}" stroke-width="${w}"
    stroke-linecap="round"/>
  <path d="M256 152 C252 120 240 100 222 92" fill="none" stroke="${palette.grass.dark}" stroke-width="10"
    stroke-linecap="round"/>
  <path d="M226 96 C200 70 164 76 150 92 C176 112 206 112 226 96 Z" fill="${palette.grass.light}"
    stroke="${o}" stroke-width="${w}"/>
  <path d="M250 118 C262 84 298 72 320 80 C308 108 280 122 250 118 Z" fill="${palette.grass.mid}"
    stroke="${o}" stroke-width="${w}"/>`;
}

/** The icon as SVG, 512 units square; `maskable` shrinks the figure into the launcher's safe circle. */
export function iconSvg(maskable: boolean): string {
  const scale = maskable ? 0.72 : 0.92;
  const shift = (512 * (1 - scale)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <rect width="512" height="512" ${maskable ? "" : 'rx="96"'} fill="${ICON_BACKGROUND}"/>
  <g transform="translate(${shift} ${shift + (maskable ? 10 : 6)}) scale(${scale})">${figure()}
  </g>
</svg>
`;
}
