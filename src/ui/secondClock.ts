// One timer for everything that ticks each second: it fires just after each whole-second change of the wall
// clock, so the screens tick on the second boundary without looking at every frame. A long pause gives one
// tick, as a frame after a pause would.
import { gameEnv } from "./runtime";

type Listener = (nowMs: number) => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | undefined;
let paused = false;

function schedule(): void {
  if (paused) return;
  const now = gameEnv().clock.now();
  timer = setTimeout(fire, 1000 - (now % 1000) + 1);
}

function fire(): void {
  timer = undefined;
  const now = gameEnv().clock.now();
  for (const listener of [...listeners]) listener(now);
  if (listeners.size > 0) schedule();
}

/** Calls back once now and then at every whole-second change; answers how to stop. */
export function onEverySecond(listener: Listener): () => void {
  listeners.add(listener);
  listener(gameEnv().clock.now());
  if (timer === undefined) schedule();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
}

/**
 * Stops every tick while this tab's game is only a picture (another tab plays); going on gives one tick at
 * once, as a long pause does.
 */
export function pauseTicks(pause: boolean): void {
  if (pause === paused) return;
  paused = pause;
  if (pause && timer !== undefined) {
    clearTimeout(timer);
    timer = undefined;
  } else if (!pause && listeners.size > 0 && timer === undefined) fire();
}
