// Where everything stands on the farm map. Map units, origin at the map's top-left, y pointing down; every
// place is given by its centre and its size. The map artwork is drawn from these numbers, and the scene
// places its buildings, plots, cages, cars and props from them, so both always agree.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly w: number;
  readonly h: number;
}

export interface Place {
  readonly center: Point;
  readonly size: Size;
}

export interface FarmlandPlace extends Place {
  /** The nine plot centres relative to the farmland centre, slot 0..8 row by row from the top-left. */
  readonly plotOffsets: readonly Point[];
  readonly plotSize: Size;
  /** Where the unlock button (the padlock) stands while the farmland is locked. */
  readonly unlock: Point;
}

export interface PasturePlace extends Place {
  /** Animals never walk farther than this from the centre. */
  readonly wanderRadius: number;
  readonly unlock: Point;
}

export interface CaptivePlace extends Place {
  /** One spot per cage slot 0..2, where the cage buttons stand. */
  readonly cageSpots: readonly Point[];
}

export interface CampPlace extends Place {
  /** One spot per team 0..2, where the team cars park. */
  readonly carSpots: readonly Point[];
}

export interface MapPlaces {
  readonly mapSize: Size;
  readonly farmlands: readonly FarmlandPlace[];
  readonly pastures: readonly PasturePlace[];
  readonly captive: CaptivePlace;
  readonly camp: CampPlace;
  readonly upgrade: Place;
  readonly upgradeTeam: Place;
  readonly base: Place;
  readonly shop: Place;
  /** One rectangle per incentive prop 0..3; a prop swims up and down through its rectangle. */
  readonly propAreas: readonly Place[];
  /** The pond the first two props float on, as an ellipse. */
  readonly pond: Place;
  /** The stream along the east side that carries the other two props: its centre line, top to bottom. */
  readonly stream: { readonly points: readonly Point[]; readonly width: number };
}

const pt = (x: number, y: number): Point => ({ x, y });
const place = (x: number, y: number, w: number, h: number): Place => ({
  center: pt(x, y),
  size: { w, h },
});

export const PLOT_SIZE: Size = { w: 84, h: 84 };
/** Distance between neighbouring plot centres in a farmland. */
export const PLOT_STEP = 94;
export const WANDER_RADIUS = 170;

const plotOffsets: readonly Point[] = Array.from({ length: 9 }, (_, i) =>
  pt(((i % 3) - 1) * PLOT_STEP, (Math.floor(i / 3) - 1) * PLOT_STEP),
);

function farmland(x: number, y: number): FarmlandPlace {
  return { ...place(x, y, 300, 300), plotOffsets, plotSize: PLOT_SIZE, unlock: pt(x, y) };
}

function pasture(x: number, y: number): PasturePlace {
  return { ...place(x, y, 400, 380), wanderRadius: WANDER_RADIUS, unlock: pt(x, y) };
}

// Top: the captive pen and the team camp face each other across the road. Middle: the four buildings
// around the pond. Lower half: the pastures down the west side, the six farmlands in two columns, the
// stream down the east side.
export const places: MapPlaces = {
  mapSize: { w: 1440, h: 2560 },
  captive: {
    ...place(330, 350, 440, 360),
    cageSpots: [pt(200, 590), pt(330, 602), pt(460, 590)],
  },
  camp: {
    ...place(1110, 350, 440, 360),
    carSpots: [pt(940, 596), pt(1110, 604), pt(1280, 596)],
  },
  upgrade: place(230, 815, 340, 280),
  base: place(230, 1150, 340, 280),
  upgradeTeam: place(1210, 815, 340, 280),
  shop: place(1210, 1150, 340, 280),
  farmlands: [
    farmland(640, 1530),
    farmland(1000, 1530),
    farmland(640, 1880),
    farmland(1000, 1880),
    farmland(640, 2230),
    farmland(1000, 2230),
  ],
  pastures: [pasture(220, 1535), pasture(220, 1925), pasture(220, 2315)],
  pond: place(720, 985, 480, 500),
  stream: {
    width: 170,
    points: [pt(1440, 1330), pt(1340, 1390), pt(1315, 1600), pt(1325, 1900), pt(1312, 2200), pt(1325, 2560)],
  },
  propAreas: [
    place(640, 985, 130, 340),
    place(800, 985, 130, 340),
    place(1320, 1700, 110, 500),
    place(1320, 2250, 110, 500),
  ],
};

export interface NamedPlace extends Place {
  readonly name: string;
  readonly kind: "farmland" | "pasture" | "building" | "prop";
}

/** Every place on the map with a readable, unique name, for tests and debugging overlays. */
export function placeList(p: MapPlaces = places): NamedPlace[] {
  const list: NamedPlace[] = [];
  p.farmlands.forEach((f, i) => {
    list.push({ name: `farmland${i}`, kind: "farmland", center: f.center, size: f.size });
  });
  p.pastures.forEach((f, i) => {
    list.push({ name: `pasture${i}`, kind: "pasture", center: f.center, size: f.size });
  });
  const buildings = {
    captive: p.captive,
    camp: p.camp,
    upgrade: p.upgrade,
    upgradeTeam: p.upgradeTeam,
    base: p.base,
    shop: p.shop,
  };
  for (const [name, b] of Object.entries(buildings)) {
    list.push({ name, kind: "building", center: b.center, size: b.size });
  }
  p.propAreas.forEach((a, i) => {
    list.push({ name: `prop${i}`, kind: "prop", center: a.center, size: a.size });
  });
  return list;
}

/** Left, top, right and bottom edges of a place. */
export function edges(p: Place): { left: number; top: number; right: number; bottom: number } {
  return {
    left: p.center.x - p.size.w / 2,
    top: p.center.y - p.size.h / 2,
    right: p.center.x + p.size.w / 2,
    bottom: p.center.y + p.size.h / 2,
  };
}
