// A new version that waited through the last session takes over at the next start, before the game has
// read the save: the page reloads into it while the loading screen still shows, so nothing is interrupted.
// Only a tab that plays takes it: in a second tab the takeover would swap the files of the game that plays
// in the first one, which then offers the new version itself.
import { currentTab, type TabLock } from "../../host/tabLock";

/** Long enough for a waiting worker to take over; a worker that never does must not hold the game up. */
const TAKEOVER_LIMIT_MS = 3000;

/** Whether this tab plays, once the lock has answered; a page without the lock plays. */
function playsHere(tab: TabLock | undefined): Promise<boolean> {
  if (!tab) return Promise.resolve(true);
  if (tab.state !== "deciding") return Promise.resolve(tab.state === "playing");
  return new Promise((answer) => {
    const stop = tab.subscribe((state) => {
      stop();
      answer(state === "playing");
    });
  });
}

/**
 * Resolves when the start may go on; with a new version waiting (or just installing) in the registration of
 * the worker that already serves this page, the page reloads first.
 */
export async function takeWaitingVersion(registration: ServiceWorkerRegistration): Promise<void> {
  const workers = navigator.serviceWorker;
  const next = registration.waiting ?? registration.installing;
  if (!next || !(await playsHere(currentTab()))) return;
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
}
