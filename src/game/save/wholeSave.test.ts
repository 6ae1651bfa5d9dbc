import { describe, expect, it } from "vitest";
import { beginGame, finishGame } from "../startup";
import { LocalData } from "../Type";
import { DataUtils } from "../tables/DataUtils";
import { loadShapedTables, loadTables } from "../testing/tables";
import { testGame } from "../testing/testGame";
import { readSaveFile, saveFileText } from "./saveFile";
import { saveChecks } from "./validate";
import { checkSaveTexts, readSaveTexts, repairsFromBackups, type SaveTexts } from "./wholeSave";

const check = saveChecks(DataUtils.parse(loadTables()));

/** A played save's texts, as the store holds them. */
function savedTexts(coin: number): SaveTexts {
  const t = testGame({ coin });
  return readSaveTexts((key) => t.kv.getItem(key));
}

describe("a whole save", () => {
  const good = savedTexts(120);

  it.each<{ name: string; texts: SaveTexts; result: object }>([
    { name: "a played save passes", texts: good, result: { ok: true } },
    {
      name: "a save without the keys that may be absent passes",
      texts: Object.fromEntries(Object.entries(good).filter(([k]) => !["year", "month", "date"].includes(k))),
      result: { ok: true },
    },
    { name: "nothing of the game is not a save", texts: { other: "1" }, result: { problem: "not_a_save" } },
    { name: "a newer game's save", texts: { ...good, saveversion: "9" }, result: { problem: "newer" } },
    {
      name: "a damaged key is named",
      texts: { ...good, farmland: "[1,2]", coin: "{" },
      result: { problem: "damaged", keys: ["coin", "farmland"] },
    },
    {
      name: "a missing key that a save needs is damaged",
      texts: Object.fromEntries(Object.entries(good).filter(([k]) => k !== LocalData.ISINIT)),
      result: { problem: "damaged", keys: ["isinit"] },
    },
  ])("$name", ({ texts, result }) => {
    expect(checkSaveTexts(texts, check)).toMatchObject(result);
  });

  it("an older format is brought up to this one", () => {
    const { saveversion: _, ...version0 } = good;
    const checked = checkSaveTexts(version0, check);
    expect(checked.ok && checked.texts.saveversion).toBe("1");
  });
});

describe("a save file", () => {
  const good = savedTexts(77);

  it("gives back exactly the texts it was written from", () => {
    const read = readSaveFile(saveFileText(good, Date.UTC(2026, 0, 2)), check);
    expect(read).toEqual({ ok: true, texts: good });
  });

  it.each([
    { name: "not JSON", text: "PK\u0003\u0004", problem: "not_a_save" },
    { name: "another game's JSON", text: JSON.stringify({ save: good }), problem: "not_a_save" },
    { name: "a list", text: "[]", problem: "not_a_save" },
    {
      name: "a key's text that is not a text",
      text: JSON.stringify({ game: "undead-acres-save", save: { ...good, coin: 5 } }),
      problem: "damaged",
    },
    {
      name: "a key whose value is damaged",
      text: JSON.stringify({ game: "undead-acres-save", save: { ...good, captive: '{"level":0}' } }),
      problem: "damaged",
    },
  ])("is refused when it is $name", ({ text, problem }) => {
    expect(readSaveFile(text, check)).toMatchObject({ ok: false, problem });
  });
});

describe("repairs from backups", () => {
  const older = { at: 1000, texts: savedTexts(10) };
  const newer = { at: 2000, texts: savedTexts(20) };

  it("take each key from the newest backup whose copy of it is valid", () => {
    const newerDamaged = { ...newer, texts: { ...newer.texts, farmland: "null" } };
    const repairs = repairsFromBackups([LocalData.COIN, LocalData.FARMLAND], [older, newerDamaged], check);
    expect(repairs.coin).toEqual({ value: 20, at: 2000 });
    expect(repairs.farmland?.at).toBe(1000);
  });

  it("leave out a key no backup holds validly, and backups of a newer game", () => {
    const newest = { at: 3000, texts: { ...newer.texts, saveversion: "9" } };
    const noCoin = { ...older, texts: { ...older.texts, coin: "-" } };
    const repairs = repairsFromBackups([LocalData.COIN, LocalData.LEVEL], [noCoin, newest], check);
    expect(repairs.coin).toBeUndefined();
    expect(repairs.level).toEqual({ value: 1, at: 1000 });
  });
});

describe("a start-up with damaged keys", () => {
  it("repairs them from a backup where one is given, else from their first-run values, with a warning", () => {
    const t = testGame({ coin: 500, diamond: 9 });
    const backup = { at: Date.UTC(2026, 0, 1), texts: readSaveTexts((key) => t.kv.getItem(key)) };
    t.kv.setItem(LocalData.COIN, "oops");
    t.kv.setItem(LocalData.DIAMOND, "oops");
    const begun = beginGame(t.env, loadShapedTables(), saveChecks);
    expect(begun.damaged).toEqual([LocalData.COIN, LocalData.DIAMOND]);
    // The backup's diamonds are damaged too: only its coins can help.
    const damagedBackup = { ...backup, texts: { ...backup.texts, diamond: "[]" } };
    const game = finishGame(begun, repairsFromBackups(begun.damaged, [damagedBackup], check));
    expect(game.player.getCoin()).toBe(500);
    expect(game.player.getDiamond()).toBe(0);
    expect(t.saved(LocalData.COIN)).toBe(500);
    expect(t.log.warnings()).toEqual(
      expect.arrayContaining([
        "Save repaired: coin (2026-01-01T00:00:00.000Z) restored from backups",
        "Save repaired: diamond reset to their first-run values",
      ]),
    );
  });
});
