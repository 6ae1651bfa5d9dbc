// A Chromium of its own for timing the repeat visit, driven over its DevTools pipe with none of Playwright's
// agents attached. Playwright enables the network agent in every page and worker it drives: Chromium then
// captures a script stack for every request the page makes, which makes V8 parse the game's scripts again
// to find their source positions. A player's browser never does that, and at 4× it is tens of milliseconds
// inside the very start being timed.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";
import { CHROMIUM_ARGS, findChromium } from "../tests/browser/chromium";

interface Viewport {
  width: number;
  height: number;
}

type Send = (method: string, params?: object, sessionId?: string) => Promise<Record<string, unknown>>;

/** Chromium on a fresh profile, and a way to send it DevTools commands. */
interface Browser {
  send: Send;
  /** Answers once the target is gone, its page torn down (or after five seconds). */
  closed: (targetId: string) => Promise<void>;
  close: () => Promise<void>;
}

async function launch(): Promise<Browser> {
  const profile = mkdtempSync(join(tmpdir(), "undead-bench-"));
  const browser: ChildProcess = spawn(
    findChromium(),
    [
      ...CHROMIUM_ARGS,
      "--headless",
      "--no-sandbox",
      "--remote-debugging-pipe",
      `--user-data-dir=${profile}`,
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
  );
  const toBrowser = browser.stdio[3] as Writable;
  const fromBrowser = browser.stdio[4] as Readable;
  const waiting = new Map<number, { done: (v: Record<string, unknown>) => void; fail: (e: Error) => void }>();
  const destroyed = new Map<string, () => void>();
  let lastId = 0;
  let buffered = "";
  // The pipe carries JSON messages, each ended by a NUL.
  fromBrowser.on("data", (chunk: Buffer) => {
    buffered += chunk.toString("utf8");
    let end = buffered.indexOf("\0");
    while (end >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      end = buffered.indexOf("\0");
      if (message.method === "Target.targetDestroyed") destroyed.get(message.params.targetId)?.();
      const reply = message.id === undefined ? undefined : waiting.get(message.id);
      if (!reply) continue;
      waiting.delete(message.id);
      if (message.error) reply.fail(new Error(`${message.error.message} (${message.error.code})`));
      else reply.done(message.result);
    }
  });
  const send: Send = (method, params = {}, sessionId) =>
    new Promise((done, fail) => {
      lastId += 1;
      waiting.set(lastId, { done, fail });
      toBrowser.write(`${JSON.stringify({ id: lastId, method, params, sessionId })}\0`);
    });
  const closed = (targetId: string) =>
    new Promise<void>((done) => {
      const timer = setTimeout(done, 5_000);
      destroyed.set(targetId, () => {
        clearTimeout(timer);
        destroyed.delete(targetId);
        done();
      });
    });
  // A browser that stops (or never starts) fails what waits for it rather than leaving the bench hanging.
  const stopped = (why: string) => {
    for (const reply of waiting.values()) reply.fail(new Error(`Chromium ${why}`));
    waiting.clear();
  };
  browser.once("error", (error) => stopped(`could not start: ${error.message}`));
  toBrowser.on("error", () => stopped("closed its pipe"));
  const exited = new Promise((done) =>
    browser.once("exit", (code) => {
      stopped(`exited (${code})`);
      done(code);
    }),
  );
  await send("Target.setDiscoverTargets", { discover: true });
  // The profile is removed once the browser has stopped writing to it.
  const close = async () => {
    browser.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  };
  return { send, closed, close };
}

/** Runs `expression` in the page, awaiting a promise it answers, and returns its value. */
async function evaluate(send: Send, sessionId: string, expression: string): Promise<unknown> {
  const { result, exceptionDetails } = (await send(
    "Runtime.evaluate",
    { expression, awaitPromise: true, returnByValue: true },
    sessionId,
  )) as { result: { value: unknown }; exceptionDetails?: { text: string } };
  if (exceptionDetails) throw new Error(`the page failed: ${exceptionDetails.text}`);
  return result.value;
}

/** A new page with the phone's viewport and a touch screen; `scripts` run before each document's own. */
async function openPage(send: Send, viewport: Viewport, scripts: string[]) {
  const { targetId } = (await send("Target.createTarget", { url: "about:blank" })) as { targetId: string };
  const { sessionId } = (await send("Target.attachToTarget", { targetId, flatten: true })) as {
    sessionId: string;
  };
  await send("Page.enable", {}, sessionId);
  await send(
    "Emulation.setDeviceMetricsOverride",
    { ...viewport, deviceScaleFactor: 1, mobile: false },
    sessionId,
  );
  await send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 }, sessionId);
  for (const source of scripts) await send("Page.addScriptToEvaluateOnNewDocument", { source }, sessionId);
  return { targetId, sessionId };
}

export interface PlainVisit {
  url: string;
  viewport: Viewport;
  /** Page scripts, in order; one of them sets `window.benchReady`, a promise of the moment to time. */
  scripts: string[];
  cpuSlowdown: number;
  /** How long the page is left open after the offline copy is active, before it is closed. */
  settleMs: number;
  /** Run in the first visit once it is ready, as a player would act (passing the welcome). */
  firstVisitAct: string;
}

/**
 * A fresh profile's first visit, in which the offline copy installs, then the next start in a new page at
 * the given slowdown, served by that copy: answers the moment `window.benchReady` settles on.
 */
export async function plainRepeatVisit(visit: PlainVisit): Promise<number> {
  const { send, closed, close } = await launch();
  try {
    const first = await openPage(send, visit.viewport, visit.scripts);
    await send("Page.navigate", { url: visit.url }, first.sessionId);
    await readyMoment(send, first.sessionId);
    await evaluate(send, first.sessionId, visit.firstVisitAct);
    await evaluate(send, first.sessionId, "navigator.serviceWorker.ready.then(() => true)");
    await new Promise((done) => setTimeout(done, visit.settleMs));
    // The first page's leaving (its last saves, its teardown) is over before the next start is timed.
    const gone = closed(first.targetId);
    await send("Target.closeTarget", { targetId: first.targetId });
    await gone;

    const next = await openPage(send, visit.viewport, visit.scripts);
    await send("Emulation.setCPUThrottlingRate", { rate: visit.cpuSlowdown }, next.sessionId);
    await send("Page.navigate", { url: visit.url }, next.sessionId);
    const ready = await readyMoment(send, next.sessionId);
    const served = await evaluate(send, next.sessionId, "navigator.serviceWorker.controller !== null");
    if (!served) throw new Error("the repeat visit was not served by the offline copy");
    if (typeof ready !== "number") throw new Error("the page had no start to wait for");
    return ready;
  } finally {
    await close();
  }
}

/**
 * The moment `benchReady` settles on. Until the new document has replaced the old one there is no promise to
 * await, and the page says so at once; it is asked again shortly, from here, so nothing polls in the page.
 */
async function readyMoment(send: Send, sessionId: string): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error("the Main scene did not accept input within 30 s")), 30_000);
  });
  let settled = false;
  const ask = async (): Promise<unknown> => {
    while (!settled) {
      const answer = await evaluate(send, sessionId, askReady).catch((error: Error) => {
        // The old document went while the question was in it.
        if (/context|destroyed|collected/i.test(error.message)) return null;
        throw error;
      });
      if (answer !== null) return answer;
      await new Promise((done) => setTimeout(done, 50));
    }
  };
  try {
    return await Promise.race([ask(), timeout]);
  } finally {
    settled = true;
    clearTimeout(timer);
  }
}

const askReady = "window.benchReady ?? null";
