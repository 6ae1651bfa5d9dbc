// How the animal figures come apart for the pasture's walk and idle motion. Every part picture shares the
// whole animal's 256 × 256 frame, so stacking them at one origin, in `order`, gives the whole figure; each
// part turns about its pivot (hip of a leg, neck of the head, root of a wing), in frame units.

export type AnimalPart = "body" | "head" | "legFront" | "legBack" | "wing";

export type Pivot = readonly [x: number, y: number];

export interface AnimalRig {
  /** Parts from back to front. */
  readonly order: readonly AnimalPart[];
  readonly pivots: Readonly<Partial<Record<AnimalPart, Pivot>>>;
}

const legged: readonly AnimalPart[] = ["legBack", "legFront", "body", "head"];

export const animalRigs = {
  chicken: {
    order: legged,
    pivots: { body: [140, 150], head: [108, 128], legFront: [122, 186], legBack: [156, 186] },
  },
  cow: {
    order: legged,
    pivots: { body: [140, 136], head: [96, 112], legFront: [100, 168], legBack: [178, 168] },
  },
  sheep: {
    order: legged,
    pivots: { body: [146, 140], head: [102, 120], legFront: [114, 174], legBack: [178, 174] },
  },
  goldensheep: {
    order: legged,
    pivots: { body: [146, 140], head: [102, 120], legFront: [114, 174], legBack: [178, 174] },
  },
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

/** Picture name of one part, e.g. "chicken_leg_front" (served by `texture(name)`). */
export function animalPartPicture(stem: AnimalRigStem, part: AnimalPart): string {
  return `${stem}_${fileSuffix[part]}`;
}

/** CSS transform-origin of a part, as percentages of the picture's box, whatever size it is drawn at. */
export function pivotOrigin(pivot: Pivot): string {
  const pc = (v: number) => `${Math.round((v / 256) * 1000) / 10}%`;
  return `${pc(pivot[0])} ${pc(pivot[1])}`;
}
