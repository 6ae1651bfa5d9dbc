// Where a tab that does not play says so: nothing while this tab plays. The notice is fetched only by a tab
// that needs it.
import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import { currentTab, type TabState } from "../../host/tabLock";
import { gameEnv } from "../runtime";

export interface TabNoticeProps {
  state: TabState;
  onPlayHere: () => void;
}

let fetched: Promise<ComponentType<TabNoticeProps>> | undefined;

export function TabSlot() {
  const tab = currentTab();
  const [state, setState] = useState(() => tab?.state ?? "playing");
  const [Notice, setNotice] = useState<ComponentType<TabNoticeProps> | undefined>(undefined);
  useEffect(() => tab?.subscribe(setState), [tab]);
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
  return <Notice state={state} onPlayHere={() => void tab.takeOver()} />;
}
