// How an animal figure wanders: the whole herd walks five seconds and stands five, together, on a ten-second
// beat of the clock. Each walk goes straight in a random direction, chosen so that the figure never goes
// farther than 170 units from its pasture's centre, and the figure faces where it goes. Its steps are per
// frame, so its speed follows the frame rate. Walking together lets the herd plan its walks together, and
// walking straight keeps a minute of walks down to one animation.

export const SPEED = 2;
export const MAX_DISTANCE = 170;
export const WALK_MS = 5000;
export const REST_MS = 5000;
/** Directions tried before a walk is shortened to stay inside, or let pass another: tries are cheap. */
const TRIES = 100;

/** Whether the herd walks at a moment of the clock: the first five seconds of every ten. */
export function herdWalking(nowMs: number): boolean {
  return Math.floor(nowMs / 1000) % ((WALK_MS + REST_MS) / 1000) < WALK_MS / 1000;
}

export class Wanderer {
  x: number;
  y: number;
  /** The current step per frame. */
  dx = 0;
  dy = 0;
  /** 1 faces left (the pictures' own direction), −1 faces right. */
  facing = 1;

  constructor(
    x: number,
    y: number,
    private readonly random: () => number = Math.random,
  ) {
    this.x = x;
    this.y = y;
  }

  private inside(frames: number, dx: number, dy: number): boolean {
    return Math.hypot(this.x + dx * frames, this.y + dy * frames) <= MAX_DISTANCE;
  }

  /**
   * A new walk of `frames` steps sets off in a new direction that keeps it inside its circle: the circle is
   * round, so a walk whose end is inside stays inside all the way. Among those, a direction whose end `fits`
   * is taken first (the herd uses it to keep out of each other's way), and failing that, standing still if that
   * fits. If no direction tried stays inside, the last one is shortened to end at the border. Answers whether
   * the walk fits.
   */
  setOff(frames: number, fits: (x: number, y: number) => boolean = () => true): boolean {
    let dx = 0;
    let dy = 0;
    let fallback: [number, number] | undefined;
    for (let i = 0; i < TRIES; i++) {
      dx = (this.random() - 0.5) * SPEED;
      dy = (this.random() - 0.5) * SPEED;
      if (!this.inside(frames, dx, dy)) continue;
      if (fits(this.x + dx * frames, this.y + dy * frames)) return this.go(dx, dy, true);
      fallback ??= [dx, dy];
    }
    // When no way tried keeps clear, standing still for the walk may.
    if (fallback && fits(this.x, this.y)) return this.go(0, 0, true);
    if (fallback) return this.go(fallback[0], fallback[1], false);
    let scale = 1;
    for (let cut = 0.5; cut > 1e-4 && !this.inside(frames, dx * scale, dy * scale); cut /= 2) scale -= cut;
    if (!this.inside(frames, dx * scale, dy * scale)) scale = 0;
    return this.go(dx * scale, dy * scale, fits(this.x + dx * scale * frames, this.y + dy * scale * frames));
  }

  private go(dx: number, dy: number, fits: boolean): boolean {
    this.dx = dx;
    this.dy = dy;
    if (dx !== 0) this.facing = dx < 0 ? 1 : -1;
    return fits;
  }

  /** A whole walk of `frames` steps: one that ends inside refuses no step, so it goes to its end at once. */
  walk(frames: number): void {
    if (!this.inside(frames, this.dx, this.dy)) {
      for (let k = 0; k < frames; k++) this.step();
      return;
    }
    this.x += this.dx * frames;
    this.y += this.dy * frames;
  }

  /** One frame of walking. */
  step(): void {
    const x = this.x + this.dx;
    const y = this.y + this.dy;
    if (Math.hypot(x, y) > MAX_DISTANCE) return;
    this.x = x;
    this.y = y;
  }
}
