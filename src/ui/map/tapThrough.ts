// A click that survives small drags and lets the map be dragged through it: the press is not consumed, and a
// movement of more than 70 units (horizontal plus vertical) since the press cancels the click.
import { stageFit } from "../stage/Stage";

export const TAP_SLOP = 70;

export function tapThrough(onTap: () => void) {
  let armed = false;
  let moved = 0;
  let last: { x: number; y: number } | undefined;
  return {
    onPointerDown: (e: PointerEvent) => {
      armed = true;
      moved = 0;
      last = { x: e.clientX, y: e.clientY };
    },
    onPointerMove: (e: PointerEvent) => {
      if (!armed || !last) return;
      const scale = stageFit.value.scale;
      moved += (Math.abs(e.clientX - last.x) + Math.abs(e.clientY - last.y)) / scale;
      last = { x: e.clientX, y: e.clientY };
      if (moved > TAP_SLOP) armed = false;
    },
    onPointerCancel: () => {
      armed = false;
    },
    onClick: () => {
      // A keyboard press has no pointer down and always clicks.
      const wasDrag = last !== undefined && !armed;
      last = undefined;
      armed = false;
      if (!wasDrag) onTap();
    },
  };
}
