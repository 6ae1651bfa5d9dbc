/*
 * Flattens a nested price grid into table rows. A team holds properties and a property holds
 * levels; buildTeam turns each level into one row that repeats the team's id, name and icon. Rows
 * keep the order of the grid: team, then property, then level.
 */
import type { Row } from "./row.ts";

export const PROPERTY_CATCHER = 101;
export const PROPERTY_POWER = 102;
export const PROPERTY_RARITY = 103;

/** [value, price] per level; the top level's price is "MAX". */
type Levels = [number, number | "MAX"][];

interface TeamSpec {
  id: number;
  name: number;
  icon: string;
  properties: [number, Levels][];
}

// biome-ignore format: value / price grid per team and property
export const TEAMS: TeamSpec[] = [
  {
    id: 100010101, name: 900000001, icon: "teamA",
    properties: [
      [PROPERTY_CATCHER, [[0, 250], [0.03, 1240], [0.05, 1860], [0.07, 3100], [0.1, "MAX"]]],
      [PROPERTY_POWER, [[0, 500], [24, 1860], [48, 3100], [72, 6200], [90, "MAX"]]],
      [PROPERTY_RARITY, [[1, 620], [2, 1550], [3, 2170], [4, "MAX"]]],
    ],
  },
  {
    id: 100020101, name: 900000002, icon: "teamB",
    properties: [
      [PROPERTY_CATCHER, [[0, 1500], [0.03, 2250], [0.05, 3750], [0.07, 5250], [0.1, "MAX"]]],
      [PROPERTY_POWER, [[0, 1000], [24, 2790], [48, 5425], [72, 7750], [90, "MAX"]]],
      [PROPERTY_RARITY, [[1, 1125], [2, 2625], [3, 4875], [4, "MAX"]]],
    ],
  },
  {
    id: 100030101, name: 900000003, icon: "teamC",
    properties: [
      [PROPERTY_CATCHER, [[0, 1875], [0.03, 2625], [0.05, 4375], [0.07, 6125], [0.1, "MAX"]]],
      [PROPERTY_POWER, [[0, 2250], [24, 3750], [48, 5250], [72, 7875], [90, "MAX"]]],
      [PROPERTY_RARITY, [[1, 1500], [2, 3500], [3, 5500], [4, "MAX"]]],
    ],
  },
];

/**
 * The position in a Levels list is what numbers the level, starting at 1, so reordering entries
 * renumbers them. The first team gives 5 + 5 + 4 = 14 rows. Rows are new objects on each call, so
 * changing them leaves TEAMS alone.
 */
export function buildTeam(): Row[] {
  const rows: Row[] = [];
  for (const team of TEAMS) {
    for (const [propertyId, levels] of team.properties) {
      levels.forEach(([value, price], i) => {
        rows.push({
          id: team.id,
          name: team.name,
          icon: team.icon,
          property_id: propertyId,
          property_level: i + 1,
          property_value: value,
          property_price: price,
        });
      });
    }
  }
  return rows;
}
