import { describe, expect, it } from "vitest";
import { registerAllDictionaries } from "./all";
import { fill, setLanguage, t } from "./lookup";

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
