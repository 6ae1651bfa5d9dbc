// Draws every zombie picture into public/Texture/: five per plant kind, the whole figure and its moving
// parts per animal kind. Run with `npm run assets -- zombies`.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { animalSet, animals } from "./animals.ts";
import { plantSet } from "./compose.ts";
import { plants } from "./plants.ts";

function zombiePictures(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of plants) Object.assign(out, plantSet(p));
  for (const a of animals) Object.assign(out, animalSet(a));
  return out;
}

const dir = resolve(import.meta.dirname, "../../../public/Texture");
mkdirSync(dir, { recursive: true });
const files = zombiePictures();
let total = 0;
for (const [name, svg] of Object.entries(files)) {
  writeFileSync(join(dir, `${name}.svg`), svg);
  total += svg.length;
}
console.log(`zombies: ${Object.keys(files).length} pictures, ${Math.round(total / 1024)} KB`);
