// Writes the interface pictures to public/Texture as SVG.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pictures } from "./catalogue";

const out = resolve(import.meta.dirname, "../../../public/Texture");
mkdirSync(out, { recursive: true });
let total = 0;
for (const p of pictures) {
  const svg = p.draw();
  writeFileSync(join(out, `${p.name}.svg`), svg);
  total += svg.length;
}
console.log(`ui: ${pictures.length} pictures, ${Math.round(total / 1024)} KB`);
