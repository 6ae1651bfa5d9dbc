// Where a tab that does not play says so. The notice is fetched only by a tab that needs it.
import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import { currentTab, type TabLock } from "../../host/tabLock";
import { gameEnv } from "../runtime";

export function TabSlot() {
  const [Notice, setNotice] = useState<ComponentType<{ tab: TabLock }>>();
  const tab = currentTab();
  useEffect(() => {
    if (!tab) return;
    const look = () => {
      if (tab.state === "playing" || tab.state === "deciding") return;
      stop();
      import("./TabNotice").then(
        (m) => setNotice(() => m.TabNotice),
        (error) => gameEnv().log.warn("Tab notice: load failed", error),
      );
    };
    const stop = tab.subscribe(look);
    // The answer may have come before this first look.
    look();
    return stop;
  }, [tab]);
  return Notice && tab ? <Notice tab={tab} /> : null;
}
