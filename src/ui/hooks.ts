// Small hooks that tie views to the game: bus subscriptions for a view's lifetime, and the whole-second tick.
import { useEffect, useRef } from "preact/hooks";
import type { Handler } from "../game/core/events";
import { gameEnv } from "./runtime";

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

/** Calls back on every frame whose whole-second count differs from the last call's, and once at mount. */
export function useSecondTick(onSecond: (nowMs: number) => void, enabled = true): void {
  const latest = useRef(onSecond);
  latest.current = onSecond;
  useEffect(() => {
    if (!enabled) return;
    let last = 0;
    let frame = 0;
    const loop = () => {
      const now = gameEnv().clock.now();
      if (Math.floor(now / 1000) - Math.floor(last / 1000) >= 1) {
        last = now;
        latest.current(now);
      }
      frame = requestAnimationFrame(loop);
    };
    loop();
    return () => cancelAnimationFrame(frame);
  }, [enabled]);
}

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}
