import { describe, expect, it } from "vitest";
import { mapBrowserLanguage, pickLanguage } from "./language";

describe("the browser's language", () => {
  it.each([
    ["zh-CN", "zh"],
    ["zh", "zh"],
    ["zh-Hans-CN", "zh"],
    ["zh-SG", "zh"],
    ["zh-TW", "tc"],
    ["zh-HK", "tc"],
    ["zh-MO", "tc"],
    ["zh-Hant", "tc"],
    ["zh-Hant-CN", "tc"],
    ["en-GB", "en"],
    ["fr-FR", "en"],
    [undefined, "en"],
  ])("%s plays in %s", (tag, code) => {
    expect(mapBrowserLanguage(tag)).toBe(code);
  });

  it("takes the first preferred language the game speaks, and the address can choose", () => {
    expect(pickLanguage(["fr-FR", "zh-TW", "en"])).toBe("tc");
    expect(pickLanguage(["de", "fr"])).toBe("en");
    expect(pickLanguage(["en-US", "zh-CN"])).toBe("en");
    expect(pickLanguage(["zh-CN"], "en")).toBe("en");
    expect(pickLanguage(["zh-CN"], "xx")).toBe("zh");
  });
});
