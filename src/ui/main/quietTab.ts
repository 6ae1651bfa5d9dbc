// A tab whose game another tab plays is only a picture of the farm: its ticks and its sound stop while the
// notice is up, and go on if this tab takes the game back.
import type { TabLock, TabState } from "../../host/tabLock";
import { pauseTicks } from "../secondClock";

const away = (state: TabState) => state !== "playing" && state !== "deciding";

export function quietWhileAway(tab: TabLock, sound: { hush(on: boolean): void }): void {
  const apply = (state: TabState) => {
    pauseTicks(away(state));
    sound.hush(away(state));
  };
  tab.subscribe(apply);
  apply(tab.state);
}
