// The committed fallback font carries every CJK and full-width character the game's texts use, and the
// stylesheets name it the way docs/decisions/0006-cjk-fallback-font.md says. A text added without running
// `npm run fonts` fails here, naming the characters.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import * as fontkit from "fontkit";
import { describe, expect, it } from "vitest";
import {
  CHARACTER_LIST,
  cssRange,
  FAMILY,
  FONT_DIR,
  FONT_FILES,
  fileFor,
  literalText,
  neededCharacters,
  ROOT,
  textSources,
} from "./characters";

const sources = textSources();
const needed = neededCharacters(sources);

function openFont(file: string): fontkit.Font {
  return fontkit.create(readFileSync(join(FONT_DIR, file))) as fontkit.Font;
}

/** The code points a font maps to a glyph (a format-4 cmap lists U+FFFF as its end, mapped to no glyph). */
function mapped(font: fontkit.Font): number[] {
  return font.characterSet.filter((cp) => font.hasGlyphForCodePoint(cp)).sort((a, b) => a - b);
}

const codePoint = (c: string) => `${c} U+${c.codePointAt(0)!.toString(16).toUpperCase()}`;

describe("the characters of the texts", () => {
  it("come from the dictionaries, the text table and the literals of src/", () => {
    const all = needed.get(FONT_FILES[1])!.join("") + needed.get(FONT_FILES[0])!.join("");
    const names = sources.map((s) => s.name);
    expect(names).toEqual(
      expect.arrayContaining([
        "src/game/i18n/zh.ts",
        "src/game/i18n/tc.ts",
        "src/game/i18n/en.ts",
        "public/data/text.json",
        "src/ui/loading/Loading.tsx",
      ]),
    );
    expect(names.some((n) => n.endsWith(".test.ts"))).toBe(false);
    // The loading logo's alt text, the English unlock note's colon, a traditional-only and a table-only one.
    for (const char of ["丧", "尸", "田", "园", "：", "隊", "蘿"]) expect(all).toContain(char);
  });

  it("are read from strings and JSX text, not from comments", () => {
    const dir = mkdtempSync(join(tmpdir(), "fonts-test-"));
    try {
      const path = join(dir, "sample.tsx");
      writeFileSync(
        path,
        // biome-ignore lint/suspicious/noTemplateCurlyInString: the sample source holds a template literal
        '// 注释\nconst a = "字" + `模${1}板`;\nexport const b = <p title="属">文本</p>;\n',
      );
      expect([...literalText(path)].filter((c) => fileFor(c)).join("")).toBe("字模板属文本");
    } finally {
      rmSync(dir, { recursive: true });
    }
  });
});

describe.each(FONT_FILES)("$file", (file) => {
  const font = openFont(file.file);
  const inRange = (cp: number) => file.ranges.some(([lo, hi]) => cp >= lo && cp <= hi);

  it("has a glyph for every character the texts use in its ranges", () => {
    const missing = needed.get(file)!.filter((c) => !font.hasGlyphForCodePoint(c.codePointAt(0)!));
    expect(missing.map(codePoint), `missing from public/font/${file.file}: run npm run fonts`).toEqual([]);
  });

  it("carries nothing outside its unicode-range", () => {
    expect(mapped(font).filter((cp) => !inRange(cp))).toEqual([]);
  });

  it("is the one the character list describes", () => {
    const lines = readFileSync(join(FONT_DIR, CHARACTER_LIST), "utf8").split("\n");
    const line = lines.find((l) => l.startsWith(`${file.file}: `));
    const listed = [...(line?.slice(file.file.length + 2) ?? "")].map((c) => c.codePointAt(0)!);
    expect(listed).toEqual(mapped(font));
  });
});

describe("the stylesheets", () => {
  const fontsCss = readFileSync(join(ROOT, "src/ui/fonts.css"), "utf8");
  const faces = [...fontsCss.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);

  it("declare one swapping face of the family per file, with the file's ranges", () => {
    expect(faces).toHaveLength(FONT_FILES.length);
    for (const file of FONT_FILES) {
      const face = faces.find((f) => f.includes(`url("/font/${file.file}")`));
      expect(face, file.file).toBeDefined();
      expect(face).toContain(`font-family: "${FAMILY}";`);
      expect(face).toContain("font-display: swap;");
      expect(face).toContain(`unicode-range: ${cssRange(file.ranges)};`);
    }
  });

  it("list the family after the system's CJK fonts and before the generic families", () => {
    const styles = readFileSync(join(ROOT, "src/ui/styles.css"), "utf8");
    const stack = /--font:([^;]*);/
      .exec(styles)![1]
      .split(",")
      .map((f) => f.trim());
    const at = (name: string) => stack.indexOf(name);
    expect(at(`"${FAMILY}"`)).toBeGreaterThan(at('"Microsoft YaHei"'));
    expect(at(`"${FAMILY}"`)).toBeGreaterThan(at('"Noto Sans CJK SC"'));
    expect(at(`"${FAMILY}"`)).toBeGreaterThan(at('"PingFang SC"'));
    expect(at(`"${FAMILY}"`)).toBe(at("system-ui") - 1);
  });

  it("are loaded by the game, and the font is never preloaded", () => {
    expect(readFileSync(join(ROOT, "src/main.tsx"), "utf8")).toContain('import "./ui/fonts.css";');
    expect(readFileSync(join(ROOT, "index.html"), "utf8")).not.toMatch(/preload[^>]*font|woff2/);
  });
});

it("ships the font's licence beside it", () => {
  const licence = readFileSync(join(FONT_DIR, "OFL.txt"), "utf8");
  expect(licence).toContain("SIL OPEN FONT LICENSE Version 1.1");
  expect(licence).toContain("Adobe");
});
