// Where the focus goes when a screen closes: back to the control that opened it; to that control drawn anew
// (same kind, same name) when the first was replaced meanwhile; else to the screen now on top; else home
// (the menu's main button). A keyboard or screen-reader player is never left on the bare page.
import { useEffect } from "preact/hooks";
import { focusedElement } from "./SceneController";

function canTakeFocus(el: HTMLElement): boolean {
  if (!el.isConnected || el.closest('[aria-hidden="true"], [inert]')) return false;
  if ((el as HTMLButtonElement).disabled) return false;
  return typeof el.checkVisibility === "function" ? el.checkVisibility() : el.getClientRects().length > 0;
}

/** A control's name as a player hears it; a panel without a label has none worth matching. */
const nameOf = (el: Element) =>
  el.getAttribute("aria-label") ?? (el.tagName === "BUTTON" ? (el.textContent?.trim() ?? "") : "");

/** The same control rendered again: a menu button comes back as a new element when the menu returns. */
function redrawnAs(opener: HTMLElement): HTMLElement | undefined {
  const name = nameOf(opener);
  if (!name) return undefined;
  for (const el of document.querySelectorAll<HTMLElement>(opener.tagName))
    if (nameOf(el) === name && canTakeFocus(el)) return el;
  return undefined;
}

/** The open screen drawn last (the top of the stack, or a dialog inside it). */
function topScreen(): HTMLElement | undefined {
  const screens = [...document.querySelectorAll<HTMLElement>('.ui-layer [role="dialog"]')];
  return screens.reverse().find(canTakeFocus);
}

/**
 * Gives the focus back once the closing screen has left the page and what returns has been drawn. Only a
 * focus that was lost with the screen moves: one that another screen took meanwhile stays where it is.
 */
export function returnFocus(
  opener: HTMLElement | undefined,
  home: () => HTMLElement | null | undefined,
): void {
  if (typeof document === "undefined") return;
  setTimeout(() => {
    if (focusedElement() !== undefined) return;
    const target =
      (opener && canTakeFocus(opener) ? opener : undefined) ??
      (opener ? redrawnAs(opener) : undefined) ??
      topScreen() ??
      home() ??
      undefined;
    // The map's buildings open screens too: the camera decides what the map shows, not the focus.
    target?.focus({ preventScroll: true });
  }, 0);
}

/**
 * For a dialog drawn inside a page rather than on the stack: remembers what had the focus when it appeared
 * and gives it back when it goes.
 */
export function useFocusReturn(): void {
  useEffect(() => {
    const opener = focusedElement();
    return () => returnFocus(opener, () => undefined);
  }, []);
}
