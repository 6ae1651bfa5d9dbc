// The zombie table's picture stems and the file names drawn for each.

export const plantStems = [
  "carrot",
  "radish",
  "potato",
  "cabbage",
  "cucumber",
  "strawberry",
  "goldenradish",
  "sweetpotato",
  "chili",
  "tomato",
  "corn",
  "pumpkin",
  "pineapple",
  "goldenpumpkin",
  "ginger",
  "eggplant",
  "bellpepper",
  "banana",
  "broccoli",
  "cane",
  "chinesecabbage",
  "bambooshoots",
  "mushroom",
  "peanut",
  "lotushoot",
  "durian",
  "tricholoma",
] as const;

export const animalStems = ["chicken", "cow", "sheep", "goldensheep", "bee"] as const;

export type PlantStem = (typeof plantStems)[number];
export type AnimalStem = (typeof animalStems)[number];

/** Card, sprout, growing, ripe and harvested crop: the table's five picture columns. */
export function plantPictures(stem: string): string[] {
  return [1, 2, 3, 4, 5].map((i) => `${stem}${i}`);
}

export function animalPictures(stem: AnimalStem): string[] {
  const parts = stem === "bee" ? ["body", "head", "wing"] : ["body", "head", "leg_front", "leg_back"];
  return [`${stem}1`, ...parts.map((p) => `${stem}_${p}`)];
}

export function allPictures(): string[] {
  return [...plantStems.flatMap(plantPictures), ...animalStems.flatMap(animalPictures)];
}
