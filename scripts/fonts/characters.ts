// Which characters the game can show that a machine without a CJK font cannot draw, and which fallback
// font file carries each. Shared by the font build (`npm run fonts`) and its test.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import ts from "typescript";
import { en } from "../../src/game/i18n/en.ts";
import { tc } from "../../src/game/i18n/tc.ts";
import { zh } from "../../src/game/i18n/zh.ts";

export const ROOT = resolve(import.meta.dirname, "../..");
export const FONT_DIR = join(ROOT, "public/font");

/** The CSS family of the fallback, named in `--font` of src/ui/styles.css and in src/ui/fonts.css. */
export const FAMILY = "Undead Acres CJK";

/** An inclusive range of code points. */
export type Range = readonly [number, number];

export interface FontFile {
  /** The file name under public/font/. */
  file: string;
  /** Its @font-face unicode-range: the blocks it serves, and so the only characters the browser asks it for. */
  ranges: readonly Range[];
  /**
   * The OpenType layout features kept; every other one is dropped with the glyphs only it reaches. `locl`
   * swaps in the Taiwanese (and Hong Kong, Japanese, Korean) forms of a character for text of that language.
   */
  features: readonly string[];
}

/**
 * Two files of one family. Full-width punctuation sits apart because the English texts use it too (the colon
 * "：" of the unlock note): an English screen may fetch that file of a few kilobytes, never the ideographs.
 */
export const FONT_FILES: readonly FontFile[] = [
  {
    file: "undead-cjk-punct.woff2",
    ranges: [
      [0x3000, 0x303f], // CJK symbols and punctuation: 、。「」《》
      [0xfe10, 0xfe1f], // vertical forms
      [0xfe30, 0xfe4f], // CJK compatibility forms
      [0xff00, 0xffef], // half-width and full-width forms: ，：！？（）
    ],
    // Taiwanese punctuation sits in the middle of its square, mainland punctuation in a corner; for a few
    // glyphs more, traditional Chinese text gets its own.
    features: ["locl"],
  },
  {
    file: "undead-cjk.woff2",
    ranges: [
      [0x2e80, 0x2fdf], // radicals
      [0x3400, 0x4dbf], // ideographs, extension A
      [0x4e00, 0x9fff], // ideographs
      [0xf900, 0xfaff], // compatibility ideographs
      [0x20000, 0x3134f], // ideographs, extensions B to G
    ],
    // The ideographs keep the simplified face's forms in traditional text too: their `locl` forms would
    // double the file, and every reader recognises them.
    features: [],
  },
];

/** The list of the characters in each file, one line, written beside the font for review. */
export const CHARACTER_LIST = "characters.txt";

export function fileFor(char: string): FontFile | undefined {
  const cp = char.codePointAt(0)!;
  return FONT_FILES.find((f) => f.ranges.some(([lo, hi]) => cp >= lo && cp <= hi));
}

/** `U+3000-303F, U+FF00-FFEF` as CSS writes a unicode-range. */
export function cssRange(ranges: readonly Range[]): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  return ranges.map(([lo, hi]) => (lo === hi ? `U+${hex(lo)}` : `U+${hex(lo)}-${hex(hi)}`)).join(", ");
}

/** Where the texts come from, each with every character it holds. */
export interface TextSource {
  name: string;
  text: string;
}

function walk(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(path);
  }
  return out;
}

/** Every string and JSX text written in a TypeScript file; comments do not count. */
export function literalText(path: string): string {
  const source = ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.Latest, false);
  const parts: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    )
      parts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return parts.join("");
}

/** The quoted strings of a stylesheet (`content: "…"`), outside comments. */
function cssStrings(path: string): string {
  const css = readFileSync(path, "utf8").replace(/\/\*[\s\S]*?\*\//g, "");
  return [...css.matchAll(/"([^"]*)"|'([^']*)'/g)].map((m) => m[1] ?? m[2]).join("");
}

/**
 * The texts the game can show: the three UI dictionaries, the three columns of the text table, and every
 * other literal written in src/ outside tests (the loading logo's alt text "丧尸田园", the host's ad names…).
 */
export function textSources(root = ROOT): TextSource[] {
  const table = JSON.parse(readFileSync(join(root, "public/data/text.json"), "utf8")) as {
    ch: string;
    tc: string;
    en: string;
  }[];
  const sources: TextSource[] = [
    { name: "src/game/i18n/zh.ts", text: Object.values(zh).join("") },
    { name: "src/game/i18n/tc.ts", text: Object.values(tc).join("") },
    { name: "src/game/i18n/en.ts", text: Object.values(en).join("") },
    { name: "public/data/text.json", text: table.map((row) => row.ch + row.tc + row.en).join("") },
  ];
  for (const path of walk(join(root, "src")).sort()) {
    if (/\.test\.tsx?$/.test(path)) continue;
    const name = relative(root, path);
    if (/\.tsx?$/.test(path)) sources.push({ name, text: literalText(path) });
    else if (/\.css$/.test(path)) sources.push({ name, text: cssStrings(path) });
  }
  return sources;
}

/** The characters each fallback file must carry, in code point order. */
export function neededCharacters(sources = textSources()): Map<FontFile, string[]> {
  const needed = new Map<FontFile, Set<string>>(FONT_FILES.map((f) => [f, new Set()]));
  for (const { text } of sources) {
    for (const char of text) {
      const file = fileFor(char);
      if (file) needed.get(file)!.add(char);
    }
  }
  return new Map(
    [...needed].map(([f, chars]) => [f, [...chars].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!)]),
  );
}
