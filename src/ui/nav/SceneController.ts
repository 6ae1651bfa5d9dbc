// The open-UI stack: every open page and dialog, oldest first. Opening a page closes everything first; a
// dialog opens above what is open; closing the last one restores the menu bar and sends the camera home.
// Each screen remembers the control that had the focus when it opened and hands the focus back on close.
import { signal } from "@preact/signals";
import type { ComponentChild } from "preact";
import { ConfigData } from "../../game/ConfigData";
import type { SceneStatus } from "../../game/Type";

/** The element that has the focus, if any other than the page itself. */
export function focusedElement(): HTMLElement | undefined {
  if (typeof document === "undefined") return undefined;
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : undefined;
}

export type Layer = "page" | "cage" | "dialog";

export interface OpenUI {
  key: number;
  layer: Layer;
  name: string;
  /** Draws the screen with the props it was opened with. */
  render: () => ComponentChild;
  /** What had the focus when the screen opened: it gets the focus back when the screen closes. */
  opener?: HTMLElement;
}

let nextKey = 1;

/** What happens around the stack that the stack itself does not own. */
export const stackHooks = {
  /** The menu bar returns to its rest state. */
  restoreMenu: () => {},
  /** The map camera is released and flies home. */
  closeUI: () => {},
  /** The menu bar's lower group hides. */
  hideDown: () => {},
  /** Where the focus goes when nothing better is left: the menu's main button. */
  home: (): HTMLElement | null | undefined => undefined,
};

function playUI(kind: "open" | "close"): void {
  if (kind === "open") ConfigData.instance?.playUIopen();
  else ConfigData.instance?.playUIclose();
}

export class SceneController {
  static readonly uiNode = signal<OpenUI[]>([]);
  static status: SceneStatus | undefined;
  static index: number | undefined;

  static loadUI(entry: Omit<OpenUI, "key" | "opener">, status?: SceneStatus, index?: number): OpenUI {
    playUI("open");
    const open = { ...entry, key: nextKey++, opener: focusedElement() };
    SceneController.uiNode.value = [...SceneController.uiNode.value, open];
    SceneController.status = status;
    SceneController.index = index;
    stackHooks.hideDown();
    return open;
  }

  static Back(): void {
    const stack = SceneController.uiNode.value;
    if (stack.length === 0) return;
    playUI("close");
    const closing = stack[stack.length - 1];
    SceneController.uiNode.value = stack.slice(0, -1);
    if (SceneController.uiNode.value.length === 0) {
      stackHooks.restoreMenu();
      stackHooks.closeUI();
    }
    // Where the focus goes is worked out after the screen has left the page: its rules come when first needed.
    void import("./focusReturn").then((m) => m.returnFocus(closing.opener, stackHooks.home));
  }

  /** Closes everything without ceremony: no sound, no menu change, no camera move. */
  static clear(): void {
    if (SceneController.uiNode.value.length > 0) SceneController.uiNode.value = [];
  }

  static isOpen(name: string): boolean {
    return SceneController.uiNode.value.some((e) => e.name === name);
  }
}
