// The drawing order of a pasture's figures: lower on the screen is drawn in front. Changing an order costs a
// repaint of the pasture, so the order is rewritten only when two figures that overlap are drawn the wrong way
// round; figures far apart may keep any order.

export interface Placed {
  x: number;
  y: number;
  /** The drawing order shown now, 1 at the back; 0 when none is set yet. */
  rank: number;
}

/** Whether the shown order is wrong for some pair of figures within `reach` of each other. */
export function needsResort(figures: readonly Placed[], reach: number): boolean {
  for (let i = 0; i < figures.length; i++) {
    const a = figures[i];
    if (a.rank === 0) return true;
    for (let j = i + 1; j < figures.length; j++) {
      const b = figures[j];
      if (Math.abs(a.x - b.x) >= reach || Math.abs(a.y - b.y) >= reach || a.y === b.y) continue;
      if (a.y < b.y !== a.rank < b.rank) return true;
    }
  }
  return false;
}

/** Each figure's order when sorted by height, 1 for the highest on the screen. */
export function ranksByHeight(figures: readonly Placed[]): number[] {
  const order = figures.map((_, i) => i).sort((i, j) => figures[i].y - figures[j].y);
  const ranks = new Array<number>(figures.length);
  order.forEach((index, place) => {
    ranks[index] = place + 1;
  });
  return ranks;
}
