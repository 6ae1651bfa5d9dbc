// Where a tab that does not play says so: nothing while this tab plays. The notice is fetched only by a tab
// that needs it.
import type { ComponentType } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { currentTab, type TabState } from "../../host/tabLock";
import { gameEnv } from "../runtime";

export interface TabNoticeProps {
  /** Another tab took the game from this one (rather than having it when this one opened). */
  lost: boolean;
  /** The takeover is under way: the page is about to reload. */
  busy: boolean;
  onPlayHere: () => void;
}

let fetched: Promise<ComponentType<TabNoticeProps>> | undefined;

export function TabSlot() {
  const tab = currentTab();
  const [state, setState] = useState(() => tab?.state ?? "playing");
  const [Notice, setNotice] = useState<ComponentType<TabNoticeProps> | undefined>(undefined);
  // While a takeover reloads, the notice keeps saying what it said.
  const said = useRef<TabState>("elsewhere");
  if (state === "elsewhere" || state === "lost") said.current = state;
  useEffect(() => {
    if (!tab) return;
    const stop = tab.subscribe(setState);
    // The answer may have come between the first render and now.
    setState(tab.state);
    return stop;
  }, [tab]);
  const shown = state === "elsewhere" || state === "lost" || state === "leaving";
  useEffect(() => {
    if (!shown || Notice) return;
    fetched ??= import("./TabNotice").then((m) => m.TabNotice);
    fetched.then(
      (view) => setNotice(() => view),
      (error) => {
        fetched = undefined;
        gameEnv().log.warn("The other tab's notice could not be loaded", error);
      },
    );
  }, [shown]);
  if (!shown || !Notice || !tab) return null;
  return (
    <Notice
      lost={said.current === "lost"}
      busy={state === "leaving"}
      onPlayHere={() => void tab.takeOver()}
    />
  );
}
