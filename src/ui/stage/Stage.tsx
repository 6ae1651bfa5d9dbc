// Fits the 720 × 1280 design surface to the screen: the whole surface stays visible, and the stage grows
// along the longer side so that the map and the bars reach the screen's edges. Safe-area insets are kept.
import { signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";

export const DESIGN = { w: 720, h: 1280 } as const;

export interface StageFit {
  /** The stage's size in design units. */
  w: number;
  h: number;
  /** Screen pixels per design unit. */
  scale: number;
  /** The top and bottom safe-area insets in design units. */
  insetTop: number;
  insetBottom: number;
}

export const stageFit = signal<StageFit>({ w: 720, h: 1280, scale: 1, insetTop: 0, insetBottom: 0 });

/** A host's own answer for the top inset, in CSS pixels, wins over the browser's. */
let hostInsetTop: number | undefined;
/** Fits the stage again; set while the stage is on the page. */
let remeasure: (() => void) | undefined;
export function setHostInsetTop(px: number | undefined): void {
  if (px === hostInsetTop) return;
  hostInsetTop = px;
  remeasure?.();
}

export function computeFit(vw: number, vh: number, insetTopPx: number, insetBottomPx: number): StageFit {
  const scale = Math.min(vw / DESIGN.w, (vh - insetTopPx - insetBottomPx) / DESIGN.h);
  return {
    w: vw / scale,
    h: vh / scale,
    scale,
    insetTop: insetTopPx / scale,
    insetBottom: insetBottomPx / scale,
  };
}

let stageElement: HTMLElement | null = null;

/**
 * Where the stage's corner sits on the page, measured once and cleared whenever the stage moves: it moves only
 * when the screen does, and measuring on every pointer move forced a layout after each crop a sweeping finger
 * took.
 */
let stageCorner: { left: number; top: number } | undefined;

/** Converts a pointer's client position into stage units. */
export function clientToStage(clientX: number, clientY: number): { x: number; y: number } {
  if (!stageCorner && stageElement) {
    const rect = stageElement.getBoundingClientRect();
    stageCorner = { left: rect.left, top: rect.top };
  }
  const { scale } = stageFit.value;
  return { x: (clientX - (stageCorner?.left ?? 0)) / scale, y: (clientY - (stageCorner?.top ?? 0)) / scale };
}

/** The stage position of an element's centre. */
export function elementCentre(element: Element): { x: number; y: number } {
  const r = element.getBoundingClientRect();
  return clientToStage(r.left + r.width / 2, r.top + r.height / 2);
}

export function Stage({ children }: { children: ComponentChildren }) {
  const probe = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  useEffect(() => {
    stageElement = stage.current;
    stageCorner = undefined;
    const measure = () => {
      const style = probe.current ? getComputedStyle(probe.current) : undefined;
      const top = hostInsetTop ?? (Number.parseFloat(style?.paddingTop ?? "0") || 0);
      const bottom = Number.parseFloat(style?.paddingBottom ?? "0") || 0;
      stageFit.value = computeFit(innerWidth, innerHeight, top, bottom);
    };
    measure();
    remeasure = measure;
    addEventListener("resize", measure);
    return () => {
      remeasure = undefined;
      removeEventListener("resize", measure);
    };
  }, []);
  const fit = stageFit.value;
  // The stage has moved to its new place: its corner is measured afresh.
  useLayoutEffect(() => {
    stageCorner = undefined;
  }, [fit]);
  return (
    <div class="viewport">
      <div ref={probe} class="safe-probe" aria-hidden="true" />
      <div
        ref={stage}
        class="stage"
        style={{
          width: `${fit.w}px`,
          height: `${fit.h}px`,
          transform: `scale(${fit.scale})`,
          "--inset-top": `${fit.insetTop}px`,
          "--inset-bottom": `${fit.insetBottom}px`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
