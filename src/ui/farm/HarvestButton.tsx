// The button over a ripe crop or animal: a tap takes it, without the tap reaching the field beneath.
import { texture } from "../art/texture";
export function HarvestButton({
  kind,
  label,
  onPress,
}: {
  kind: "harvest" | "collect";
  label: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      class={`${kind}-btn`}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
    >
      <img src={texture("btn_harvest")} alt="" draggable={false} />
    </button>
  );
}
