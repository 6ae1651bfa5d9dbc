// Lighthouse's accessibility and best-practices audits of the built game, at phone size in the system's
// Chromium (never a downloaded one). Both must score 100; the audits that fall short are listed.
//
//   npm run audit [-- --skip-build]
//
// The browser tests run the same audit on their own build (tests/browser/lighthouse.test.ts).
import { createServer } from "node:net";
import { pathToFileURL } from "node:url";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { buildGame, DIST } from "../tests/browser/build";
import { CHROMIUM_ARGS, findChromium } from "../tests/browser/chromium";
import { serveStatic } from "../tests/browser/server";

export const CATEGORIES = ["accessibility", "best-practices"] as const;
export type Category = (typeof CATEGORIES)[number];

export interface AuditReport {
  lighthouseVersion: string;
  /** Each category's score, 0 to 100. */
  scores: Record<Category, number>;
  /** The scored audits that did not pass, by category: id, title and score. */
  failing: Record<Category, { id: string; title: string; score: number }[]>;
}

/** A port nobody listens on now, for Chromium's remote debugging. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** Audits the page at url in a Chromium of its own, emulating Lighthouse's phone (its default). */
export async function auditPage(url: string): Promise<AuditReport> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    headless: true,
  });
  try {
    const result = await lighthouse(url, {
      port,
      hostname: "127.0.0.1",
      onlyCategories: [...CATEGORIES],
      formFactor: "mobile",
      // Nothing here is timed: slowing the page down would only make the run longer.
      throttlingMethod: "provided",
      output: "json",
      logLevel: "error",
    });
    if (!result) throw new Error("Lighthouse returned no result");
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const scores = {} as AuditReport["scores"];
    const failing = {} as AuditReport["failing"];
    for (const category of CATEGORIES) {
      const found = lhr.categories[category];
      scores[category] = Math.round((found?.score ?? 0) * 100);
      failing[category] = (found?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0)
        .map((ref) => lhr.audits[ref.id])
        .filter((audit) => audit.score !== null && audit.score < 1)
        .map((audit) => ({ id: audit.id, title: audit.title, score: audit.score ?? 0 }));
    }
    return { lighthouseVersion: lhr.lighthouseVersion, scores, failing };
  } finally {
    await browser.close();
  }
}

/** The game's address on a server: English, as a new player on a phone first sees it. */
export function gameAddress(baseUrl: string): string {
  return new URL("index.html?lang=en", baseUrl).toString();
}

export function describeReport(report: AuditReport): string {
  const lines = [`Lighthouse ${report.lighthouseVersion}`];
  for (const category of CATEGORIES) {
    lines.push(`${category}: ${report.scores[category]}`);
    for (const audit of report.failing[category])
      lines.push(`  ${audit.id} (${Math.round(audit.score * 100)}): ${audit.title}`);
  }
  return lines.join("\n");
}

async function main(): Promise<void> {
  if (!process.argv.includes("--skip-build")) await buildGame();
  const served = await serveStatic(DIST);
  try {
    const report = await auditPage(gameAddress(served.url));
    console.log(describeReport(report));
    if (CATEGORIES.some((c) => report.scores[c] < 100)) {
      console.error("an audited category scores below 100");
      process.exitCode = 1;
    }
  } finally {
    await served.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  main().catch((error) => {
    console.error("the audit could not run:", error);
    process.exitCode = 1;
  });
}
