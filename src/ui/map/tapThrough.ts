// A tap that survives small drags and lets the map be dragged through it: the press is not consumed, and a
// movement of more than 70 units (horizontal plus vertical) since the press cancels the tap. The tap is
// decided here, when the finger lifts, and not by the browser's click: a browser drops the click of a touch
// that moved a dozen pixels or so, and a mouse's click goes to whatever the map has dragged under it.
import { stageFit } from "../stage/Stage";

export const TAP_SLOP = 70;

/**
 * Drops the browser's own click of a press decided here, tap or drag. A touch's click comes after its lift,
 * when the tap may have opened a screen whose button now lies under the finger; and a mouse dragged within a
 * building still clicks it. A new press means that click is not coming.
 */
function swallowItsClick(): void {
  const click = (e: MouseEvent) => {
    // The keyboard's and a screen reader's clicks count no presses, and are never this one.
    if (e.detail === 0) return;
    e.preventDefault();
    e.stopPropagation();
    stop();
  };
  const stop = () => {
    clearTimeout(timer);
    removeEventListener("click", click, true);
    removeEventListener("pointerdown", stop, true);
  };
  const timer = setTimeout(stop, 1000);
  addEventListener("click", click, true);
  addEventListener("pointerdown", stop, true);
}

/** Follows one press from its pointer down to its lift; taps if it stayed within the slop. */
function followPress(down: PointerEvent, onTap: () => void): void {
  const id = down.pointerId;
  let last = { x: down.clientX, y: down.clientY };
  let moved = 0;
  let pinched = false;
  const end = () => {
    removeEventListener("pointermove", move);
    removeEventListener("pointerup", up);
    removeEventListener("pointercancel", cancel);
    removeEventListener("pointerdown", another, true);
  };
  const move = (e: PointerEvent) => {
    if (e.pointerId !== id) return;
    moved += (Math.abs(e.clientX - last.x) + Math.abs(e.clientY - last.y)) / stageFit.value.scale;
    last = { x: e.clientX, y: e.clientY };
  };
  const up = (e: PointerEvent) => {
    if (e.pointerId !== id) return;
    end();
    swallowItsClick();
    if (moved <= TAP_SLOP && !pinched) onTap();
  };
  const cancel = (e: PointerEvent) => {
    if (e.pointerId === id) end();
  };
  // A second finger makes a pinch of it.
  const another = (e: PointerEvent) => {
    if (e.pointerId !== id) pinched = true;
  };
  // On the window: a mouse lifted over another place, or off the map, still ends its press.
  addEventListener("pointermove", move);
  addEventListener("pointerup", up);
  addEventListener("pointercancel", cancel);
  addEventListener("pointerdown", another, true);
}

export function tapThrough(onTap: () => void) {
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.isPrimary && e.button === 0) followPress(e, onTap);
    },
    // A press was decided as it lifted, and its click, if any, dropped. What clicks now is the keyboard or a
    // screen reader.
    onClick: onTap,
  };
}
