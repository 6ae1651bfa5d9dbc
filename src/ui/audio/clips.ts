// Every sound the game loads at start-up, by the name ConfigData plays it under.
export const clipNames = [
  "BGM",
  "plant",
  "harvest",
  "card",
  "UIopen",
  "UIclose",
  "getCoin",
  "getDiamond",
  "getMaterial",
  "chicken",
  "cow",
  "sheep",
  "bee",
] as const;

export type ClipName = (typeof clipNames)[number];

/** Relative to the page, because the build is served from "./". */
export function clipPath(name: ClipName): string {
  return `Audio/${name}.mp3`;
}

export const clips: readonly { name: ClipName; path: string }[] = clipNames.map((name) => ({
  name,
  path: clipPath(name),
}));
