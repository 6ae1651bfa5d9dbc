// The paging carousel's arithmetic: items of one width side by side, snapping so one item is centred.

export interface CarouselGeometry {
  /** Width of the first item. */
  firstWidth: number;
  spacing: number;
  paddingLeft: number;
  count: number;
}

export function itemWidth(g: CarouselGeometry): number {
  return g.firstWidth + g.spacing;
}

/** The content's offset that centres item i in the view. */
export function contentX(g: CarouselGeometry, i: number): number {
  const start = -g.firstWidth / 2 - g.paddingLeft;
  return start - i * itemWidth(g);
}

/**
 * The item nearest the view's centre, given each item's x relative to that centre: the nearest within one item
 * width, the later one on a tie, and the first item when none is that near.
 */
export function closestItem(xs: readonly number[], width: number): number {
  let best = 0;
  let bestDistance = width;
  xs.forEach((x, i) => {
    const r = Math.abs(x);
    if (r <= bestDistance) {
      bestDistance = r;
      best = i;
    }
  });
  return best;
}

export function inRange(g: CarouselGeometry, i: number): boolean {
  return Number.isInteger(i) && i >= 0 && i < g.count;
}
