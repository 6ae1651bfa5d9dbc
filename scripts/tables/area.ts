import type { Row } from "./row.ts";
import { KINDS } from "./zombie.ts";

// biome-ignore format: one area per line reads as a table
const AREAS = [
  { id: 102000001, name: 900000004, icon: "forest", time: 180, diamond_probability: 0.02, diamond_count: 2, material: 100, diamond: 50 },
  { id: 102000002, name: 900000005, icon: "desert", time: 300, diamond_probability: 0.02, diamond_count: 2, material: 150, diamond: 100 },
  { id: 102000003, name: 900000006, icon: "pasture", time: 600, diamond_probability: 0.02, diamond_count: 2, material: 250, diamond: 200 },
  { id: 102000004, name: 900000007, icon: "city", time: 900, diamond_probability: 0.02, diamond_count: 2, material: 400, diamond: 300 },
];

/** Draw weights of the eight slots, common to all areas; they add up to 1. */
export const SLOT_WEIGHTS = [0.22, 0.22, 0.21, 0.12, 0.12, 0.05, 0.05, 0.01];

export function buildArea(): Row[] {
  return AREAS.map((area) => {
    // The slots hold the kinds found in this area, in catalogue order.
    const kinds = KINDS.filter((kind) => kind.from === area.id);
    if (kinds.length !== SLOT_WEIGHTS.length) throw new Error(`area ${area.id} has ${kinds.length} kinds`);
    const row: Row = {
      id: area.id,
      name: area.name,
      icon: area.icon,
      time: area.time,
      diamond_probability: area.diamond_probability,
      diamond_count: area.diamond_count,
    };
    kinds.forEach((kind, i) => {
      row[`zombie_id_${i + 1}`] = kind.id;
    });
    SLOT_WEIGHTS.forEach((weight, i) => {
      row[`zombie_value_${i + 1}`] = weight;
    });
    row.material = area.material;
    row.diamond = area.diamond;
    return row;
  });
}
