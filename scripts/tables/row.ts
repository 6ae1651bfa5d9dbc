/** One table row as it ships: column name → number or string ("null" / "MAX" markers are strings). */
export type Row = Record<string, number | string>;

/** Text ids of the `text` table. */
export const TEXT_BASE = 900000000;
