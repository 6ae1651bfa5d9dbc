// A part of a screen that is not needed for its first frame: its module is fetched once the screen's first
// frames are out, and it draws nothing until it arrives. A module that does not arrive is logged and left out.
import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import { whenIdle } from "../hooks";
import { gameEnv } from "../runtime";

export function Later({ load, name }: { load: () => Promise<ComponentType>; name: string }) {
  const [View, setView] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    const cancel = whenIdle(() => {
      load().then(
        (view) => mounted && setView(() => view),
        (error: unknown) => gameEnv().log.warn(`${name} could not be loaded`, error),
      );
    }, 0);
    return () => {
      mounted = false;
      cancel();
    };
  }, []);
  return View ? <View /> : null;
}
