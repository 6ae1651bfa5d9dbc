// The start-up's size gate: the JS and CSS a player's browser has asked for by the time the Main scene takes
// input must stay within a budget, from a fresh profile; with a saved farm, the save's checks may add their own
// allowance and no more.
// Over budget, the failure names the biggest modules of those files, so the fix can start there.
import { readdirSync, readFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import type { Request } from "playwright-core";
import { describe, expect, inject, test } from "vitest";
import { fullFarmSave } from "../../scripts/benchFarm";
import { COMPILE_WHOLE, worthMarking } from "../../scripts/build/compileWhole";
import { bundleStatsFile, DIST } from "./build";
import {
  type BundleStats,
  type FileSize,
  gzipSize,
  KB,
  kb,
  moduleShares,
  readBundleStats,
} from "./bundleSize";
import { type SaveFixture, START_TIME, useGame } from "./harness";
import { resolveInside } from "./server";

/** The most JS + CSS, gzip level 9 of each file, that the start-up may load. */
const STARTUP_LIMIT_BYTES = 50 * KB;
/**
 * What a returning player's start-up loads beyond that: the save's checks, which only a save needs (the
 * validation library, the shape and rule checks, the journal's recovery and the migrations; 5.7 KB today).
 */
const SAVE_CHECKS_BYTES = 6 * KB;
const LARGEST_SHOWN = 10;

const game = useGame();

const isScriptOrStyle = (url: string) => /\.(js|css)$/.test(new URL(url).pathname);

interface StartupWatch {
  /** When the Main scene first took input, on the page's own time line. */
  readyAt?: number;
  /** Every resource the page has fetched: its address and when it was asked for. */
  loads: [string, number][];
  observer: PerformanceObserver;
}

/**
 * Runs in the page before its scripts: notes the moment the Main scene takes input, and every resource
 * fetched. The harness's clock replaces `performance` (its now() and its entry lists) with a fake, so the
 * real time line is read from an event's time stamp and the real entries from an observer.
 */
function watchStartup(): void {
  const watch: StartupWatch = {
    loads: [],
    observer: new PerformanceObserver((list) => {
      for (const e of list.getEntries()) watch.loads.push([e.name, e.startTime]);
    }),
  };
  (window as unknown as { startup: StartupWatch }).startup = watch;
  watch.observer.observe({ type: "resource", buffered: true });
  const check = () => {
    if (watch.readyAt !== undefined) return;
    const button = document.querySelector<HTMLButtonElement>('button[aria-label="Open menu"]');
    if (button && !button.disabled && button.checkVisibility()) {
      watch.readyAt = new Event("ready").timeStamp;
      mutations.disconnect();
    } else {
      requestAnimationFrame(check);
    }
  };
  const mutations = new MutationObserver(check);
  mutations.observe(document, { subtree: true, childList: true, attributes: true });
  requestAnimationFrame(check);
}

/** The JS and CSS files (paths inside dist/) the page asked for before the Main scene took input. */
async function startupFiles(save?: SaveFixture): Promise<string[]> {
  const { page, context } = await game.open({ navigate: false, save });
  await context.addInitScript(watchStartup);
  // A file asked for just before the moment is reported by the page only once it has arrived.
  const pending = new Set<Request>();
  page.on("request", (r) => isScriptOrStyle(r.url()) && pending.add(r));
  page.on("requestfinished", (r) => pending.delete(r));
  page.on("requestfailed", (r) => pending.delete(r));

  // As a player opens it: no dev handle, English.
  await page.goto(new URL("index.html?lang=en", inject("baseUrl")).toString());
  await page.waitForFunction(
    () => (window as unknown as { startup: StartupWatch }).startup.readyAt !== undefined,
    null,
    { timeout: 20_000, polling: 50 },
  );
  await expect.poll(() => pending.size).toBe(0);

  const urls = await page.evaluate(() => {
    const watch = (window as unknown as { startup: StartupWatch }).startup;
    for (const e of watch.observer.takeRecords()) watch.loads.push([e.name, e.startTime]);
    return watch.loads.filter(([, start]) => start <= watch.readyAt!).map(([name]) => name);
  });
  const files = new Set<string>();
  for (const url of urls.filter(isScriptOrStyle)) {
    const path = resolveInside(DIST, new URL(url).pathname);
    if (!path) throw new Error(`the page asked for ${url}, outside the build`);
    files.add(relative(DIST, path));
  }
  return [...files].sort();
}

interface Run {
  name: string;
  files: FileSize[];
  total: number;
  limit: number;
}

function measure(name: string, files: string[], limit: number): Run {
  const sizes = files.map((file) => ({ file, gzip: gzipSize(resolveInside(DIST, file)!) }));
  return { name, files: sizes, total: sizes.reduce((sum, f) => sum + f.gzip, 0), limit };
}

/** Both figures, each file, and the largest modules of everything the start-up loaded. */
function report(runs: Run[], stats: BundleStats | undefined): string {
  const lines = ["start-up JS + CSS, gzip level 9:"];
  for (const run of runs) {
    const { total, limit } = run;
    const verdict = total > limit ? `over by ${kb(total - limit)}` : `${kb(limit - total)} to spare`;
    lines.push(`  ${run.name}: ${kb(total)} of ${kb(limit)}, ${verdict}`);
    for (const f of [...run.files].sort((a, b) => b.gzip - a.gzip))
      lines.push(`    ${kb(f.gzip)}  ${f.file}`);
  }
  const all = new Map(runs.flatMap((r) => r.files.map((f) => [f.file, f] as const)));
  const { shares, unknown } = moduleShares([...all.values()], stats);
  lines.push(
    `largest modules (gzip estimated from each module's share of its chunk's rendered length):`,
    ...shares
      .slice(0, LARGEST_SHOWN)
      .map((s) => `    ${kb(s.gzip)}  ${s.id}${s.id === s.file ? "" : ` (${s.file})`}`),
  );
  if (unknown.length > 0)
    lines.push(
      `  no module sizes for ${unknown.join(", ")}: ${bundleStatsFile()} is missing or from another build`,
    );
  return lines.join("\n");
}

describe("start-up size", () => {
  test(`what start-up loads stays within ${kb(STARTUP_LIMIT_BYTES)} gzip, and a save's checks within ${kb(SAVE_CHECKS_BYTES)} more`, async () => {
    const fresh = measure("fresh profile", await startupFiles(), STARTUP_LIMIT_BYTES);
    const farm = Object.fromEntries(
      Object.entries(fullFarmSave(START_TIME.getTime())).map(([key, text]) => [key, JSON.parse(text)]),
    );
    const saved = measure("saved farm", await startupFiles(farm), STARTUP_LIMIT_BYTES + SAVE_CHECKS_BYTES);
    const runs = [fresh, saved];
    const text = report(runs, readBundleStats(bundleStatsFile()));
    console.info(text);

    // Sanity: both pages reached the farm through the built entry and its stylesheet.
    for (const run of runs) {
      expect(run.files.map((f) => f.file)).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^assets\/main-.*\.js$/),
          expect.stringMatching(/\.css$/),
        ]),
      );
    }
    expect(
      runs.filter((r) => r.total > r.limit).map((r) => r.name),
      text,
    ).toEqual([]);

    // Every script a start runs is compiled whole as it streams in, but for a few helpers and the texts,
    // which have no functions to compile.
    const scripts = new Set(runs.flatMap((r) => r.files.map((f) => f.file)).filter((f) => f.endsWith(".js")));
    const unmarked = [...scripts].filter((file) => {
      const code = readFileSync(resolve(DIST, file), "utf8");
      return worthMarking(code) && !code.startsWith(`${COMPILE_WHOLE}\n`);
    });
    expect(unmarked).toEqual([]);
  });

  test("a screen fetched on demand is compiled whole as it arrives, as the start's scripts are", () => {
    const shop = readdirSync(resolve(DIST, "assets")).find((f) => /^Shop-.*\.js$/.test(f));
    expect(shop).toBeDefined();
    expect(readFileSync(resolve(DIST, "assets", shop!), "utf8").startsWith(`${COMPILE_WHOLE}\n`)).toBe(true);
  });

  test.skipIf(process.env.E2E_SKIP_BUILD === "1" && !readBundleStats(bundleStatsFile()))(
    "the build's stats break down every script it wrote",
    () => {
      const stats = readBundleStats(bundleStatsFile());
      expect(stats, `${bundleStatsFile()} was not written`).toBeDefined();
      // A chunk that only passes another's exports on renders nothing of its own, but still names its module.
      const modules = new Map(stats!.chunks.map((c) => [c.fileName, c.modules.length]));
      const scripts = readdirSync(resolve(DIST, "assets")).filter((f) => f.endsWith(".js"));
      expect(scripts.length).toBeGreaterThan(0);
      for (const script of scripts) expect(modules.get(`assets/${script}`), script).toBeGreaterThan(0);
    },
  );
});

describe("module shares", () => {
  const stats: BundleStats = {
    chunks: [
      {
        fileName: "assets/main-a.js",
        css: ["assets/main-a.css"],
        modules: [
          { id: "src/big.ts", renderedLength: 600 },
          { id: "src/small.ts", renderedLength: 100 },
          { id: "src/styles.css", renderedLength: 0 },
          { id: "src/rest.ts", renderedLength: 300 },
        ],
      },
      {
        fileName: "assets/vendor-b.js",
        css: [],
        modules: [{ id: "node_modules/lib.js", renderedLength: 50 }],
      },
    ],
  };

  test("split each chunk's gzip size by rendered length; a stylesheet and an undescribed script count whole", () => {
    const { shares, unknown } = moduleShares(
      [
        { file: "assets/main-a.js", gzip: 1000 },
        { file: "assets/vendor-b.js", gzip: 450 },
        { file: "assets/main-a.css", gzip: 500 },
        { file: "assets/stray-c.js", gzip: 20 },
      ],
      stats,
    );
    expect(shares.map((s) => [s.id, Math.round(s.gzip)])).toEqual([
      ["src/big.ts", 600],
      ["assets/main-a.css", 500],
      ["node_modules/lib.js", 450],
      ["src/rest.ts", 300],
      ["src/small.ts", 100],
      ["assets/stray-c.js", 20],
    ]);
    expect(unknown).toEqual(["assets/stray-c.js"]);
  });

  test("the report gives both figures against the limit and names the largest module with its chunk", () => {
    const runs = [
      {
        name: "fresh profile",
        files: [{ file: "assets/main-a.js", gzip: 40 * KB }],
        total: 40 * KB,
        limit: 50 * KB,
      },
      {
        name: "saved farm",
        files: [
          { file: "assets/main-a.js", gzip: 40 * KB },
          { file: "assets/vendor-b.js", gzip: 15 * KB },
        ],
        total: 55 * KB,
        limit: 50 * KB,
      },
    ];
    const text = report(runs, stats);
    expect(text).toContain("fresh profile: 40.0 KB of 50.0 KB, 10.0 KB to spare");
    expect(text).toContain("saved farm: 55.0 KB of 50.0 KB, over by 5.0 KB");
    expect(text).toMatch(
      /largest modules[^\n]*\n\s+24\.0 KB {2}src\/big\.ts \(assets\/main-a\.js\)\n\s+15\.0 KB/,
    );
  });
});
