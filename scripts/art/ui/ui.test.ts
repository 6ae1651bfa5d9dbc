import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { pictures } from "./catalogue";

const dir = resolve(import.meta.dirname, "../../../public/Texture");

// The pictures the game loads by name, with the size each is laid out at.
const wanted: [string, number, number][] = [
  ...["icon_coin", "icon_diamond", "icon_material", "icon_level", "icon_exp"].map(
    (n) => [n, 96, 96] as [string, number, number],
  ),
  ...[
    "ordinarygift",
    "amazinggift",
    "diamondpile",
    "fertilizer_c",
    "fertilizer_j",
    "fertilizer_o",
    "treasure",
  ].map((n) => [n, 256, 256] as [string, number, number]),
  ...["gift_buff", "gift_zombie", "gift_gold", "gift_material"].map(
    (n) => [n, 160, 160] as [string, number, number],
  ),
  ["ripple", 200, 80],
  ...["cardwhite", "cardblue", "cardpurple", "cardgold", "card_back"].map(
    (n) => [n, 200, 260] as [string, number, number],
  ),
  ["legend_glow", 300, 300],
  ["star", 48, 48],
  ["star_empty", 48, 48],
  ...[
    "btn_menu",
    "btn_close",
    "btn_farmland",
    "btn_pasture",
    "btn_upgrade",
    "btn_team",
    "btn_upgradeteam",
    "btn_starup",
    "btn_warehouse",
    "btn_warehouse_full",
    "btn_share",
    "btn_settings",
    "btn_shop",
    "btn_task",
    "btn_back",
    "btn_left",
    "btn_right",
    "btn_video",
  ].map((n) => [n, 96, 96] as [string, number, number]),
  ["btn_plus", 64, 64],
  ["btn_minus", 64, 64],
  ["btn_harvest", 80, 80],
  ["symbol_dot", 32, 32],
  ["panel", 240, 240],
  ["bar_bg", 200, 24],
  ["bar_fill", 200, 24],
  ["logo_zh", 600, 300],
  ["logo_en", 600, 300],
  ["splash", 720, 1280],
  ["guide", 300, 400],
  ["welcome_bg", 720, 500],
];

/** Returns why the text is not well-formed XML with one root element, or null when it is. */
function xmlFault(src: string): string | null {
  const token =
    /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<(\/?)([A-Za-z][\w:.-]*)((?:\s+[\w:.-]+\s*=\s*(?:"[^"<]*"|'[^'<]*'))*)\s*(\/?)>|<|&(?!(?:amp|lt|gt|quot|apos|#\d+|#x[0-9a-f]+);)/gi;
  const stack: string[] = [];
  let roots = 0;
  let last = 0;
  for (let m = token.exec(src); m; m = token.exec(src)) {
    const between = src.slice(last, m.index);
    if (stack.length === 0 && between.trim()) return `text outside the root: ${between.trim().slice(0, 20)}`;
    last = token.lastIndex;
    if (m[0] === "<") return `stray < at ${m.index}`;
    if (m[0] === "&") return `bare & at ${m.index}`;
    if (!m[2]) continue;
    const [, close, name, attrs, self] = m;
    const names = [...attrs.matchAll(/([\w:.-]+)\s*=/g)].map((a) => a[1]);
    if (new Set(names).size !== names.length) return `repeated attribute in <${name}>`;
    if (close) {
      if (stack.pop() !== name) return `</${name}> closes the wrong element`;
    } else {
      if (stack.length === 0) roots++;
      if (!self) stack.push(name);
    }
  }
  if (src.slice(last).trim()) return "text after the root";
  if (stack.length) return `<${stack.at(-1)}> is never closed`;
  return roots === 1 ? null : `${roots} root elements`;
}

describe("xml checker", () => {
  it.each([
    ["<svg><g></svg>", "closes the wrong"],
    ['<svg><rect x="1" x="2"/></svg>', "repeated"],
    ["<svg><rect x=1/></svg>", "stray"],
    ["<svg>a & b</svg>", "bare &"],
    ["<svg/><svg/>", "2 root"],
    ["<svg><g>", "never closed"],
  ])("rejects %s", (src, why) => {
    expect(xmlFault(src)).toContain(why);
  });
  it("accepts nested, self-closing and entities", () => {
    expect(xmlFault('<svg a="1"><!-- c --><g><text>A &amp; B</text><use href="#t"/></g></svg>\n')).toBeNull();
  });
});

describe("interface pictures", () => {
  const drawn = new Map(pictures.map((p) => [p.name, p]));

  it("the generator draws exactly the wanted set, at the wanted sizes", () => {
    expect([...drawn.keys()].sort()).toEqual(wanted.map((w) => w[0]).sort());
    for (const [name, w, h] of wanted)
      expect([name, drawn.get(name)?.width, drawn.get(name)?.height]).toEqual([name, w, h]);
  });

  describe.each(wanted)("%s", (name, w, h) => {
    const file = join(dir, `${name}.svg`);
    const src = existsSync(file) ? readFileSync(file, "utf8") : "";

    it("is written and matches what the generator draws now", () => {
      expect(existsSync(file), `${file} missing: run the generator`).toBe(true);
      expect(src).toBe(drawn.get(name)?.draw());
    });

    it("is well-formed SVG with its size and viewBox", () => {
      expect(xmlFault(src)).toBeNull();
      const root = /^<svg\b([^>]*)>/.exec(src)?.[1] ?? "";
      expect(root).toContain('xmlns="http://www.w3.org/2000/svg"');
      expect(root).toContain(`viewBox="0 0 ${w} ${h}"`);
      expect(root).toContain(`width="${w}" height="${h}"`);
    });

    it("refers to nothing outside itself, and every inner reference resolves", () => {
      expect(src).not.toMatch(/<image|@import|@font-face|xlink:href/);
      const ids = new Set([...src.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]));
      const refs = [...src.matchAll(/href="([^"]*)"|url\(([^)]*)\)/g)].map((m) => m[1] ?? m[2]);
      for (const ref of refs) {
        expect(ref, `${ref} is not an inner reference`).toMatch(/^#/);
        expect(ids.has(ref.slice(1)), `${ref} has no target`).toBe(true);
      }
    });

    it("stays small", () => {
      expect(src.length).toBeLessThan(name === "splash" ? 40_000 : 6_000);
    });
  });
});
