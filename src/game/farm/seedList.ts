// The seed picker's list: one entry per kind and star held when the picker opens, in catalogue order and
// rising star, each with its count; planting counts it down and a used-up entry leaves its place empty.
import { AreaData } from "../AreaData";
import { CaptiveData } from "../CaptiveData";
import type { ZombieRef } from "../core/env";
import { ZombieData } from "../ZombieData";

export interface SeedEntry {
  zombie: ZombieRef;
  count: number;
  /** Position of the kind's area of origin in the area table. */
  areaIndex: number;
}

export class SeedList {
  /** Entries in creation order; a used-up entry becomes absent and nothing moves. */
  readonly entries: (SeedEntry | undefined)[] = [];
  /** The area shown, or -1 for all. */
  filter = -1;

  constructor(kind: "plant" | "animal") {
    const zombies = ZombieData.instance;
    const length = kind === "plant" ? zombies.getPlantZombieLength() : zombies.getAnimalZombieLength();
    for (let i = 0; i < length; i++) {
      const id = kind === "plant" ? zombies.getPlantZombieId(i) : zombies.getAnimalZombieId(i);
      for (let star = 1; star < zombies.getStarLength(); star++) {
        const zombie = { id, star };
        const count = CaptiveData.instance.getOneKindZombieCount(zombie);
        if (count > 0) {
          const from = zombies.getAreaId(id);
          this.entries.push({
            zombie,
            count,
            areaIndex: from === undefined ? -1 : AreaData.instance.getIndexById(from),
          });
        }
      }
    }
  }

  /** "0".."3" choose an area; anything else shows all. */
  setFilter(data: string): void {
    this.filter = ["0", "1", "2", "3"].includes(data) ? Number(data) : -1;
  }

  /** The entries shown under the filter, with their positions in the list. */
  shown(): { position: number; entry: SeedEntry }[] {
    const out: { position: number; entry: SeedEntry }[] = [];
    this.entries.forEach((entry, position) => {
      if (entry && (this.filter === -1 || entry.areaIndex === this.filter)) out.push({ position, entry });
    });
    return out;
  }

  /** One planted: the count drops, and at 0 the entry leaves. Answers whether it left. */
  reduce(position: number): boolean {
    const entry = this.entries[position];
    if (!entry) return false;
    entry.count -= 1;
    if (entry.count > 0) return false;
    this.entries[position] = undefined;
    return true;
  }
}
