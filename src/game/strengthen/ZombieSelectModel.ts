// The selection dialog of the strengthening page: every captive zombie as a card, picked either as the one to
// strengthen (upper mode, one card) or as material (material mode, up to six cards).
import { CaptiveData } from "../CaptiveData";
import type { GameEnv, ZombieRef } from "../core/env";
import { GuideStep } from "../Type";

export const MAX_MATERIALS = 6;

export type SelectMode = "up" | "down";

/** What the dialog hands its choice to: the strengthening page. */
export interface SelectTarget {
  readonly zombieUp: ZombieRef | undefined;
  setUpZombie(zombie: ZombieRef | undefined): void;
  setDown(zombies: ZombieRef[]): void;
}

export interface SelectCardState {
  index: number;
  zombie: ZombieRef;
  checked: boolean;
}

/** The captive area's zombies by kind, then star; holes dropped. */
function sortedCaptive(): (ZombieRef | undefined)[] {
  return CaptiveData.instance
    .getZombies()
    .filter((z): z is ZombieRef => z !== null && z !== undefined)
    .map((z) => ({ id: z.id, star: z.star }))
    .sort((a, b) => a.id - b.id || a.star - b.star);
}

export class ZombieSelectModel {
  /** Positions become absent once their zombie is used up as material. */
  zombies: (ZombieRef | undefined)[] = [];
  mode: SelectMode = "up";
  upIndex: number | undefined;
  downIndex: number[] = [];
  fiveStar: number[] = [];
  visible = false;
  private started = false;

  constructor(
    private readonly env: GameEnv,
    private readonly page: SelectTarget,
  ) {
    this.load();
  }

  /**
   * The dialog's view calls this each time it is on screen; the tutorial waits for the first. The dialog
   * starts once per page, however often it is shown again.
   */
  onStart(): void {
    if (this.started) return;
    this.started = true;
    this.env.bus.emit(GuideStep.EVENT_1_47);
  }

  private load(): void {
    this.zombies = sortedCaptive();
    this.upIndex = undefined;
    this.downIndex = [];
    this.fiveStar = [];
    this.zombies.forEach((z, i) => {
      if (z?.star === 5) this.fiveStar.push(i);
    });
  }

  get maxCount(): number {
    return this.mode === "up" ? 1 : MAX_MATERIALS;
  }

  get chosenCount(): number {
    return this.mode === "up" ? (this.upIndex === undefined ? 0 : 1) : this.downIndex.length;
  }

  /** The count label, for example "2/6". */
  get countLabel(): string {
    return `${this.chosenCount}/${this.maxCount}`;
  }

  /** Rows of three cards. */
  get rowCount(): number {
    return Math.ceil(this.zombies.length / 3);
  }

  /**
   * The cards shown in the current mode, in list order. A 5-star zombie cannot be strengthened and a material
   * cannot also be the zombie strengthened, so upper mode hides both; material mode hides only the upper card.
   */
  visibleCards(): SelectCardState[] {
    const cards: SelectCardState[] = [];
    this.zombies.forEach((zombie, index) => {
      if (!zombie) return;
      if (this.mode === "up" && (this.downIndex.includes(index) || this.fiveStar.includes(index))) return;
      if (this.mode === "down" && index === this.upIndex) return;
      cards.push({ index, zombie, checked: index === this.upIndex || this.downIndex.includes(index) });
    });
    return cards;
  }

  selectUp(): void {
    this.mode = "up";
    this.visible = true;
  }

  selectDown(): void {
    this.mode = "down";
    this.visible = true;
  }

  /** A card's check box changed; false when the change is refused (a seventh material). */
  onClickCard(index: number, check: boolean): boolean {
    if (!this.zombies[index] || !this.visibleCards().some((card) => card.index === index)) return false;
    if (this.mode === "up") {
      if (check) this.upIndex = index;
      else if (this.upIndex === index) this.upIndex = undefined;
      return true;
    }
    const at = this.downIndex.indexOf(index);
    if (check) {
      if (at >= 0) return true;
      if (this.downIndex.length >= MAX_MATERIALS) return false;
      this.downIndex.push(index);
    } else if (at >= 0) {
      this.downIndex.splice(at, 1);
    }
    return true;
  }

  onClickConfirmBtn(): void {
    if (this.mode === "up") {
      this.page.setUpZombie(this.upIndex === undefined ? undefined : this.zombies[this.upIndex]);
    } else {
      this.page.setDown(this.chosenMaterials());
    }
    this.visible = false;
  }

  chosenMaterials(): ZombieRef[] {
    return this.downIndex.map((i) => this.zombies[i]).filter((z): z is ZombieRef => z !== undefined);
  }

  /**
   * Picks materials for the upper zombie of kind K and star S: every K of star ≤ S first (worth half as much
   * again), then other kinds star by star from 1 to S, the cheapest first; never more than six, never a zombie
   * of a higher star than the upper one.
   */
  oneKeySelect(): void {
    this.downIndex = [];
    const up = this.page.zombieUp;
    if (up) {
      const upIndex = this.upIndex ?? this.zombies.findIndex((z) => z?.id === up.id && z.star === up.star);
      const take = (accept: (z: ZombieRef) => boolean) => {
        this.zombies.forEach((z, i) => {
          if (this.downIndex.length >= MAX_MATERIALS || !z || i === upIndex) return;
          if (accept(z)) this.downIndex.push(i);
        });
      };
      take((z) => z.id === up.id && z.star <= up.star);
      for (let star = 1; star <= up.star && this.downIndex.length < MAX_MATERIALS; star++) {
        take((z) => z.id !== up.id && z.star === star);
      }
    }
    this.page.setDown(this.chosenMaterials());
  }

  /** After a success the list is read afresh from the captive area, with nothing chosen. */
  starUpSuccess(): void {
    this.load();
  }

  /** After a failure the used materials leave the list; the upper choice stays. */
  starUpFail(): void {
    for (const i of this.downIndex) this.zombies[i] = undefined;
    this.fiveStar = this.fiveStar.filter((i) => !this.downIndex.includes(i));
    this.downIndex = [];
  }
}
