// The button over a ripe crop or animal: a tap takes it, without the tap reaching the field beneath.
import { useState } from "preact/hooks";
import { texture } from "../art/texture";
import { MainMapController } from "../map/MainMapController";

/**
 * From this zoom in, a button that comes pops up. Farther out the pop is too small to see, and each one costs
 * the page several frames: a full farm ripens a crop every few seconds.
 */
export const POP_ZOOM = 1;

export function HarvestButton({
  kind,
  label,
  style,
  onPress,
}: {
  kind: "harvest" | "collect";
  label: string;
  style?: Record<string, string>;
  onPress: () => void;
}) {
  const [pops] = useState(() => (MainMapController.instance?.camera.zoom ?? 0) >= POP_ZOOM);
  return (
    <button
      type="button"
      class={`${kind}-btn${pops ? " popping" : ""}`}
      aria-label={label}
      style={style}
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
    >
      <img src={texture("btn_harvest")} alt="" draggable={false} />
    </button>
  );
}
