// Opening a cage: the catch draw from the sealed entry, the tutorial's fixed catch and the bookkeeping of
// the nine face-down cards.
import { AreaData } from "../AreaData";
import { CaptiveData } from "../CaptiveData";
import type { Random, ScreenPoint, ZombieRef } from "../core/env";
import { Data } from "../Data";
import { type Weighted, weightedPick } from "../draws";
import type { CageEntry } from "../save/records";
import { EventType } from "../Type";
import { ZombieData } from "../ZombieData";
import { GUIDE_CAGE_LAST_STEP } from "./cagePress";

export const CATCH_SIZE = 5;
export const CARD_POSITIONS = 9;
/** Up to this tutorial step the video repeat is never offered. */
export const GUIDE_VIDEO_LAST_STEP = 15;

/** The tutorial's catch, in reveal order; it shows an epic kind on purpose. */
export const GUIDE_CATCH: readonly ZombieRef[] = [
  { id: 200000103, star: 1 },
  { id: 200000101, star: 2 },
  { id: 200000103, star: 2 },
  { id: 200000104, star: 1 },
  { id: 200000106, star: 1 },
];

const random: Random = () => Data.env.random();

function candidates(areaId: number | string, passes: (rarity: number) => boolean): Weighted<number>[] {
  const zombies = ZombieData.instance;
  return AreaData.instance.getZombieList(areaId).flatMap((entry) => {
    const rarity = zombies.getRarityById(entry.id);
    return rarity !== undefined && passes(rarity) ? [{ item: entry.id, weight: entry.value }] : [];
  });
}

/** Five weighted picks, repeats allowed, among the area's kinds up to the rarity level. */
export function getFiveId(areaId: number | string, rarityLevel: number): number[] {
  const pool = candidates(areaId, (rarity) => rarity <= rarityLevel);
  const ids: number[] = [];
  for (let i = 0; i < CATCH_SIZE; i++) {
    const id = weightedPick(pool, random);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** Whether a catch already holds something better than a normal kind. */
export function hasBuleCard(ids: readonly number[]): boolean {
  return ids.some((id) => (ZombieData.instance.getRarityById(id) ?? 0) > 1);
}

/** A weighted pick among the area's rare kinds; absent when it has none (then nothing is drawn). */
export function getblueCardId(areaId: number | string): number | undefined {
  return weightedPick(
    candidates(areaId, (rarity) => rarity === 2),
    random,
  );
}

/** Legend kinds exist at five stars only and take no draw; otherwise u < C → 2, u < 1.5 × C → 3, else 1. */
export function getRandomStar(id: number, catcher: number): number {
  if (ZombieData.instance.isFiveStarZombie(id)) return 5;
  const u = random();
  if (u < catcher) return 2;
  if (u < 1.5 * catcher) return 3;
  return 1;
}

export interface CageCatch {
  /** In draw order, which is the reveal order. */
  zombies: ZombieRef[];
  diamond: number;
}

/**
 * Draws the catch of a cage and grants it at once: each zombie joins the captive area right after its star is
 * drawn, then the diamond bonus flies from `from`. Nothing checks the room here; the cage button did.
 */
export function openCage(entry: CageEntry, from?: ScreenPoint): CageCatch {
  const ids = getFiveId(entry.area_id, entry.rarity.level);
  if (entry.rarity.level > 1 && !hasBuleCard(ids)) {
    // The position is drawn even when the area has no rare kind to put there.
    const position = Math.floor(random() * CATCH_SIZE);
    const rare = getblueCardId(entry.area_id);
    if (rare !== undefined && position < ids.length) ids[position] = rare;
  }
  const zombies: ZombieRef[] = [];
  for (const id of ids) {
    const zombie = { id, star: getRandomStar(id, entry.catcher.value) };
    CaptiveData.instance.addZombie(zombie);
    zombies.push(zombie);
  }
  const diamond = AreaData.instance.getDiamond(entry.area_id);
  if (diamond > 0) Data.env.present.addDiamond(from, diamond, diamond);
  return { zombies, diamond };
}

/** The tutorial's cage: the fixed five, granted without a single random number and without a bonus. */
export function openGuideCage(): CageCatch {
  const zombies = GUIDE_CATCH.map((zombie) => ({ ...zombie }));
  for (const zombie of zombies) CaptiveData.instance.addZombie(zombie);
  return { zombies, diamond: 0 };
}

export interface CageView {
  /** The entry a video repeat draws again from; absent for the tutorial's cage. */
  entry: CageEntry | undefined;
  catch: CageCatch;
  reveal: CageReveal;
}

/**
 * The model side of opening the cage page: counts the opening for the daily task, then draws and grants the
 * catch. At tutorial step 13, or without an entry, it is the scripted cage, which offers no repeat.
 */
export function openCageView(
  entry: CageEntry | undefined,
  isVideo: boolean,
  guideStep: number,
  from?: ScreenPoint,
): CageView {
  Data.env.bus.emit(EventType.OPEN_CAGE);
  if (guideStep === GUIDE_CAGE_LAST_STEP || !entry) {
    const guide = openGuideCage();
    return { entry: undefined, catch: guide, reveal: new CageReveal(guide.zombies, true) };
  }
  const drawn = openCage(entry, from);
  return { entry, catch: drawn, reveal: new CageReveal(drawn.zombies, isVideo) };
}

/**
 * Which of the nine cards are turned and what each shows. Whatever position is tapped, the next zombie in draw
 * order is revealed there; five cards are turned in all.
 */
export class CageReveal {
  readonly turned: boolean[] = Array<boolean>(CARD_POSITIONS).fill(false);
  /** What each position shows once turned. */
  readonly shown: (ZombieRef | undefined)[] = Array<ZombieRef | undefined>(CARD_POSITIONS).fill(undefined);
  /** Cards still to turn. */
  cardNumber = CATCH_SIZE;
  private readonly queue: ZombieRef[];

  constructor(
    zombies: readonly ZombieRef[],
    /** The video repeat itself, or the tutorial's cage: no further repeat is offered. */
    readonly isVideo: boolean,
    private readonly draw: Random = random,
  ) {
    this.queue = [...zombies];
  }

  get done(): boolean {
    return this.cardNumber <= 0;
  }

  /** "2/5" after two cards. */
  get counter(): string {
    return `${CATCH_SIZE - this.cardNumber}/${CATCH_SIZE}`;
  }

  /** Reveals the next zombie at position p; a turned position, a position off the grid or a sixth tap is ignored. */
  turn(position: number): ZombieRef | undefined {
    if (this.done || !Number.isInteger(position) || position < 0 || position >= CARD_POSITIONS)
      return undefined;
    if (this.turned[position]) return undefined;
    this.turned[position] = true;
    this.cardNumber -= 1;
    const zombie = this.queue.shift();
    this.shown[position] = zombie;
    return zombie;
  }

  /** Turns every card left at random positions; stepping by 2 round an odd grid reaches every position. */
  openAll(): { position: number; zombie: ZombieRef | undefined }[] {
    const opened: { position: number; zombie: ZombieRef | undefined }[] = [];
    while (!this.done) {
      let position = Math.floor(this.draw() * CARD_POSITIONS);
      while (this.turned[position]) position = (position + 2) % CARD_POSITIONS;
      opened.push({ position, zombie: this.turn(position) });
    }
    return opened;
  }

  /** The "one more time" video: once per cage, never in the tutorial, and kept hidden up to step 15. */
  canOfferVideo(guideStep: number): boolean {
    return this.done && !this.isVideo && guideStep > GUIDE_VIDEO_LAST_STEP;
  }
}
