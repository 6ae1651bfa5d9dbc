// What the gallery shows, read from the manifests and tables the asset scripts write.
import * as v from "valibot";

const Names = v.array(v.string());

const ZombieRow = v.looseObject({
  id: v.number(),
  type: v.number(),
  rarity: v.number(),
  name: v.number(),
  icon_original: v.string(),
  icon_stage_1: v.string(),
  icon_stage_2: v.string(),
  icon_ripe: v.string(),
});
type ZombieRow = v.InferOutput<typeof ZombieRow>;

const TextRow = v.looseObject({ id: v.number(), en: v.optional(v.string()) });

export interface Picture {
  /** File stem, e.g. "carrot1". */
  stem: string;
  label: string;
}

export interface Kind {
  id: number;
  name: string;
  rarity: number;
  animal: boolean;
  pictures: Picture[];
}

export interface GalleryData {
  textures: string[];
  sounds: string[];
  kinds: Kind[];
  /** Why a table or list is missing, shown on the page rather than thrown. */
  notes: string[];
}

export const texturePath = (file: string) => `Texture/${file}`;
export const audioPath = (file: string) => `Audio/${file}`;
export const stemOf = (file: string) => file.replace(/\.[^.]+$/, "");

/**
 * One entry per zombie kind, in table order (the table has a row per kind and star). Plants show their card
 * and three growth stages; animals have one picture for every stage, so they show the card and its moving parts.
 */
export function zombieKinds(
  rows: readonly ZombieRow[],
  names: ReadonlyMap<number, string>,
  textures: readonly string[],
): Kind[] {
  const stems = new Set(textures.map(stemOf));
  const kinds = new Map<number, Kind>();
  for (const row of rows) {
    if (kinds.has(row.id)) continue;
    const card = row.icon_original;
    const animal = row.icon_stage_1 === card && row.icon_ripe === card;
    const base = card.replace(/1$/, "");
    const pictures: Picture[] = animal
      ? [
          { stem: card, label: "card" },
          ...["body", "head", "leg_front", "leg_back", "wing"]
            .map((part) => ({ stem: `${base}_${part}`, label: part.replace("_", " ") }))
            .filter((p) => stems.has(p.stem)),
        ]
      : [
          { stem: card, label: "card" },
          { stem: row.icon_stage_1, label: "stage 1" },
          { stem: row.icon_stage_2, label: "stage 2" },
          { stem: row.icon_ripe, label: "ripe" },
        ];
    kinds.set(row.id, {
      id: row.id,
      name: names.get(row.name) ?? base,
      rarity: row.rarity,
      animal,
      pictures,
    });
  }
  return [...kinds.values()];
}

async function fetchJson(path: string): Promise<unknown> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.json();
}

export async function loadGallery(): Promise<GalleryData> {
  const notes: string[] = [];
  const optional = async <T>(path: string, schema: v.GenericSchema<unknown, T>, fallback: T): Promise<T> => {
    try {
      const parsed = v.safeParse(schema, await fetchJson(path));
      if (parsed.success) return parsed.output;
      notes.push(`${path}: ${parsed.issues[0].message}`);
    } catch (err) {
      notes.push(`${path}: ${(err as Error).message}`);
    }
    return fallback;
  };
  const [textures, sounds, rows, texts] = await Promise.all([
    optional("Texture/index.json", Names, []),
    optional("Audio/index.json", Names, []),
    optional("data/zombie.json", v.array(ZombieRow), []),
    optional("data/text.json", v.array(TextRow), []),
  ]);
  const names = new Map<number, string>();
  for (const t of texts) if (t.en) names.set(t.id, t.en);
  return { textures, sounds, kinds: zombieKinds(rows, names, textures), notes };
}

/** Size of an SVG in CSS pixels at 1×: its width and height, else its viewBox. */
export function svgSize(text: string): { width: number; height: number } | null {
  const head = /<svg\b[^>]*>/.exec(text)?.[0] ?? "";
  const attr = (name: string) => new RegExp(`\\s${name}="([\\d.]+)(px)?"`).exec(head)?.[1];
  const w = attr("width");
  const h = attr("height");
  if (w && h) return { width: Number(w), height: Number(h) };
  const box = /\sviewBox="([^"]+)"/
    .exec(head)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box && box.length === 4 && box[2] > 0 && box[3] > 0) return { width: box[2], height: box[3] };
  return null;
}
