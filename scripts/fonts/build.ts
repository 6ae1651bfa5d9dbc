// Builds the fallback font for machines without a CJK font (`npm run fonts`): a subset of Noto Sans CJK SC
// Bold holding exactly the CJK and full-width characters of the game's texts, as the WOFF2 files under
// public/font/ that src/ui/fonts.css names, with the list of their characters and the font's licence.
//
// Source: Debian's `fonts-noto-cjk` package (`apt-get install fonts-noto-cjk`), licensed under the SIL Open
// Font License 1.1: /usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc, a collection whose face
// "NotoSansCJKsc-Bold" is the simplified Chinese one (it maps the traditional characters too). FONT_SOURCE
// names another copy of that collection. The outputs are committed, so a build never needs the package.
//
// Run it after changing a text: `scripts/fonts/fonts.test.ts` fails while a character is missing. Without
// the package, `npm run fonts` stops and says what to install; nothing else in the build needs it.
import { readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import * as fontkit from "fontkit";
import { CHARACTER_LIST, FONT_DIR, FONT_FILES, neededCharacters } from "./characters.ts";
import { subsetFace, toWoff2 } from "./subset.ts";

const SOURCE = process.env.FONT_SOURCE ?? "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc";
const FACE = "NotoSansCJKsc-Bold";
/** Debian's copyright file of the package, which holds the licence's full text. */
const DEBIAN_COPYRIGHT = "/usr/share/doc/fonts-noto-cjk/copyright";
const LICENCE = "OFL.txt";

// hb-subset flag: CFF charstrings without subroutines. Brotli packs the plain charstrings smaller (about 5 %
// here) and the outlines are the same. The CFF hints stay: dropping them saves a fifth of the file, but the
// machines that need this font are mostly desktop screens at one pixel per CSS pixel, where FreeType uses
// them to keep the strokes of small bold ideographs sharp.
const HB_SUBSET_FLAGS_DESUBROUTINIZE = 0x4;
/** The game never sets text vertically. */
const DROP_TABLES = ["vhea", "vmtx", "VORG"];
/** The name records kept: family and version (0–6), trademark (7), licence and its address (13, 14). */
const NAME_IDS = [0, 1, 2, 3, 4, 5, 6, 7, 13, 14];

function openFace(): fontkit.Font & { faceIndex: number } {
  try {
    statSync(SOURCE);
  } catch {
    throw new Error(`${SOURCE} is missing: apt-get install fonts-noto-cjk (or set FONT_SOURCE)`);
  }
  const collection = fontkit.openSync(SOURCE);
  const faces = "fonts" in collection ? collection.fonts : [collection];
  const index = faces.findIndex((f) => f.postscriptName === FACE);
  if (index < 0) throw new Error(`${SOURCE} has no face ${FACE}: ${faces.map((f) => f.postscriptName)}`);
  return Object.assign(faces[index], { faceIndex: "fonts" in collection ? index : 0 });
}

function listCodePoints(chars: string[]): string {
  return chars.map((c) => `${c} U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(", ");
}

/** The licence beside the font: the font's own notices, then the OFL's text as Debian ships it. */
function licence(face: fontkit.Font): string {
  const lines = readFileSync(DEBIAN_COPYRIGHT, "utf8").split("\n");
  // The second "License: SIL-1.1" stanza holds the text; its lines start with a space, " ." is a blank.
  const start = lines.findIndex((l, i) => l === "License: SIL-1.1" && lines[i + 1]?.startsWith(" "));
  if (start < 0) throw new Error(`no SIL-1.1 licence text in ${DEBIAN_COPYRIGHT}`);
  const body: string[] = [];
  for (const line of lines.slice(start + 1)) {
    if (!line.startsWith(" ")) break;
    body.push(line === " ." ? "" : line.slice(1));
  }
  return [
    `The files undead-cjk*.woff2 in this folder are subsets of ${face.fullName} (${face.postscriptName}, ${face.version}),`,
    "from the Noto CJK fonts as Debian's package fonts-noto-cjk ships them.",
    "",
    face.copyright,
    face.getName("trademark", "en"),
    "",
    face.getName("license", "en"),
    "",
    ...body,
    "",
  ].join("\n");
}

async function main(): Promise<void> {
  const face = openFace();
  const source = readFileSync(SOURCE);
  const needed = neededCharacters();
  const missing = [...needed.values()].flat().filter((c) => !face.hasGlyphForCodePoint(c.codePointAt(0)!));
  if (missing.length > 0)
    throw new Error(`${FACE} has no glyph for ${missing.length} characters: ${listCodePoints(missing)}`);

  const list: string[] = [];
  for (const file of FONT_FILES) {
    const chars = needed.get(file)!;
    if (chars.length === 0) throw new Error(`no text uses the characters of ${file.file}: drop the file`);
    const otf = await subsetFace(source, chars.join(""), {
      faceIndex: face.faceIndex,
      features: file.features,
      dropTables: DROP_TABLES,
      nameIds: NAME_IDS,
      flags: HB_SUBSET_FLAGS_DESUBROUTINIZE,
    });
    const woff2 = await toWoff2(otf);
    // Read back what was written, as a browser will.
    const written = fontkit.create(Buffer.from(woff2)) as fontkit.Font;
    const lost = chars.filter((c) => !written.hasGlyphForCodePoint(c.codePointAt(0)!));
    if (lost.length > 0) throw new Error(`${file.file} lost ${listCodePoints(lost)}`);
    writeFileSync(join(FONT_DIR, file.file), woff2);
    list.push(`${file.file}: ${chars.join("")}`);
    console.log(
      `${file.file}: ${chars.length} characters, ${written.numGlyphs} glyphs, ${woff2.byteLength} bytes`,
    );
  }
  writeFileSync(join(FONT_DIR, CHARACTER_LIST), `${list.join("\n")}\n`);
  writeFileSync(join(FONT_DIR, LICENCE), licence(face));
}

main().catch((error: Error) => {
  console.error(`npm run fonts: ${error.message}`);
  process.exit(1);
});
