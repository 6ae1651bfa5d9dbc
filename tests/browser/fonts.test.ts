// Chinese text shows real characters on a machine without a CJK font, from the fallback subset in
// public/font/, and a machine with its own CJK font or an English screen never fetches the ideographs. The
// machine without a CJK font is this one with fontconfig told to hide every font that covers Chinese,
// Japanese or Korean, so the test means the same with or without fonts-noto-cjk installed.
import { execFileSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { FAMILY } from "../../scripts/fonts/characters";
import { en } from "../../src/game/i18n/en";
import { tc } from "../../src/game/i18n/tc";
import { zh } from "../../src/game/i18n/zh";
import { CHROMIUM_ARGS, findChromium } from "./chromium";
import { type GameSession, useGame } from "./harness";

const DICTIONARIES = { zh, tc, en };

const IDEOGRAPHS = "undead-cjk.woff2";
const PUNCTUATION = "undead-cjk-punct.woff2";
/** A family no machine has: the browser falls back to its system fonts. */
const NOWHERE = '"No Such Family Anywhere"';

const NO_CJK_FONTCONFIG = `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <selectfont>
    <rejectfont>
      <pattern><patelt name="lang"><string>zh-cn</string></patelt></pattern>
      <pattern><patelt name="lang"><string>zh-tw</string></patelt></pattern>
      <pattern><patelt name="lang"><string>ja</string></patelt></pattern>
      <pattern><patelt name="lang"><string>ko</string></patelt></pattern>
    </rejectfont>
  </selectfont>
</fontconfig>
`;

/** The system's Chromium with every CJK font hidden from it. */
function chromiumWithoutCjkFonts(): Promise<Browser> {
  const config = join(mkdtempSync(join(tmpdir(), "no-cjk-fonts-")), "fonts.conf");
  writeFileSync(config, NO_CJK_FONTCONFIG);
  return chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
    env: { ...process.env, FONTCONFIG_FILE: config },
  });
}

/** Whether fontconfig (and so Chromium) has the CJK family that `--font` names for Linux. */
function hasNotoSansCjk(): boolean {
  try {
    return execFileSync("fc-list", [":family=Noto Sans CJK SC"], { encoding: "utf8" }).trim() !== "";
  } catch {
    return false;
  }
}

/** Opens the game in a language, noting each font file the page asks for. */
async function openGame(
  game: ReturnType<typeof useGame>,
  lang: keyof typeof DICTIONARIES,
): Promise<GameSession & { fonts: string[] }> {
  const session = await game.open({ query: { lang }, navigate: false });
  const fonts: string[] = [];
  session.page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes("/font/")) fonts.push(path.slice(path.lastIndexOf("/") + 1));
  });
  await session.page.goto(session.url);
  // The harness's waitForMain, with the menu button's name in the language shown.
  const menu = session.page.getByRole("button", { name: DICTIONARIES[lang].open_menu, exact: true });
  await menu.waitFor({ state: "visible", timeout: 20_000 });
  await expect.poll(() => menu.isEnabled()).toBe(true);
  await session.page.evaluate(() => document.fonts.ready);
  return { ...session, fonts };
}

/** A picture of a text alone in a family, in a box of whole pixels at the page's top left. */
async function probe(page: Page, text: string, fontFamily: string): Promise<Buffer> {
  await page.evaluate(
    ([text, fontFamily]) => {
      let box = document.getElementById("font-probe");
      if (!box) {
        box = document.createElement("div");
        box.id = "font-probe";
        box.style.cssText =
          "position:fixed;left:0;top:0;z-index:2147483647;box-sizing:border-box;width:120px;height:64px;" +
          "padding:4px;overflow:hidden;background:#fff;color:#000;font-size:40px;font-weight:800;" +
          "line-height:56px;white-space:nowrap";
        document.body.append(box);
      }
      box.style.fontFamily = fontFamily;
      box.textContent = text;
    },
    [text, fontFamily],
  );
  return page.locator("#font-probe").screenshot();
}

describe("on a machine without a CJK font", () => {
  const game = useGame(chromiumWithoutCjkFonts);

  test("the simplified Chinese game draws its characters from the fallback font", async () => {
    const { page, fonts } = await openGame(game, "zh");

    // The machine really has no CJK font: two different words come out as the same empty boxes.
    const tofu = await probe(page, "丧尸", NOWHERE);
    expect(tofu.equals(await probe(page, "田园", NOWHERE)), "a CJK font is still visible").toBe(true);

    expect(fonts).toContain(IDEOGRAPHS);
    expect(await page.evaluate((f) => document.fonts.check(`800 16px "${f}"`, "丧尸"), FAMILY)).toBe(true);
    const fallback = await probe(page, "丧尸", `"${FAMILY}"`);
    expect(fallback.equals(tofu)).toBe(false);
    expect(fallback.equals(await probe(page, "田园", `"${FAMILY}"`))).toBe(false);
    // The game's own stack reaches them too (its line sits on another font's baseline, so no pixel match).
    expect((await probe(page, "丧尸", "var(--font)")).equals(tofu)).toBe(false);

    // And the game's own text on screen: the unlock note differs from itself drawn in empty boxes.
    await page.evaluate(() => document.getElementById("font-probe")?.remove());
    const note = page.locator(".unlock-box");
    await expect.poll(() => note.textContent()).toContain("当前可解锁：");
    const drawn = await note.screenshot();
    await note.evaluate((el, family) => {
      (el as HTMLElement).style.fontFamily = family;
    }, NOWHERE);
    expect(drawn.equals(await note.screenshot())).toBe(false);
  });

  test("the traditional Chinese game does too", async () => {
    const { page, fonts } = await openGame(game, "tc");
    expect(fonts).toContain(IDEOGRAPHS);
    expect(fonts).toContain(PUNCTUATION);
    const note = page.locator(".unlock-box");
    await expect.poll(() => note.textContent()).toContain("目前可解鎖：");
    const drawn = await note.screenshot();
    await note.evaluate((el, family) => {
      (el as HTMLElement).style.fontFamily = family;
    }, NOWHERE);
    expect(drawn.equals(await note.screenshot())).toBe(false);
  });

  test("the English game never fetches the ideographs, at most the full-width punctuation", async () => {
    const { page, fonts } = await openGame(game, "en");
    await expect.poll(() => page.locator(".unlock-box").textContent()).toContain("：");
    expect(fonts.filter((f) => f !== PUNCTUATION)).toEqual([]);
  });
});

describe("on a machine with its own CJK font", () => {
  const game = useGame();

  test.runIf(hasNotoSansCjk())("the Chinese game fetches no font file", async () => {
    const { fonts } = await openGame(game, "zh");
    expect(fonts).toEqual([]);
  });
});
