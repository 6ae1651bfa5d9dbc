// What the guide's browser tests share: the assistant's dialog, the saved step, the cover's window around
// the control it points at, and the analytics reports the simulated host receives.
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { readSave } from "./harness";

export const assistant = (page: Page) => page.getByRole("dialog", { name: "Farm assistant" });

export const savedStep = async (page: Page) => (await readSave(page)).guidestep;

/** The assistant's line and its continue button, once the button can be pressed. */
export async function lineShown(page: Page, line: RegExp): Promise<Locator> {
  await expect.poll(() => assistant(page).innerText()).toMatch(line);
  const button = assistant(page).getByRole("button", { name: "Tap to continue" });
  await expect.poll(() => button.isEnabled()).toBe(true);
  return button;
}

/** Whether the outer rectangle holds the inner one, give or take a pixel of rounding. */
function holds(
  outer: { x: number; y: number; width: number; height: number },
  inner: { x: number; y: number; width: number; height: number },
): boolean {
  const slack = 1;
  return (
    outer.x <= inner.x + slack &&
    outer.y <= inner.y + slack &&
    outer.x + outer.width >= inner.x + inner.width - slack &&
    outer.y + outer.height >= inner.y + inner.height - slack
  );
}

/**
 * The cover is up with its window around the control: the window's rectangle holds the control's. Waited
 * for, since the window follows a control that the camera is still bringing into view.
 */
export async function windowAround(page: Page, control: Locator): Promise<void> {
  const window = page.locator(".guide-cover.found .guide-window");
  await window.waitFor();
  const around = async () => {
    const [w, c] = await Promise.all([window.boundingBox(), control.boundingBox()]);
    if (!w || !c) return `window ${JSON.stringify(w)}, control ${JSON.stringify(c)}`;
    return holds(w, c) ? "holds" : `window ${JSON.stringify(w)} misses control ${JSON.stringify(c)}`;
  };
  await expect.poll(around).toBe("holds");
}

export interface AnalyticsReport {
  name: string;
  label: string;
}

/**
 * Records every analytics report the game hands the simulated host (`host=sim`), across reloads of the page:
 * the host's analytics method is wrapped as soon as the game exposes its handle, and each call is passed on.
 */
export async function recordAnalytics(page: Page): Promise<AnalyticsReport[]> {
  const reports: AnalyticsReport[] = [];
  await page.exposeFunction("__recordAnalytics", (name: string, label: string) => {
    reports.push({ name, label });
  });
  await page.addInitScript(() => {
    type Methods = { MyAnalytics?: (name: string, label: string) => void };
    let handle: unknown;
    Object.defineProperty(window, "__undead", {
      configurable: true,
      get: () => handle,
      set: (value: { game: { env: { host: { bridge: { methods?: Methods } } } } }) => {
        handle = value;
        const methods = value.game.env.host.bridge.methods;
        const pass = methods?.MyAnalytics;
        if (!methods || !pass) return;
        methods.MyAnalytics = (name, label) => {
          void (window as unknown as Record<string, (n: string, l: string) => void>).__recordAnalytics(
            name,
            label,
          );
          pass(name, label);
        };
      },
    });
  });
  return reports;
}
