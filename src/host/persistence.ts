// Asks the browser to keep the save when storage runs short, once the player has played a while: asked at the
// first frame of a first visit, a browser refuses (or prompts) before the game has shown what it would keep.
// Only the time the page is visible counts, from the player's first touch. A browser without the API, or one that refuses, changes nothing.

export const PLAYED_BEFORE_ASKING_MS = 5 * 60_000;

export interface PersistPorts {
  document: Pick<EventTarget, "addEventListener" | "removeEventListener"> & {
    readonly visibilityState: DocumentVisibilityState;
  };
  storage: { persist?: () => Promise<boolean> } | undefined;
  now: () => number;
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
}

/** Asks for persistent storage after `playedMs` of the page being visible. */
export function persistAfterPlay(ports: PersistPorts, playedMs = PLAYED_BEFORE_ASKING_MS): void {
  let left = playedMs;
  let since: number | undefined;
  let timer: unknown;
  const resume = () => {
    if (since !== undefined) return;
    since = ports.now();
    timer = ports.setTimeout(ask, left);
  };
  const pause = () => {
    if (since === undefined) return;
    left -= ports.now() - since;
    since = undefined;
    ports.clearTimeout(timer);
  };
  const onChange = () => (ports.document.visibilityState === "visible" ? resume() : pause());
  function ask(): void {
    ports.document.removeEventListener("visibilitychange", onChange);
    try {
      ports.storage?.persist?.().catch(() => undefined);
    } catch {
      // Some browsers throw rather than refuse; the save works without it.
    }
  }
  ports.document.addEventListener("visibilitychange", onChange);
  if (ports.document.visibilityState === "visible") resume();
}

let asked = false;

/** Once per run, in this page. */
export function persistLater(): void {
  if (asked) return;
  asked = true;
  persistAfterPlay({
    document,
    storage: navigator.storage,
    now: () => performance.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (timer) => clearTimeout(timer as number),
  });
}
