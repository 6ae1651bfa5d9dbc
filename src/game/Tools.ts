// Number formats of the game and the formulas of the `formula` table.
import { Data } from "./Data";
import { PlayerData } from "./PlayerData";
import type { FormulaRow } from "./tables/tableTypes";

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

/** The player level, read at each call. */
const playerLevel = (): number => PlayerData.instance?.getLevel() ?? 1;

function formulaRow(id: number): FormulaRow | undefined {
  return Data.data.dataMap.get(id) as FormulaRow | undefined;
}

function gongshiById(x: number, id: number): number | undefined {
  const row = formulaRow(id);
  return row ? Tools.gongshi(x, row.A, row.B, row.type) : undefined;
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

  static gongshi(x: number, A: number, B: number, type: number): number | undefined {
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

  static exchangeCoin(diamonds: number): number {
    return Math.floor((gongshiById(playerLevel(), 902000018) ?? 0) * diamonds);
  }

  static exchangeMaterial(diamonds: number): number {
    return Math.floor((gongshiById(playerLevel(), 902000019) ?? 0) * diamonds);
  }

  static incentivePropsCoin(): number {
    return Math.floor(gongshiById(playerLevel(), 902000001) ?? 0);
  }

  static incentivePropsMaterial(): number {
    return Math.floor(gongshiById(playerLevel(), 902000002) ?? 0);
  }

  /** Target of an achievement (table position 0–4) at a level and tier; absent for an unknown position. */
  static achievementTarget(position: number, level: number, tier: number): number | undefined {
    if (!Number.isInteger(position) || position < 0 || position > 4) return undefined;
    const offset = tier === 1 ? 0 : tier === 2 ? 1 : 2;
    const value = gongshiById(level, 902000003 + 3 * position + offset);
    return value === undefined ? undefined : Math.floor(value);
  }
}
