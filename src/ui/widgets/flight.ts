// The arithmetic of a flight of reward icons.

export const MAX_ICONS = 6;
/** Side of the square around the source in which icons start. */
export const START_RANGE = 150;
export const FLIGHT_MS = 800;
export const MAX_DELAY_MS = 500;
export const PULSE_MS = 100;

/** Splits an amount over n icons so the shares add up to it: 100 over 6 gives 16, 16, 17, 17, 17, 17. */
export function splitShares(amount: number, icons: number): number[] {
  const shares: number[] = [];
  let remaining = amount;
  for (let e = 0; e < icons; e++) {
    const share = Math.floor(remaining / (icons - e));
    remaining -= share;
    shares.push(share);
  }
  return shares;
}

export type Currency = "coin" | "diamond" | "material";

/** How many icons fly for an amount of a currency. */
export function iconCount(currency: Currency, amount: number, requested?: number): number {
  if (currency === "coin") return Math.min(amount, MAX_ICONS);
  if (currency === "diamond") return Math.min(requested ?? MAX_ICONS, MAX_ICONS);
  return MAX_ICONS;
}

/** Back-in easing: pulls back slightly, then accelerates into the target. */
export const BACK_IN = "cubic-bezier(0.6, -0.28, 0.735, 0.045)";
