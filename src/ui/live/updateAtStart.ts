// A new version that waited through the last session takes over at the next start, before the game has
// read the save: the page reloads into it while the loading screen still shows, so nothing is interrupted.

/** Long enough for a waiting worker to take over; a worker that never does must not hold the game up. */
const TAKEOVER_LIMIT_MS = 3000;

/** Resolves when the start may go on; with a new version waiting (or just installing), the page reloads first. */
export function takeWaitingVersion(): Promise<void> {
  const workers = navigator.serviceWorker;
  if (!import.meta.env.PROD || !workers) return Promise.resolve();
  return workers.getRegistration().then(
    (registration) => {
      // Without a controller this is the first visit: nothing old is running.
      const next = registration?.waiting ?? registration?.installing;
      if (!next || !workers.controller) return;
      return new Promise<void>((resume) => {
        setTimeout(resume, TAKEOVER_LIMIT_MS);
        const takeOver = () => {
          workers.addEventListener("controllerchange", () => location.reload());
          next.postMessage({ type: "SKIP_WAITING" });
        };
        // A navigation may find the waiting version being checked again: it is taken once it has installed.
        if (next.state === "installed") takeOver();
        else
          next.addEventListener("statechange", () => {
            if (next.state === "installed") takeOver();
            else if (next.state === "redundant") resume();
          });
      });
    },
    () => undefined,
  );
}
