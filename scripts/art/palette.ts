// The one palette of the game's pictures; see docs/art.md.
export const palette = {
  outline: "#2b2233",
  skin: { light: "#9fbf8f", mid: "#7a9a6e", shadow: "#55704d" },
  soil: { light: "#8a5a3b", mid: "#6b4329", dark: "#4a2e1c" },
  grass: { light: "#8cc63f", mid: "#6aa532", dark: "#4f8a2a" },
  wood: { light: "#c98d52", mid: "#a06a3a", dark: "#74492a" },
  stone: { light: "#c9c5cf", mid: "#9994a3", dark: "#6c6778" },
  sky: "#8fd3f4",
  water: "#4fa9d9",
  gold: { light: "#ffd34d", mid: "#f2a516", dark: "#b86e0b" },
  diamond: { light: "#7fe7ff", mid: "#35b9f0", dark: "#1c78c2" },
  material: "#d9a066",
  spooky: { purple: "#b06ee8", ghost: "#5ee08a" },
  panel: { cream: "#fff6e0", edge: "#f2d7a6", text: "#7a4b2a" },
  rarity: { 1: "#e8e8e8", 2: "#4aa3ff", 3: "#b06ee8", 4: "#ffc83d" } as Record<1 | 2 | 3 | 4, string>,
  highlight: "rgba(255,255,255,0.35)",
  shadow: "rgba(43,34,51,0.2)",
} as const;

/** Outline width for a picture of the given size (1.5 % of it). */
export function outlineWidth(size: number): number {
  return Math.round(size * 0.015 * 10) / 10;
}
