// What the warehouse page shows: one card per kind and star with how many are held, in kind then star order,
// and the count against the capacity as plain whole numbers (23/20 when over).
import type { CaptiveData } from "./CaptiveData";
import type { ZombieRef } from "./core/env";

export interface WarehouseCard {
  zombie: ZombieRef;
  count: number;
}

export interface WarehouseView {
  cards: WarehouseCard[];
  /** "5/20": the zombies held against the capacity. */
  capacity: string;
}

export function warehouseView(captive: Pick<CaptiveData, "getZombies" | "getCapacity">): WarehouseView {
  const held = captive
    .getZombies()
    .filter((zombie): zombie is ZombieRef => zombie !== null && zombie !== undefined);
  const sorted = [...held].sort((a, b) => a.id - b.id || a.star - b.star);
  const cards: WarehouseCard[] = [];
  for (const zombie of sorted) {
    const last = cards[cards.length - 1];
    if (last && last.zombie.id === zombie.id && last.zombie.star === zombie.star) last.count += 1;
    else cards.push({ zombie: { id: zombie.id, star: zombie.star }, count: 1 });
  }
  return { cards, capacity: `${sorted.length}/${captive.getCapacity()}` };
}
