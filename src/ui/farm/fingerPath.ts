// Which boxes a finger passes through between two reported positions. Pointer events come at the frame
// rate or slower and may be merged, so a quick swipe can jump clean over a crop between two events; the
// stretch in between is walked in small steps so that every box it crosses counts as entered.
import type { Vec } from "../map/camera";

export interface Box {
  key: string;
  centre: Vec;
  half: number;
}

function contains(box: Box, p: Vec): boolean {
  return Math.abs(p.x - box.centre.x) <= box.half && Math.abs(p.y - box.centre.y) <= box.half;
}

/**
 * The boxes entered on the way from `from` to `to` (every box the path touches that the finger was not
 * already in), and the boxes the finger is in at `to`. Without `from` the finger has just come down.
 */
export function fingerPath(
  boxes: readonly Box[],
  before: ReadonlySet<string>,
  from: Vec | undefined,
  to: Vec,
): { entered: string[]; inside: Set<string> } {
  const start = from ?? to;
  const length = Math.hypot(to.x - start.x, to.y - start.y);
  const smallest = boxes.reduce((min, box) => Math.min(min, box.half), Number.POSITIVE_INFINITY);
  const steps = Number.isFinite(smallest) ? Math.max(1, Math.ceil(length / (smallest / 2))) : 1;
  const touched = new Set<string>();
  for (let i = 0; i <= steps; i++) {
    const p = { x: start.x + ((to.x - start.x) * i) / steps, y: start.y + ((to.y - start.y) * i) / steps };
    for (const box of boxes) if (contains(box, p)) touched.add(box.key);
  }
  const inside = new Set(boxes.filter((box) => contains(box, to)).map((box) => box.key));
  return { entered: [...touched].filter((key) => !before.has(key)), inside };
}
