// A part of a screen that is not needed for its first frame: its module is fetched once the screen has
// mounted, and it draws nothing until it arrives. A module that does not arrive is logged and left out.
import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import { gameEnv } from "../runtime";

export function Later({ load, name }: { load: () => Promise<ComponentType>; name: string }) {
  const [View, setView] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    load().then(
      (view) => mounted && setView(() => view),
      (error: unknown) => gameEnv().log.warn(`${name} could not be loaded`, error),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return View ? <View /> : null;
}
