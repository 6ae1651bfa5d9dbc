// The browser benchmark: builds the game, serves it, and measures it in Chromium at 4× CPU slowdown over
// several fresh-profile runs, printing the median of each figure against its budget. It never fails: a
// figure over budget is reported, not thrown. The figures are also written to bench-results/latest.json.
// Each run is a first visit, during which the offline copy's worker installs, then a repeat visit served by
// that worker, timed in a Chromium of its own with a profile of its own (see benchPlain.ts). Before each run
// it times a fixed piece of script work without slowdown, since a shared machine's speed drifts from run to
// run: a slow figure can be told from a slow moment.
//
//   npx tsx scripts/bench.ts [--runs 5] [--skip-build]
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { buildGame, DIST, ROOT } from "../tests/browser/build";
import { launchChromium } from "../tests/browser/chromium";
import { resolveInside, serveStatic } from "../tests/browser/server";
import { fingerSweep } from "../tests/browser/touch";
import { fullFarmSave } from "./benchFarm";
import { plainRepeatVisit } from "./benchPlain";

const CPU_SLOWDOWN = 4;
const IDLE_MS = 10_000;
const SETTLE_MS = 2_000;
const FLIGHT_WINDOW_MS = 1_600;
const VIEWPORT = { width: 390, height: 844 };

interface Run {
  readyMs: number;
  bytesBeforeReady: number;
  bytesBeforeReadyGzipText: number;
  jsCssGzip: number;
  jsCssFiles: string[];
  /** The largest downloads before the Main scene accepted input, path and bytes. */
  largest: [string, number][];
  idleBusy: number;
  p95FrameMs: number;
  frames: number;
  longestTaskMs: number;
  heapBytes: number;
  /** From the tap on the top bar's shop button to the frame after the shop's first card is in the page. */
  shopOpenMs: number;
  /** The full farm only: frame intervals while sweeping over nine ripe crops, and how many were harvested. */
  sweepP95Ms?: number;
  sweepHarvested?: number;
  /** The next start, served by the offline copy (see repeatVisit): when the Main scene accepted input. */
  repeatReadyMs: number;
  /** From the Main scene accepting input to the offline copy's worker being active, on the first visit. */
  installedMs: number;
  /** The reference work just before this run: a shared machine's speed drifts between runs. */
  referenceMs: number;
}

function args(): { runs: number; skipBuild: boolean } {
  const argv = process.argv.slice(2);
  const at = argv.indexOf("--runs");
  const runs = at >= 0 ? Number(argv[at + 1]) : 5;
  return {
    runs: Number.isInteger(runs) && runs >= 5 ? runs : 5,
    skipBuild: argv.includes("--skip-build") || process.env.E2E_SKIP_BUILD === "1",
  };
}

/**
 * Marks, in page time, the moment the Main scene accepts input ("Open menu" shown and enabled) and the
 * moment the offline copy's worker is active, its precache filled.
 */
function watchForMain(): void {
  performance.setResourceTimingBufferSize(2000);
  const w = window as unknown as { benchReady?: Promise<number>; benchInstalledAt?: number };
  navigator.serviceWorker?.ready.then(() => {
    w.benchInstalledAt = performance.now();
  });
  let ready: ((at: number) => void) | undefined;
  w.benchReady = new Promise((resolve) => {
    ready = resolve;
  });
  const check = () => {
    if (!ready) return;
    const button = document.querySelector<HTMLButtonElement>('button[aria-label="Open menu"]');
    if (button && !button.disabled && button.checkVisibility()) {
      ready(performance.now());
      ready = undefined;
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * Waits for the moment `watchForMain` marks and answers it. The wait is a promise the page settles itself:
 * Playwright's own waits first set up their scripts in the page and then poll, on the main thread the start
 * is timed on.
 */
async function mainReady(cdp: Awaited<ReturnType<typeof newCdp>>): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error("the Main scene did not accept input within 30 s")), 30_000);
  });
  const answer = cdp.send("Runtime.evaluate", {
    expression: "window.benchReady",
    awaitPromise: true,
    returnByValue: true,
  });
  try {
    const { result, exceptionDetails } = await Promise.race([answer, timeout]);
    if (exceptionDetails || typeof result.value !== "number")
      throw new Error("the page had no start to wait for");
    return result.value;
  } finally {
    clearTimeout(timer);
  }
}

/** The gzip size of a served file, by its request path; undefined when dist/ has no such file. */
function gzipped(path: string): number | undefined {
  const file = resolveInside(DIST, path === "/" ? "/index.html" : path);
  if (!file || !existsSync(file)) return undefined;
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function quantile(values: number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

/**
 * The player's next start, timed as the first visit was, in a Chromium of its own (see benchPlain): a fresh
 * profile's first visit, in which the offline copy installs and the player passes the welcome, then the game
 * opened again in a new page, as a launch from the home screen does.
 */
function repeatVisit(url: string, save?: Record<string, string>): Promise<number> {
  return plainRepeatVisit({
    url,
    viewport: VIEWPORT,
    scripts: [
      NAME_HELPER,
      ...(save ? [`(${seedSave})(${JSON.stringify(save)});`] : []),
      `(${watchForMain})();`,
    ],
    cpuSlowdown: CPU_SLOWDOWN,
    settleMs: SETTLE_MS,
    firstVisitAct: `(${passWelcome})()`,
  });
}

/** tsx keeps function names by wrapping them in a `__name` helper, which the page does not have. */
const NAME_HELPER = "globalThis.__name = (f) => f;";

/** The save put in a fresh profile before the game's first start. */
function seedSave(entries: Record<string, string>): void {
  if (localStorage.getItem("isinit")) return;
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
}

/** In the page: taps past the guide's welcome once it shows (within ten seconds). */
function passWelcome(): Promise<boolean> {
  const until = performance.now() + 10_000;
  return new Promise((done) => {
    const look = () => {
      const button = document.querySelector<HTMLButtonElement>(".guide-welcome button");
      if (button) {
        button.click();
        done(true);
      } else if (performance.now() > until) done(false);
      else setTimeout(look, 50);
    };
    look();
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function metric(cdp: Awaited<ReturnType<typeof newCdp>>, name: string): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === name)?.value ?? Number.NaN;
}

function newCdp(page: Page) {
  return page.context().newCDPSession(page);
}

/**
 * Taps the top bar's shop button and times, on the page's clock, from the tap's first event to the frame
 * after the first commodity card is in the page; then closes the shop and lets the camera settle.
 */
async function shopOpening(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { shopTap?: number; shopDrawn?: Promise<number> };
    w.shopDrawn = new Promise<number>((done) => {
      const card = () => document.querySelector(".shop-page .commodity-card:not(.placeholder)");
      const observer = new MutationObserver(() => {
        if (!card()) return;
        observer.disconnect();
        // The card is painted in the frame that follows; the task after that frame's callbacks is past it.
        requestAnimationFrame(() => setTimeout(() => done(performance.now())));
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
    addEventListener("pointerdown", (e) => (w.shopTap ??= e.timeStamp), { capture: true, once: true });
  });
  await page.locator(".top-bar").getByRole("button", { name: "Shop", exact: true }).tap();
  const ms = await page.evaluate(async () => {
    const w = window as unknown as { shopTap: number; shopDrawn: Promise<number> };
    return (await w.shopDrawn) - w.shopTap;
  });
  await page.getByRole("dialog", { name: "Shop" }).getByRole("button", { name: "Back" }).tap();
  await page.waitForTimeout(SETTLE_MS);
  return ms;
}

/**
 * One run: the first visit and its figures, then the repeat visit, once the first visit's page is closed so
 * that its animations do not share the machine with the start being timed.
 */
async function oneRun(browser: Browser, url: string, save?: Record<string, string>): Promise<Run> {
  const run = await firstVisit(browser, url, save);
  return { ...run, repeatReadyMs: await repeatVisit(url, save) };
}

async function firstVisit(
  browser: Browser,
  url: string,
  save?: Record<string, string>,
): Promise<Omit<Run, "repeatReadyMs">> {
  const referenceMs = await referenceWorkMs(browser, 3);
  // The offline copy installs during the first visit, as a player's does, and serves the repeat visit.
  // A phone's screen, touched: a mouse left resting on the page would have the browser work out what lies
  // under it in every frame where the map moves, which no phone does.
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, serviceWorkers: "allow" });
  try {
    if (save) await context.addInitScript(seedSave, save);
    await context.addInitScript({ content: NAME_HELPER });
    await context.addInitScript(watchForMain);
    const page = await context.newPage();
    const cdp = await newCdp(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await cdp.send("Performance.enable", { timeDomain: "timeTicks" });

    await page.goto(url);
    const loaded = await page.evaluate(
      (ready) => {
        const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
        const resources = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
        const before = resources.filter((r) => r.responseEnd <= ready);
        return {
          ready,
          bytes: nav.transferSize + before.reduce((sum, r) => sum + r.transferSize, 0),
          loads: [nav, ...before].map((r) => [new URL(r.name).pathname, r.transferSize] as [string, number]),
          largest: before
            .map((r) => [new URL(r.name).pathname, r.transferSize] as [string, number])
            .sort((a, b) => b[1] - a[1])
            .slice(0, 5),
          scripts: resources.map((r) => r.name).filter((n) => /\.(js|css)(\?|$)/.test(new URL(n).pathname)),
        };
      },
      await mainReady(cdp),
    );
    const files = [...new Set(loaded.scripts.map((n) => new URL(n).pathname))];
    const jsCssGzip = files.reduce((sum, path) => sum + (gzipped(path) ?? 0), 0);
    // The static server sends text uncompressed; a real host would gzip it. What that would download:
    const bytesGzipText = loaded.loads.reduce(
      (sum, [path, bytes]) =>
        sum + (/\.(html|js|css|json|svg)$/.test(path) ? (gzipped(path) ?? bytes) : bytes),
      0,
    );

    // Every start shows the guide's welcome screen; the player passes it. A new player is then led by the
    // guide, whose first line stays up through the idle figure; a farm past the tutorial plays freely.
    await page.locator(".guide-welcome").getByRole("button").tap({ timeout: 30_000 });
    await page.locator(".guide-welcome").waitFor({ state: "detached" });

    // Idle: the Main screen left alone; the busy share of the main thread over ten seconds. It is taken once
    // the offline copy has installed: the page's task time counts its worker's thread too, and the first
    // visit's precache of every file is a one-off, timed on its own below.
    const installedAt = await page.evaluate(() =>
      navigator.serviceWorker.ready.then(
        () => (window as unknown as { benchInstalledAt?: number }).benchInstalledAt ?? performance.now(),
      ),
    );
    await page.waitForTimeout(SETTLE_MS);
    const busy0 = await metric(cdp, "TaskDuration");
    const wall0 = performance.now();
    await page.waitForTimeout(IDLE_MS);
    const busy1 = await metric(cdp, "TaskDuration");
    const wall1 = performance.now();
    const heapBytes = await metric(cdp, "JSHeapUsedSize");

    // The guide leads a new player elsewhere: the shop is timed on the farm past the tutorial.
    const shopOpenMs = save ? await shopOpening(page) : Number.NaN;

    // A camera flight with 30 reward icons in the air: frame intervals and long tasks in the page.
    const flight = await page.evaluate(async (windowMs) => {
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: "longtask", buffered: false });
      const stamps: number[] = [];
      const handle = window.__undead!;
      const start = performance.now();
      await new Promise<void>((done) => {
        const frame = (t: number) => {
          stamps.push(t);
          if (t - start < windowMs) requestAnimationFrame(frame);
          else done();
        };
        requestAnimationFrame(frame);
        handle.camera()!.moveToUpgradeWithUI();
        for (let i = 0; i < 5; i++) handle.game.env.present.addCoin(undefined, 6);
      });
      observer.disconnect();
      // Frame times come coarsened to 0.1 ms; rounding drops the float noise of the subtraction.
      const intervals = stamps.slice(1).map((t, i) => Math.round((t - stamps[i]) * 100) / 100);
      return { intervals, longTasks };
    }, FLIGHT_WINDOW_MS);

    // A sweep of the finger over the nine ripe crops of farmland 0, in its picker.
    let sweep: { intervals: number[]; harvested: number } | undefined;
    if (save) {
      await page.evaluate(() => window.__undead!.camera()!.moveToFarmlandWithUI(0));
      await page.getByRole("dialog", { name: "Farmland" }).waitFor();
      // The crops are measured once the camera has landed; on a slow machine the flight takes longer.
      await page.waitForFunction(() => (document.querySelector(".map")?.getAnimations().length ?? 0) === 0, {
        polling: 50,
        timeout: 10_000,
      });
      await page.waitForTimeout(300);
      const points = await page.getByRole("button", { name: /, ripe$/ }).evaluateAll((els) =>
        els.slice(0, 9).map((e) => {
          const r = e.getBoundingClientRect();
          return { x: r.x + r.width / 2, y: r.y + r.height + 20 };
        }),
      );
      await page.evaluate(() => {
        const w = window as unknown as { sweepStamps: number[]; sweepOn: boolean };
        w.sweepStamps = [];
        w.sweepOn = true;
        const frame = (t: number) => {
          w.sweepStamps.push(t);
          if (w.sweepOn) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      // Counted on farmland 0 alone: elsewhere on the farm crops and animals ripen while the finger sweeps.
      const ripeHere = () =>
        page
          .locator('[data-plot^="0:"]')
          .getByRole("button", { name: /, ripe$/ })
          .count();
      const ripeBefore = await ripeHere();
      // A phone's sweep is a finger's: see fingerSweep.
      await fingerSweep(page, points, { session: cdp });
      await page.waitForTimeout(300);
      const stamps = await page.evaluate(() => {
        const w = window as unknown as { sweepStamps: number[]; sweepOn: boolean };
        w.sweepOn = false;
        return w.sweepStamps;
      });
      const ripeAfter = await ripeHere();
      sweep = {
        intervals: stamps.slice(1).map((t, i) => Math.round((t - stamps[i]) * 100) / 100),
        harvested: ripeBefore - ripeAfter,
      };
    }

    return {
      referenceMs,
      installedMs: installedAt - loaded.ready,
      shopOpenMs,
      sweepP95Ms: sweep ? quantile(sweep.intervals, 0.95) : undefined,
      sweepHarvested: sweep?.harvested,
      readyMs: loaded.ready,
      bytesBeforeReady: loaded.bytes,
      bytesBeforeReadyGzipText: bytesGzipText,
      jsCssGzip,
      jsCssFiles: files,
      largest: loaded.largest,
      idleBusy: (busy1 - busy0) / ((wall1 - wall0) / 1000),
      p95FrameMs: quantile(flight.intervals, 0.95),
      frames: flight.intervals.length,
      longestTaskMs: flight.longTasks.length ? Math.max(...flight.longTasks) : 0,
      heapBytes,
    };
  } finally {
    await context.close();
  }
}

interface Figure {
  name: string;
  value: number;
  unit: string;
  budget: string;
  pass: boolean | undefined;
}

function figures(runs: Run[]): Figure[] {
  const m = (pick: (r: Run) => number) => median(runs.map(pick));
  const ready = m((r) => r.readyMs);
  const busy = m((r) => r.idleBusy);
  const p95 = m((r) => r.p95FrameMs);
  const longest = m((r) => r.longestTaskMs);
  const gz = m((r) => r.jsCssGzip);
  const bytes = m((r) => r.bytesBeforeReady);
  const heap = m((r) => r.heapBytes);
  const bytesGz = m((r) => r.bytesBeforeReadyGzipText);
  const repeat = m((r) => r.repeatReadyMs);
  const installed = m((r) => r.installedMs);
  return [
    { name: "Main accepts input", value: ready, unit: "ms", budget: "≤ 1000 ms", pass: ready <= 1000 },
    {
      name: "repeat visit, from the offline copy: Main accepts input",
      value: repeat,
      unit: "ms",
      budget: "≤ 600 ms",
      pass: repeat <= 600,
    },
    { name: "idle main thread busy", value: busy * 100, unit: "%", budget: "< 2 %", pass: busy < 0.02 },
    {
      name: "p95 frame interval, flight + 30 icons",
      value: p95,
      unit: "ms",
      budget: "≤ 16.8 ms",
      pass: p95 <= 16.8,
    },
    {
      name: "longest task during the flight",
      value: longest,
      unit: "ms",
      budget: "≤ 50 ms",
      pass: longest <= 50,
    },
    { name: "JS + CSS (gzip)", value: gz / 1024, unit: "KB", budget: "< 60 KB", pass: gz < 60 * 1024 },
    {
      name: "downloaded before the first interactive frame",
      value: bytes / 1024,
      unit: "KB",
      budget: "< 500 KB",
      pass: bytes < 500 * 1024,
    },
    {
      name: "the same with text served gzip",
      value: bytesGz / 1024,
      unit: "KB",
      budget: "(reported)",
      pass: undefined,
    },
    { name: "JS heap used", value: heap / (1024 * 1024), unit: "MB", budget: "(reported)", pass: undefined },
    {
      name: "offline copy installed, after Main accepts input",
      value: installed,
      unit: "ms",
      budget: "(reported)",
      pass: undefined,
    },
  ];
}

/** The full farm's figures: the same budgets, with 54 plots growing and 12 animals walking. */
function farmFigures(runs: Run[]): Figure[] {
  const m = (pick: (r: Run) => number) => median(runs.map(pick));
  const ready = m((r) => r.readyMs);
  const busy = m((r) => r.idleBusy);
  const p95 = m((r) => r.p95FrameMs);
  const longest = m((r) => r.longestTaskMs);
  const sweep = m((r) => r.sweepP95Ms ?? Number.NaN);
  const harvested = m((r) => r.sweepHarvested ?? 0);
  const shop = m((r) => r.shopOpenMs);
  const repeat = m((r) => r.repeatReadyMs);
  return [
    {
      name: "full farm: Main accepts input",
      value: ready,
      unit: "ms",
      budget: "≤ 1000 ms",
      pass: ready <= 1000,
    },
    {
      name: "full farm: repeat visit, from the offline copy: Main accepts input",
      value: repeat,
      unit: "ms",
      budget: "(reported)",
      pass: undefined,
    },
    {
      name: "full farm: main thread busy, animals walking",
      value: busy * 100,
      unit: "%",
      budget: "< 2 %",
      pass: busy < 0.02,
    },
    {
      name: "full farm: p95 frame interval, flight + 30 icons",
      value: p95,
      unit: "ms",
      budget: "≤ 16.8 ms",
      pass: p95 <= 16.8,
    },
    {
      name: "full farm: longest task during the flight",
      value: longest,
      unit: "ms",
      budget: "≤ 50 ms",
      pass: longest <= 50,
    },
    {
      name: "full farm: shop opens, tap to first card drawn",
      value: shop,
      unit: "ms",
      budget: "≤ 200 ms",
      pass: shop <= 200,
    },
    {
      name: "full farm: p95 frame interval, sweep over 9 ripe crops",
      value: sweep,
      unit: "ms",
      budget: "≤ 16.8 ms",
      pass: sweep <= 16.8,
    },
    {
      name: "full farm: crops harvested by the sweep",
      value: harvested,
      unit: "",
      budget: "9",
      pass: harvested === 9,
    },
  ];
}

/**
 * A fixed piece of script work timed in a page without slowdown, median of `repeats`: the machine's own
 * speed, so figures from different days and machines can be told apart from changes in the game.
 */
async function referenceWorkMs(browser: Browser, repeats = 5): Promise<number> {
  const page = await browser.newPage();
  try {
    const times: number[] = [];
    for (let i = 0; i < repeats; i++) {
      times.push(
        await page.evaluate(() => {
          const start = performance.now();
          let acc = 0;
          const items: { v: number }[] = [];
          for (let k = 0; k < 2_000_000; k++) {
            acc += Math.sqrt(k) * Math.sin(k);
            if (k % 8 === 0) items.push({ v: acc });
          }
          items.sort((a, b) => a.v - b.v);
          return performance.now() - start + (items.length === 0 ? acc : 0);
        }),
      );
    }
    return median(times);
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const { runs: count, skipBuild } = args();
  if (!skipBuild) {
    console.log(`building into ${DIST} …`);
    await buildGame();
  }
  const served = await serveStatic(DIST);
  const browser = await launchChromium();
  const runs: Run[] = [];
  const farmRuns: Run[] = [];
  let referenceMs = Number.NaN;
  const report = (label: string, i: number, run: Run) =>
    console.log(
      `${label} ${i + 1}/${count} (reference ${run.referenceMs.toFixed(0)} ms): ready ${run.readyMs.toFixed(0)} ms, repeat visit ${run.repeatReadyMs.toFixed(0)} ms, installed after ${run.installedMs.toFixed(0)} ms, idle ${(run.idleBusy * 100).toFixed(2)} %, ` +
        `p95 ${run.p95FrameMs.toFixed(1)} ms over ${run.frames} frames, longest task ${run.longestTaskMs.toFixed(0)} ms, ` +
        (Number.isFinite(run.shopOpenMs) ? `shop ${run.shopOpenMs.toFixed(0)} ms` : "") +
        (run.sweepP95Ms !== undefined
          ? `, sweep p95 ${run.sweepP95Ms.toFixed(1)} ms, ${run.sweepHarvested} harvested`
          : ""),
    );
  try {
    referenceMs = await referenceWorkMs(browser);
    console.log(`reference work without slowdown: ${referenceMs.toFixed(0)} ms`);
    const url = new URL("index.html?lang=en&dev=1", served.url).toString();
    for (let i = 0; i < count; i++) {
      const run = await oneRun(browser, url);
      runs.push(run);
      report("run", i, run);
    }
    for (let i = 0; i < count; i++) {
      const run = await oneRun(browser, url, fullFarmSave(Date.now()));
      farmRuns.push(run);
      report("full farm", i, run);
    }
  } finally {
    await browser.close();
    await served.close();
  }

  const results = [
    ...figures(runs),
    ...farmFigures(farmRuns),
    {
      name: "reference work without slowdown (the machine's speed)",
      value: referenceMs,
      unit: "ms",
      budget: "(reported)",
      pass: undefined,
    },
    {
      name: "the same, slowest before a run",
      value: Math.max(...[...runs, ...farmRuns].map((r) => r.referenceMs)),
      unit: "ms",
      budget: "(reported)",
      pass: undefined,
    },
  ];
  console.log(
    `\nmedians of ${count} runs at ${CPU_SLOWDOWN}× CPU slowdown, ${VIEWPORT.width} × ${VIEWPORT.height}:`,
  );
  for (const f of results) {
    const verdict = f.pass === undefined ? "INFO" : f.pass ? "PASS" : "FAIL";
    console.log(`${verdict}  ${f.name}: ${f.value.toFixed(2)} ${f.unit} (budget ${f.budget})`);
  }
  const outDir = resolve(ROOT, "bench-results");
  mkdirSync(outDir, { recursive: true });
  writeFileSync(
    resolve(outDir, "latest.json"),
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        cpuSlowdown: CPU_SLOWDOWN,
        viewport: VIEWPORT,
        runs: count,
        figures: results,
        perRun: runs,
        farmRuns,
        jsCssFiles: runs[0]?.jsCssFiles ?? [],
      },
      null,
      2,
    )}\n`,
  );
  const largest = runs[0]?.largest ?? [];
  console.log(
    `\nlargest downloads before input: ${largest.map(([p, b]) => `${p} ${(b / 1024).toFixed(1)} KB`).join(", ")}`,
  );
  console.log(`written to ${resolve(outDir, "latest.json")}`);
}

main().catch((error) => {
  console.error("the benchmark could not run:", error);
  process.exitCode = 1;
});
