// How the animal art is drawn apart: every part picture shares the whole animal's 256 × 256 frame, so
// stacking them at one origin, in `order`, gives the whole figure; each part hangs from its pivot (hip of a
// leg, neck of the head, root of a wing), in frame units. The map shows the whole picture; the parts are
// kept for motion of the limbs.

export type AnimalPart = "body" | "head" | "legFront" | "legBack" | "wing";

export type Pivot = readonly [x: number, y: number];

export interface AnimalRig {
  /** Parts from back to front. */
  readonly order: readonly AnimalPart[];
  readonly pivots: Readonly<Partial<Record<AnimalPart, Pivot>>>;
}

const legged: readonly AnimalPart[] = ["legBack", "legFront", "body", "head"];

const sheepRig = {
  order: legged,
  pivots: { body: [146, 140], head: [102, 120], legFront: [114, 174], legBack: [178, 174] },
} as const satisfies AnimalRig;

export const animalRigs = {
  chicken: {
    order: legged,
    pivots: { body: [140, 150], head: [108, 128], legFront: [122, 186], legBack: [156, 186] },
  },
  cow: {
    order: legged,
    pivots: { body: [140, 136], head: [96, 112], legFront: [100, 168], legBack: [178, 168] },
  },
  sheep: sheepRig,
  // The golden sheep is the sheep in gold: the same figure, jointed the same way.
  goldensheep: sheepRig,
  bee: {
    order: ["body", "head", "wing"],
    pivots: { body: [150, 130], head: [112, 124], wing: [152, 98] },
  },
} as const satisfies Record<string, AnimalRig>;

export type AnimalRigStem = keyof typeof animalRigs;

const fileSuffix: Record<AnimalPart, string> = {
  body: "body",
  head: "head",
  legFront: "leg_front",
  legBack: "leg_back",
  wing: "wing",
};

/** Picture name of one part, e.g. "chicken_leg_front". */
export function animalPartPicture(stem: AnimalRigStem, part: AnimalPart): string {
  return `${stem}_${fileSuffix[part]}`;
}
