// Flying rewards: coins, diamonds and material burst out where they were earned and fly to the wallet; each
// landing plays its sound, pulses the wallet icon and counts the label up; the last one credits the amount
// and takes the burst's icons away. A page hidden or closed first credits at once what is still flying.

import { useEffect, useRef } from "preact/hooks";
import { ConfigData } from "../../game/ConfigData";
import type { ScreenPoint } from "../../game/core/env";
import { PlayerData } from "../../game/PlayerData";
import { EventType } from "../../game/Type";
import { owe } from "../../host/settleOnLeave";
import { texture } from "../art/texture";
import { prefersReducedMotion, whenIdle } from "../hooks";
import { gameEnv } from "../runtime";
import { elementCentre, stageFit } from "../stage/Stage";
import {
  BACK_IN,
  type Currency,
  FLIGHT_MS,
  iconCount,
  MAX_DELAY_MS,
  PULSE_MS,
  START_RANGE,
  splitShares,
} from "./flight";
import { type Flights, flights, walletIcons } from "./flights";

const pictures: Record<Currency, string> = {
  coin: texture("icon_coin"),
  diamond: texture("icon_diamond"),
  material: texture("icon_material"),
};
const events: Record<Currency, EventType> = {
  coin: EventType.COIN,
  diamond: EventType.DIAMOND,
  material: EventType.MATERIAL,
};
const poolSizes: Record<Currency, number> = { coin: 100, diamond: 10, material: 10 };
/** Icons set off in one frame. */
const LAUNCH_BATCH = 10;

/**
 * The wallet icons stand still unless the screen changes shape, so each one's centre is measured once: a
 * burst of rewards then never forces a layout per currency while icons are being added.
 */
const measured = new Map<Currency, { element: HTMLElement; fit: unknown; at: { x: number; y: number } }>();

function walletCentre(currency: Currency, target: HTMLElement): { x: number; y: number } {
  const fit = stageFit.value;
  const known = measured.get(currency);
  if (known && known.element === target && known.fit === fit) return known.at;
  const at = elementCentre(target);
  measured.set(currency, { element: target, fit, at });
  return at;
}

/** Measures the wallet icons ahead, while the page is idle: the first reward's flight then forces no layout. */
function measureWallets(): void {
  for (const [currency, icon] of Object.entries(walletIcons) as [Currency, HTMLElement][]) {
    walletCentre(currency, icon);
  }
}

export class Particle implements Flights {
  static instance: Particle | undefined;
  private readonly pools: Record<Currency, HTMLImageElement[]> = { coin: [], diamond: [], material: [] };

  constructor(private readonly layer: HTMLElement) {
    for (const currency of Object.keys(poolSizes) as Currency[]) {
      for (let i = 0; i < poolSizes[currency]; i++) this.pools[currency].push(this.build(currency));
    }
  }

  private build(currency: Currency): HTMLImageElement {
    const img = document.createElement("img");
    img.src = pictures[currency];
    img.alt = "";
    img.className = "fly-icon";
    img.decoding = "async";
    return img;
  }

  addCoin(from: ScreenPoint | undefined, amount: number): void {
    this.fly("coin", from, amount, iconCount("coin", amount));
  }
  addDiamond(from: ScreenPoint | undefined, amount: number, icons?: number): void {
    this.fly("diamond", from, amount, iconCount("diamond", amount, icons));
  }
  addMaterial(from: ScreenPoint | undefined, amount: number): void {
    this.fly("material", from, amount, iconCount("material", amount));
  }

  private fly(currency: Currency, from: ScreenPoint | undefined, amount: number, count: number): void {
    if (count <= 0) return;
    const player = PlayerData.instance;
    const fit = stageFit.value;
    const source = from ?? { x: fit.w / 2, y: fit.h / 2 };
    const target = walletIcons[currency];
    const end = target ? walletCentre(currency, target) : { x: fit.w / 2, y: 40 };
    const shares = splitShares(amount, count);
    let shown =
      currency === "coin"
        ? player.getCoin()
        : currency === "diamond"
          ? player.getDiamond()
          : player.getMaterial();
    let landed = 0;
    const flying: HTMLImageElement[] = [];
    const credit = owe(() => {
      if (currency === "coin") player.add(amount, 0, 0);
      else if (currency === "diamond") player.add(0, amount, 0);
      else player.add(0, 0, amount);
    });
    const still = prefersReducedMotion();
    const launch = (share: number, delay: number) => {
      const icon = this.pools[currency].pop() ?? this.build(currency);
      const start = {
        x: source.x + Math.random() * START_RANGE - START_RANGE / 2,
        y: source.y + Math.random() * START_RANGE - START_RANGE / 2,
      };
      this.layer.appendChild(icon);
      const keyframes = still
        ? [
            { transform: `translate(${end.x}px, ${end.y}px) scale(1)`, opacity: 0 },
            { transform: `translate(${end.x}px, ${end.y}px) scale(1)`, opacity: 1, offset: 0.7 },
            { transform: `translate(${end.x}px, ${end.y}px) scale(1)`, opacity: 0 },
          ]
        : [
            { transform: `translate(${start.x}px, ${start.y}px) scale(0.5)`, opacity: 1 },
            { transform: `translate(${end.x}px, ${end.y}px) scale(1)`, opacity: 1, offset: 0.98 },
            // Gone into the wallet as it lands.
            { transform: `translate(${end.x}px, ${end.y}px) scale(1)`, opacity: 0 },
          ];
      icon.style.transform = keyframes[0].transform;
      const flight = icon.animate(keyframes, {
        duration: FLIGHT_MS,
        delay,
        easing: still ? "linear" : BACK_IN,
        fill: "both",
      });
      flying.push(icon);
      const land = () => {
        this.pulse(target, still);
        playLanding(currency);
        shown += share;
        // Once credited early, the wallet already shows the whole amount.
        if (!credit.settled) gameEnv().bus.emit(events[currency], shown);
        landed += 1;
        if (landed === count) {
          credit.settle();
          // Each icon faded out as it landed; taking them all away at once changes the page's layers once.
          for (const done of flying) {
            done.remove();
            this.pools[currency].push(done);
          }
        }
      };
      flight.finished.then(land, land);
    };
    const now = performance.now();
    this.setOff(
      shares.map((share) => ({
        at: now + Math.random() * MAX_DELAY_MS,
        go: (delay) => launch(share, delay),
      })),
    );
  }

  /** Icons waiting to set off, earliest first, each with the moment it was drawn to set off. */
  private readonly waiting: { at: number; go: (delay: number) => void }[] = [];
  private pumping = false;

  /**
   * Icons set off a batch per frame, each batch in a task of its own after a frame, earliest first: the frame
   * that shows what earned the reward (a crop taken, a dialog opened) has its own work, and thirty animations
   * started in one task would hold it up. Each still sets off at the moment it was drawn to.
   */
  private setOff(icons: { at: number; go: (delay: number) => void }[]): void {
    this.waiting.push(...icons);
    this.waiting.sort((a, b) => a.at - b.at);
    if (this.pumping) return;
    this.pumping = true;
    // A swipe's harvest runs inside a frame, and the task after it comes once that frame is drawn.
    if (document.hidden) this.pump();
    else setTimeout(this.pump);
  }

  private readonly pump = (): void => {
    const now = performance.now();
    // A hidden page draws no frames: the rest set off at once, so every reward is still credited.
    const batch = document.hidden ? this.waiting.length : LAUNCH_BATCH;
    for (const icon of this.waiting.splice(0, batch)) icon.go(Math.max(0, icon.at - now));
    this.pumping = this.waiting.length > 0;
    if (this.pumping) requestAnimationFrame(() => setTimeout(this.pump));
  };

  private readonly pulses = new Map<HTMLElement, Animation>();

  /** The wallet icon swells and settles; icons landing while it pulses ride the pulse under way. */
  private pulse(target: HTMLElement | undefined, still: boolean): void {
    if (!target || still) return;
    if (this.pulses.get(target)?.playState === "running") return;
    const pulse = target.animate(
      [{ transform: "scale(1)" }, { transform: "scale(1.2)" }, { transform: "scale(1)" }],
      { duration: PULSE_MS * 2 },
    );
    this.pulses.set(target, pulse);
  }
}

function playLanding(currency: Currency): void {
  const config = ConfigData.instance;
  if (currency === "coin") config.playGetCoin();
  else if (currency === "diamond") config.playGetDiamond();
  else config.playGetMaterial();
}

export function ParticleLayer() {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const particle = new Particle(layer.current!);
    Particle.instance = particle;
    flights.layer = particle;
    const cancelMeasure = whenIdle(measureWallets, 0);
    return () => {
      cancelMeasure();
      Particle.instance = undefined;
      if (flights.layer === particle) flights.layer = undefined;
    };
  }, []);
  return <div ref={layer} class="particle-layer" aria-hidden="true" />;
}
