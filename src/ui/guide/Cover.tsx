// The cover with its window: a square (or, for a long control, a rectangle) around the control the tutorial
// points at, placed from the control's live position and size each frame, so it follows the camera's flights
// and zoom and a turned screen. Touches outside the window are held back; inside, they reach the control. The
// keyboard's focus is kept inside the window as well, on the control first.
import { useEffect, useRef } from "preact/hooks";
import type { GuideTarget } from "../../game/guide/steps";
import { clientToStage, stageFit } from "../stage/Stage";
import { OverlayAside } from "./overlayAside";
import { type FoundTarget, findTarget, targetBox } from "./targets";

/**
 * The window for a control's size: a square whose side is the mean of its width and height, by the factor
 * the control reports, widened or heightened where a long control would stick out of it, so that no part of
 * the control lies under the cover.
 */
export function windowSize(w: number, h: number, scale: number): { w: number; h: number } {
  const side = ((w + h) / 2) * scale;
  return { w: Math.max(side, w), h: Math.max(side, h) };
}

/** How often a control already found is looked for again, and checked for a dialog opened over it. */
const LOOK_AGAIN_MS = 250;

/** Whether a dialog lies over the control's centre. */
function coveredByDialog(found: FoundTarget): boolean {
  const r = found.area.getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return hit !== null && !found.area.contains(hit) && hit.closest(".layer-dialog") !== null;
}

interface Props {
  target: GuideTarget;
  scale: number;
  /** The control is on the screen, under this name. */
  onFound: (name: string) => void;
}

export function Cover({ target, scale, onFound }: Props) {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const [top, bottom, left, right, ring] = [...el.children] as HTMLElement[];
    let found: FoundTarget | undefined;
    let focused: HTMLElement | undefined;
    /** The window in client pixels, to tell whether a focused control lies inside it. */
    let client: DOMRect | undefined;
    let last = "";
    let frame = 0;
    let lookedAt = 0;
    const aside = new OverlayAside(document.querySelector(".main-scene > .overlay"));
    let onMap = false;
    const place = () => {
      frame = requestAnimationFrame(place);
      // Finding the control by name walks the page: once found, it is looked for again only now and then, or
      // when it has left the page. Where it stands is read every frame, to follow the camera.
      const now = performance.now();
      if (!found?.area.isConnected || now - lookedAt >= LOOK_AGAIN_MS) {
        lookedAt = now;
        found = findTarget(target);
        // A dialog that opened above the control (a level's reward) comes first: the cover steps aside.
        if (found && coveredByDialog(found)) found = undefined;
      }
      if (!found) {
        if (onMap) aside.update(undefined);
        onMap = false;
        client = undefined;
        if (last !== "") el.classList.remove("found");
        last = "";
        return;
      }
      const r = targetBox(found);
      const { scale: px, w: W, h: H } = stageFit.value;
      const c = clientToStage(r.left + r.width / 2, r.top + r.height / 2);
      const size = windowSize(r.width / px, r.height / px, scale);
      const x0 = c.x - size.w / 2;
      const y0 = c.y - size.h / 2;
      const key = `${Math.round(x0)},${Math.round(y0)},${Math.round(size.w)},${Math.round(size.h)},${W},${H}`;
      client = new DOMRect(
        r.left + r.width / 2 - (size.w * px) / 2,
        r.top + r.height / 2 - (size.h * px) / 2,
        size.w * px,
        size.h * px,
      );
      // Tried again each frame until it holds: the screen behind may still be out of reach a moment.
      if (found.focus && found.focus !== focused) {
        found.focus.focus({ preventScroll: true });
        if (document.activeElement === found.focus) {
          focused = found.focus;
          onFound(found.name);
        }
      }
      if (key === last) return;
      if (last === "") el.classList.add("found");
      last = key;
      onMap = found.area.closest(".map") !== null;
      aside.update(onMap ? client : undefined);
      const box = (node: HTMLElement, x: number, y: number, w: number, h: number) => {
        node.style.transform = `translate(${x}px, ${y}px)`;
        node.style.width = `${Math.max(0, w)}px`;
        node.style.height = `${Math.max(0, h)}px`;
      };
      box(top, 0, 0, W, y0);
      box(bottom, 0, y0 + size.h, W, H - y0 - size.h);
      box(left, 0, y0, x0, size.h);
      box(right, x0 + size.w, y0, W - x0 - size.w, size.h);
      box(ring, x0, y0, size.w, size.h);
    };
    place();
    // A control outside the window cannot be reached by the keyboard either: focus goes back to the one shown.
    const keepFocus = (e: FocusEvent) => {
      const to = e.target as HTMLElement;
      if (!found?.focus || !client || el.parentElement?.contains(to) || found.area.contains(to)) return;
      // A screen taking the focus as it opens is no control inside the window.
      const control = to.closest("button, a, input, select, textarea");
      if (!control) {
        found.focus.focus({ preventScroll: true });
        return;
      }
      const r = control.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const inside = x >= client.left && x <= client.right && y >= client.top && y <= client.bottom;
      if (!inside) found.focus.focus({ preventScroll: true });
    };
    document.addEventListener("focusin", keepFocus);
    return () => {
      aside.update(undefined);
      cancelAnimationFrame(frame);
      document.removeEventListener("focusin", keepFocus);
    };
  }, [target, scale]);
  return (
    <div ref={root} class="guide-cover">
      <div class="guide-blocker" />
      <div class="guide-blocker" />
      <div class="guide-blocker" />
      <div class="guide-blocker" />
      <div class="guide-window" aria-hidden="true" />
    </div>
  );
}
