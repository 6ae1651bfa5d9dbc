// Number formats of the game and the formulas of the `formula` table. Every function is pure: the formulas
// take the parsed tables and the level they are evaluated at, so a formula is tested without a game.
import type { FormulaRow, ParsedData } from "./tables/tableTypes";

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

const suffixes: [number, string][] = [
  [27, "S"],
  [24, "Y"],
  [21, "Z"],
  [18, "E"],
  [15, "P"],
  [12, "T"],
  [9, "B"],
  [6, "M"],
  [3, "K"],
];

/** The rows the quantities below are computed from. */
const FORMULA = {
  exchangeCoin: 902000018,
  exchangeMaterial: 902000019,
  propCoin: 902000001,
  propMaterial: 902000002,
  firstAchievement: 902000003,
} as const;

/** The tables a formula reads: only its rows, found by id. */
export type FormulaTables = Pick<ParsedData, "dataMap">;

function formulaById(data: FormulaTables, x: number, id: number): number | undefined {
  const row = data.dataMap.get(id) as FormulaRow | undefined;
  return row ? Tools.formula(x, row.A, row.B, row.type) : undefined;
}

export class Tools {
  /** Hours, minutes and seconds of two or more digits each, joined by ":"; fractions are floored. */
  static numberToTimeString(seconds: number): string {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    const secs = Math.floor(seconds % 60);
    return `${pad(hours)}:${pad(minutes)}:${pad(secs)}`;
  }

  /** Short amounts: "2.2K", "123.4M"; one decimal at most, truncated, each threshold strictly exceeded. */
  static numberToString(n: number): string {
    for (const [power, suffix] of suffixes) {
      if (n > 10 ** power) return `${Math.floor(n / 10 ** (power - 1)) / 10}${suffix}`;
    }
    return String(Math.floor(n));
  }

  /** One of the five formula types of the `formula` table at x; types 1 and 3 are the same line. */
  static formula(x: number, A: number, B: number, type: number): number | undefined {
    switch (type) {
      case 1:
      case 3:
        return A * x + B;
      case 2:
        return (Math.floor(x / A) ** 2 + x) * B;
      case 4:
        return A * x + Math.floor(x / B) - B + 1;
      case 5:
        return Math.ceil(x / A) * B;
      default:
        return undefined;
    }
  }

  /** Coins for `diamonds` at a player level. */
  static exchangeCoin(data: FormulaTables, level: number, diamonds: number): number {
    return Math.floor((formulaById(data, level, FORMULA.exchangeCoin) ?? 0) * diamonds);
  }

  /** Material for `diamonds` at a player level. */
  static exchangeMaterial(data: FormulaTables, level: number, diamonds: number): number {
    return Math.floor((formulaById(data, level, FORMULA.exchangeMaterial) ?? 0) * diamonds);
  }

  /** The coin prop's gift at a player level. */
  static incentivePropsCoin(data: FormulaTables, level: number): number {
    return Math.floor(formulaById(data, level, FORMULA.propCoin) ?? 0);
  }

  /** The material prop's gift at a player level. */
  static incentivePropsMaterial(data: FormulaTables, level: number): number {
    return Math.floor(formulaById(data, level, FORMULA.propMaterial) ?? 0);
  }

  /** Target of an achievement (table position 0–4) at a level and tier; absent for an unknown position. */
  static achievementTarget(
    data: FormulaTables,
    position: number,
    level: number,
    tier: number,
  ): number | undefined {
    if (!Number.isInteger(position) || position < 0 || position > 4) return undefined;
    const offset = tier === 1 ? 0 : tier === 2 ? 1 : 2;
    const value = formulaById(data, level, FORMULA.firstAchievement + 3 * position + offset);
    return value === undefined ? undefined : Math.floor(value);
  }
}
