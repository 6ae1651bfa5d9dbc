// Regenerates every picture and sound: runs each generator under scripts/art/*/ and scripts/audio/, renders
// the pictures that changed into WebP, then writes the manifests the gallery reads. `npm run assets --
// zombies` runs only matching generators.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const filter = process.argv[2];

const generators: string[] = [];
for (const dir of readdirSync(join(root, "scripts/art"), { withFileTypes: true })) {
  const file = join(root, "scripts/art", dir.name, "generate.ts");
  if (dir.isDirectory() && existsSync(file)) generators.push(file);
}
const audio = join(root, "scripts/audio/generate.ts");
if (existsSync(audio)) generators.push(audio);

for (const file of generators) {
  if (filter && !file.includes(filter)) continue;
  console.log(`> ${file.slice(root.length + 1)}`);
  execFileSync(process.execPath, ["--import", "tsx", file], { stdio: "inherit", cwd: root });
}
// The WebP renderings the game shows, of whichever pictures changed.
execFileSync(process.execPath, ["--import", "tsx", join(root, "scripts/art/raster.ts")], {
  stdio: "inherit",
  cwd: root,
});

function manifest(dir: string, ext: RegExp): void {
  const names = readdirSync(join(root, dir))
    .filter((name) => ext.test(name))
    .sort();
  writeFileSync(join(root, dir, "index.json"), `${JSON.stringify(names, null, 1)}\n`);
}
manifest("public/Texture", /\.svg$/);
manifest("public/Audio", /\.(mp3|m4a|ogg|webm|wav)$/);
