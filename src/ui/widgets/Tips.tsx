// The toast: each message rises and fades on its own, so quick messages overlap. Screen readers hear it.
import { useEffect, useRef } from "preact/hooks";
import { prefersReducedMotion } from "../hooks";
import { stageFit } from "../stage/Stage";

const MOVE_MS = 1000;
const DELAY_MS = 500;
const DISTANCE = 50;

export class Tips {
  static instance: Tips | undefined;
  constructor(
    private readonly layer: HTMLElement,
    private readonly live: HTMLElement,
  ) {}

  showTips(text: string): void {
    const label = document.createElement("div");
    label.className = "tip";
    label.textContent = text;
    this.layer.appendChild(label);
    this.live.textContent = text;
    const still = prefersReducedMotion();
    const rise = label.animate(
      [{ transform: "translate(-50%, 0)" }, { transform: `translate(-50%, ${still ? 0 : -DISTANCE}px)` }],
      { duration: MOVE_MS, fill: "forwards" },
    );
    const fade = label.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: MOVE_MS - DELAY_MS,
      delay: DELAY_MS,
      fill: "forwards",
    });
    Promise.all([rise.finished, fade.finished]).then(
      () => label.remove(),
      () => label.remove(),
    );
  }
}

export function TipsLayer() {
  const layer = useRef<HTMLDivElement>(null);
  const live = useRef<HTMLDivElement>(null);
  useEffect(() => {
    Tips.instance = new Tips(layer.current!, live.current!);
    return () => {
      Tips.instance = undefined;
    };
  }, []);
  // The stage is scaled to the screen: screen pixels (the safe-area insets, the smallest readable size) are
  // turned into stage units by this factor.
  const perPx = 1 / stageFit.value.scale;
  return (
    <>
      <div ref={layer} class="tips-layer" style={{ "--stage-per-px": perPx }} aria-hidden="true" />
      <div ref={live} class="visually-hidden" role="status" aria-live="polite" />
    </>
  );
}
