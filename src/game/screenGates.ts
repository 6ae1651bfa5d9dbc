// The player levels from which the gated screens open, in one place for the menu, the map and the simulator.

export const SCREEN_LEVELS = {
  pasture: 3,
  upgrade: 4,
  strengthen: 5,
} as const;

export type GatedScreen = keyof typeof SCREEN_LEVELS;

/** Whether a screen opens at a level; below its gate the player is told the level it needs. */
export function screenOpensAt(screen: GatedScreen, level: number): boolean {
  return level >= SCREEN_LEVELS[screen];
}
