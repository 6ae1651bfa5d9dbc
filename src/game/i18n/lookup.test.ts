import { describe, expect, it } from "vitest";
import { Language } from "../Type";
import { registerAllDictionaries } from "./all";
import { fill, loadGuideLines, registerDictionary, setLanguage, t } from "./lookup";
import { tc } from "./tc";

describe("the text lookup", () => {
  registerAllDictionaries();

  it("fills only the first %d", () => {
    expect(fill("a %d b %d", 7)).toBe("a 7 b %d");
    setLanguage("en");
    expect(t("unlock_item_need", t("Farmland"))).toBe("Required materials for unlocking Farmland:");
    setLanguage("zh");
    expect(t("unlock_item_need", t("Farmland"))).toMatch(/^解锁.+所需材料：$/);
  });

  it("answers an unknown key with the key itself and a warning", () => {
    const warnings: string[] = [];
    setLanguage("en", (m) => warnings.push(m));
    expect(t("no_such_key")).toBe("no_such_key");
    expect(warnings).toEqual(['Missing UI text for key "no_such_key"']);
  });
});

describe("the guide's lines", () => {
  it("are no part of the start-up's dictionary and join it when loaded", async () => {
    registerDictionary(Language.TC, tc);
    setLanguage("tc", () => {});
    expect(t("event_1_1")).toBe("event_1_1");
    await loadGuideLines(Language.TC);
    expect(t("event_1_1")).toMatch(/^老闆/);
    expect(t("unlock")).toBe(tc.unlock);
  });
});
