// Where the tutorial's controls are on the screen. Each is found as a player's assistive technology finds it:
// by its role and accessible name, inside the screen that holds it, so the screens need nothing for the guide.
import type { GuideTarget } from "../../game/guide/steps";
import { t } from "../../game/i18n/lookup";

export interface FoundTarget {
  /** What the window is cut around. */
  area: Element;
  /** Controls of the area that stand out of its box, which the window takes in too. */
  outliers?: Element[];
  /** What takes the keyboard's focus; absent when the area holds nothing to press yet. */
  focus: HTMLElement | undefined;
  /** What a screen reader is told to press. */
  name: string;
}

const nameOf = (el: Element): string =>
  el.getAttribute("aria-label") ?? el.textContent?.replace(/\s+/g, " ").trim() ?? "";

/** The open dialogs (and pages announced as dialogs) with that name, newest last. */
function dialogs(name: string): Element[] {
  return [...document.querySelectorAll('[role="dialog"]')].filter(
    (el) => el.getAttribute("aria-label") === name,
  );
}

function buttons(root: ParentNode | undefined, match: (name: string) => boolean): HTMLButtonElement[] {
  if (!root) return [];
  return [...root.querySelectorAll("button")].filter((b) => match(nameOf(b)));
}

const named = (name: string) => (n: string) => n === name;

function button(
  root: ParentNode | undefined,
  match: (name: string) => boolean,
): HTMLButtonElement | undefined {
  return buttons(root, match)[0];
}

const main = () => document.querySelector(".main-scene") ?? undefined;

function single(el: HTMLElement | undefined): FoundTarget | undefined {
  return el ? { area: el, focus: el, name: nameOf(el) } : undefined;
}

/**
 * The harvest window: farmland 0's field, with its first ripe crop's button to press. The harvest buttons
 * of the top row stand above the field, and a finger must reach them as well.
 */
function farmlandField(): FoundTarget | undefined {
  const field = button(main(), named(t("farmland_n", 1)));
  const area = field?.closest(".map-field");
  if (!field || !area) return undefined;
  const crops = [...area.querySelectorAll("button")].filter((b) => b !== field);
  const ripe = crops[0];
  return { area, outliers: crops, focus: ripe, name: ripe ? nameOf(ripe) : nameOf(field) };
}

/** The client box the window is cut around: the area's, taking in its outliers. */
export function targetBox(found: FoundTarget): DOMRect {
  const a = found.area.getBoundingClientRect();
  let [left, top, right, bottom] = [a.left, a.top, a.right, a.bottom];
  for (const el of found.outliers ?? []) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    left = Math.min(left, r.left);
    top = Math.min(top, r.top);
    right = Math.max(right, r.right);
    bottom = Math.max(bottom, r.bottom);
  }
  return new DOMRect(left, top, right - left, bottom - top);
}

const finders: Record<GuideTarget, () => FoundTarget | undefined> = {
  firstSeed: () => {
    const picker = dialogs(t("Farmland")).at(-1);
    const list = picker?.querySelector(`ul[aria-label="${CSS.escape(t("plant"))}"]`) ?? undefined;
    return single(list?.querySelector("button") ?? undefined);
  },
  pickerMiddle: farmlandField,
  pickerBack: () => single(button(dialogs(t("Farmland")).at(-1), named(t("back")))),
  firstCage: () => single(button(main(), named(t("cage_n", 1)))),
  teamCamp: () => single(button(main(), named(t("team_camp")))),
  teamAreaButton: () => single(button(dialogs(t("team")).at(-1), (n) => n.startsWith(`${t("area")}: `))),
  areaConfirm: () => single(button(dialogs(t("area")).at(-1), named(t("confirm")))),
  teamBack: () => single(button(dialogs(t("team")).at(-1), named(t("back")))),
  rewardBack: () => single(button(dialogs(t("this_reward")).at(-1), named(t("confirm")))),
  pastureUnlock: () => single(button(main(), named(`${t("unlock")} ${t("pasture_n", 1)}`))),
  unlockButton: () => {
    const open = [...document.querySelectorAll('.layer-dialog [role="dialog"]')].at(-1);
    return single(button(open, named(t("unlock"))));
  },
  upgradeTeam: () => single(button(main(), named(t("upgrade_team_building")))),
  // The upgrade screen's team tab marks its rarity tab for the guide.
  rarityTab: () => single(document.querySelector<HTMLElement>('[data-guide="rarity-tab"]') ?? undefined),
  base: () => single(button(main(), named(t("base")))),
  upperZombie: () => {
    const page = dialogs(t("starup")).at(-1);
    const panel = page?.querySelector(`section[aria-label="${CSS.escape(t("select_starup_zombie"))}"]`);
    return single(panel?.querySelector("button") ?? undefined);
  },
};

export function findTarget(target: GuideTarget): FoundTarget | undefined {
  const found = finders[target]();
  // A control that is not laid out (display: none, or a screen still arriving) is not there yet.
  if (!found || found.area.getClientRects().length === 0) return undefined;
  return found;
}
