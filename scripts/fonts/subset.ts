// Subsets one face of a font file (a collection too) to a set of characters with HarfBuzz's hb-subset, in
// the WebAssembly build the HarfBuzz project publishes as `harfbuzzjs`, and compresses it to WOFF2 with
// Google's encoder (`wawoff2`).
//
// Why not `subset-font`, the usual wrapper of the same WebAssembly: it opens face 0 only (`hb_face_create(blob,
// 0)`) and refuses a collection ("Unrecognized font signature: ttcf"), and Debian ships Noto Sans CJK as a
// .ttc whose simplified Chinese face is number 2. Extracting that face first does not work either: hb-subset
// keeping every glyph of a 65,535-glyph CFF face fails in WebAssembly. hb-subset itself takes a face index,
// so this file calls it directly, the way subset-font does.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { compress } from "wawoff2";

const require = createRequire(import.meta.url);

// hb-subset's enums (hb-subset.h).
const HB_MEMORY_MODE_READONLY = 1;
const HB_SUBSET_SETS_DROP_TABLE_TAG = 3;
const HB_SUBSET_SETS_NAME_ID = 4;
const HB_SUBSET_SETS_LAYOUT_FEATURE_TAG = 6;

interface HarfBuzzSubset {
  memory: WebAssembly.Memory;
  _initialize(): void;
  malloc(size: number): number;
  free(pointer: number): void;
  hb_blob_create(data: number, length: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_data(blob: number, length: number): number;
  hb_blob_get_length(blob: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, value: number): void;
  hb_set_clear(set: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_unicode_set(input: number): number;
  hb_subset_input_set(input: number, which: number): number;
  hb_subset_or_fail(face: number, input: number): number;
  hb_subset_input_get_flags(input: number): number;
  hb_subset_input_set_flags(input: number, flags: number): void;
}

let harfbuzz: Promise<HarfBuzzSubset> | undefined;

function loadHarfBuzz(): Promise<HarfBuzzSubset> {
  harfbuzz ??= WebAssembly.instantiate(
    readFileSync(require.resolve("harfbuzzjs/dist/harfbuzz-subset.wasm")),
  ).then(({ instance }) => {
    const hb = instance.exports as unknown as HarfBuzzSubset;
    hb._initialize();
    return hb;
  });
  return harfbuzz;
}

function tag(name: string): number {
  return [...name].reduce((value, char) => value * 256 + char.charCodeAt(0), 0);
}

export interface SubsetOptions {
  /** The face of a collection (.ttc); 0 for a single font. */
  faceIndex: number;
  /** The OpenType layout features kept, by tag; every other one is dropped with the glyphs only it reaches. */
  features: readonly string[];
  /** Tables left out of the subset, by tag. */
  dropTables?: readonly string[];
  /** The name records kept, by name ID; hb-subset keeps 0–6 unless told. */
  nameIds?: readonly number[];
  /** hb-subset flags (HB_SUBSET_FLAGS_*), or-ed. */
  flags?: number;
}

/** The subset of a face holding the given characters, as an OpenType font (CFF or TrueType outlines). */
export async function subsetFace(
  font: Uint8Array,
  characters: string,
  options: SubsetOptions,
): Promise<Uint8Array> {
  const hb = await loadHarfBuzz();
  const heap = () => new Uint8Array(hb.memory.buffer);
  const data = hb.malloc(font.byteLength);
  heap().set(font, data);
  const blob = hb.hb_blob_create(data, font.byteLength, HB_MEMORY_MODE_READONLY, 0, 0);
  const face = hb.hb_face_create(blob, options.faceIndex);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  let subset = 0;
  try {
    if (input === 0) throw new Error("hb_subset_input_create_or_fail failed");
    const unicodes = hb.hb_subset_input_unicode_set(input);
    for (const char of characters) hb.hb_set_add(unicodes, char.codePointAt(0)!);
    const features = hb.hb_subset_input_set(input, HB_SUBSET_SETS_LAYOUT_FEATURE_TAG);
    hb.hb_set_clear(features);
    for (const feature of options.features) hb.hb_set_add(features, tag(feature));
    if (options.nameIds) {
      const names = hb.hb_subset_input_set(input, HB_SUBSET_SETS_NAME_ID);
      hb.hb_set_clear(names);
      for (const id of options.nameIds) hb.hb_set_add(names, id);
    }
    const drop = hb.hb_subset_input_set(input, HB_SUBSET_SETS_DROP_TABLE_TAG);
    for (const table of options.dropTables ?? []) hb.hb_set_add(drop, tag(table));
    if (options.flags)
      hb.hb_subset_input_set_flags(input, hb.hb_subset_input_get_flags(input) | options.flags);
    subset = hb.hb_subset_or_fail(face, input);
    if (subset === 0) throw new Error("hb_subset_or_fail failed: is the face index right?");
    const result = hb.hb_face_reference_blob(subset);
    const length = hb.hb_blob_get_length(result);
    const bytes = heap().slice(hb.hb_blob_get_data(result, 0), hb.hb_blob_get_data(result, 0) + length);
    hb.hb_blob_destroy(result);
    if (length === 0) throw new Error("hb-subset wrote an empty font");
    return bytes;
  } finally {
    if (input !== 0) hb.hb_subset_input_destroy(input);
    if (subset !== 0) hb.hb_face_destroy(subset);
    hb.hb_face_destroy(face);
    hb.free(data);
  }
}

/** The same font as WOFF2. */
export async function toWoff2(font: Uint8Array): Promise<Uint8Array> {
  return compress(font);
}
