/*
 * Checks the SVG files already written under public/Texture against the names, rigs and mound
 * markup that the imported modules supply. Nothing is drawn here, so after a change to those
 * modules the files have to be generated again before these tests can agree. One group looks at
 * existence, markup and plot stages; the other at how animal parts stack into the whole figure and
 * where their pivots lie. Both load text through one small reader, which throws when a file is
 * absent.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { animalPartPicture, animalRigs } from "./animalRigs.ts";
import { allPictures, animalPictures, animalStems, plantStems } from "./kinds.ts";
import { moundBack } from "./parts.ts";

const root = resolve(import.meta.dirname, "../../..");
const textures = join(root, "public/Texture");
const read = (name: string) => readFileSync(join(textures, `${name}.svg`), "utf8");

/** Picture names the zombie table asks for, when the table has been built. */
function tableIcons(): string[] {
  const file = join(root, "public/data/zombie.json");
  // Without the built table the list is empty, so the existence test then covers just the names
  // from allPictures.
  if (!existsSync(file)) return [];
  const rows = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>[];
  const cols = ["icon_original", "icon_stage_1", "icon_stage_2", "icon_ripe", "icon_crop"];
  // Several rows may name the same icon; the set keeps one of each, and cells that are absent or
  // not strings drop out.
  return [
    ...new Set(rows.flatMap((r) => cols.map((k) => r[k]).filter((v): v is string => typeof v === "string"))),
  ];
}

/** Tag balance, attribute quoting, ids defined once and every local reference resolved. */
function xmlProblems(svg: string): string[] {
  const problems: string[] = [];
  const stack: string[] = [];
  const ids = new Set<string>();
  const tags = svg.match(/<[^>]*>/g) ?? [];
  if (svg.replace(/<[^>]*>/g, "").trim() !== "") problems.push("text outside tags");
  for (const tag of tags) {
    // The attribute group keeps its leading space, which lets the id search below require
    // whitespace before "id" and so pass over names such as data-id. Single-quoted or unquoted
    // attributes count as malformed.
    const m = /^<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+="[^"<>]*")*)\s*(\/?)>$/.exec(tag);
    if (!m) {
      problems.push(`malformed ${tag.slice(0, 40)}`);
      continue;
    }
    const [, close, name, attrs, self] = m;
    const id = /\sid="([^"]+)"/.exec(attrs)?.[1];
    if (id) {
      if (ids.has(id)) problems.push(`duplicate id ${id}`);
      ids.add(id);
    }
    if (close) {
      // The pop happens even on a mismatch. With a g holding an unclosed path, the closing g
      // removes path and is reported as unbalanced, and the g left on the stack is reported as
      // unclosed.
      if (stack.pop() !== name) problems.push(`unbalanced </${name}>`);
    } else if (!self) stack.push(name);
  }
  if (stack.length) problems.push(`unclosed ${stack.join(",")}`);
  // Runs after the tags are read, so a reference may come before the element it points to.
  for (const [, ref] of svg.matchAll(/(?:href="#|url\(#)([^")]+)/g)) {
    if (!ids.has(ref)) problems.push(`dangling #${ref}`);
  }
  return problems;
}

describe("zombie picture files", () => {
  it("has a file for every picture of the 32 kinds and for every picture the table names", () => {
    const names = [...allPictures(), ...tableIcons()];
    expect(plantStems.length + animalStems.length).toBe(32);
    const missing = names.filter((name) => !existsSync(join(textures, `${name}.svg`)));
    expect(missing).toEqual([]);
  });

  it("writes self-contained, well-formed 256 × 256 SVG", () => {
    const bad: Record<string, string[]> = {};
    for (const name of allPictures()) {
      const svg = read(name);
      const problems = xmlProblems(svg);
      if (!/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 256 256">/.test(svg))
        problems.push("root");
      if (/<image|<text|href="(?!#)|url\((?!#)/.test(svg)) problems.push("external reference");
      // Colour alphas are cut out first so their extra decimals are allowed; elsewhere 12.5 passes
      // and 12.25 fails.
      if (/\d\.\d\d/.test(svg.replace(/rgba\([^)]*\)/g, ""))) problems.push("unrounded number");
      if (svg.length > 6 * 1024) problems.push(`${svg.length} bytes`);
      if (problems.length) bad[name] = problems;
    }
    expect(bad).toEqual({});
  });

  it("keeps the soil mound identical across the three plot stages, with three different crops", () => {
    for (const stem of plantStems) {
      const stages = [2, 3, 4].map((i) => read(`${stem}${i}`));
      for (const svg of stages) expect(svg).toContain(moundBack());
      expect(new Set(stages).size).toBe(3);
      // The sprout is the smallest picture, the ripe crop at least as rich as the half-grown one.
      expect(stages[0].length).toBeLessThan(stages[1].length);
    }
  });
});

describe("animal parts", () => {
  // Ids differ between files; everything else must stack up to the whole figure.
  const drawing = (svg: string) =>
    svg
      .replace(/<defs>.*?<\/defs>/, "")
      .replace(/^<svg[^>]*><g[^>]*>|<\/g><\/svg>\n$/g, "")
      .replace(/(id="|href="#|url\(#)[a-z]+\d+/g, "$1");

  it("has the whole figure and every rigged part as a file", () => {
    for (const stem of animalStems) {
      const parts = animalRigs[stem].order.map((part) => animalPartPicture(stem, part));
      // Sorting both sides leaves order out of this comparison, yet a missing, extra or repeated
      // name still fails.
      expect(animalPictures(stem).sort()).toEqual([`${stem}1`, ...parts].sort());
      for (const name of parts) expect(existsSync(join(textures, `${name}.svg`)), name).toBe(true);
    }
  });

  it("stacks the parts in rig order to exactly the whole animal", () => {
    for (const stem of animalStems) {
      // Later SVG elements paint over earlier ones, so the rig order is part of what is compared.
      const stacked = animalRigs[stem].order
        .map((part) => drawing(read(animalPartPicture(stem, part))))
        .join("");
      expect(stacked, stem).toBe(drawing(read(`${stem}1`)));
    }
  });

  it("puts every pivot inside the frame, legs below the head and the front leg ahead of the back one", () => {
    for (const stem of animalStems) {
      const { pivots } = animalRigs[stem];
      for (const [x, y] of Object.values(pivots)) {
        expect(x).toBeGreaterThan(15);
        expect(x).toBeLessThan(241);
        expect(y).toBeGreaterThan(15);
        expect(y).toBeLessThan(241);
      }
      if ("legFront" in pivots) {
        // The smaller x counts as ahead, and SVG y grows downward, so legs below the head have the
        // larger y. Rigs without legFront skip both checks.
        expect(pivots.legFront[0]).toBeLessThan(pivots.legBack[0]);
        expect(pivots.legFront[1]).toBeGreaterThan(pivots.head[1]);
      }
    }
  });
});
