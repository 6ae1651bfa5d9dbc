// Small hooks that tie views to the game: bus subscriptions for a view's lifetime, and the whole-second tick.
import { useEffect, useRef } from "preact/hooks";
import type { Handler } from "../game/core/events";
import { gameEnv } from "./runtime";
import { onEverySecond } from "./secondClock";

/** Subscribes while the view is mounted; the handler may change between renders. */
export function useBus(names: string | readonly string[], handler: Handler): void {
  const latest = useRef(handler);
  latest.current = handler;
  const key = typeof names === "string" ? names : names.join("|");
  useEffect(() => {
    const owner = {};
    const list = key.split("|");
    const env = gameEnv();
    for (const name of list) env.bus.on(name, (arg) => latest.current(arg), owner);
    return () => env.bus.offOwner(owner);
  }, [key]);
}

/** Calls back at mount and then at every whole-second change of the clock, while the view lives. */
export function useSecondTick(onSecond: (nowMs: number) => void, enabled = true): void {
  const latest = useRef(onSecond);
  latest.current = onSecond;
  useEffect(() => {
    if (!enabled) return;
    return onEverySecond((now) => latest.current(now));
  }, [enabled]);
}

let reducedMotion: MediaQueryList | undefined;

export function prefersReducedMotion(): boolean {
  // One query, kept: it answers the setting live, and asking anew for every flying icon costs a parse.
  if (!reducedMotion && typeof matchMedia === "function")
    reducedMotion = matchMedia("(prefers-reduced-motion: reduce)");
  return reducedMotion?.matches ?? false;
}

/**
 * Runs a task once the page is idle after a delay (and its first frames are out): what the screen does not
 * need at once stays off the frames that show it. Answers how to cancel it.
 */
export function whenIdle(task: () => void, delayMs: number): () => void {
  let idle: number | undefined;
  let frame: number | undefined;
  const timer = setTimeout(() => {
    frame = requestAnimationFrame(() => {
      if (typeof requestIdleCallback === "function") idle = requestIdleCallback(task, { timeout: 500 });
      else task();
    });
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
