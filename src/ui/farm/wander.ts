// How an animal figure wanders: the whole herd walks five seconds and stands five, together, on a ten-second
// beat of the clock. Each walk goes straight in a random direction, chosen so that the figure never goes
// farther than 170 units from its pasture's centre, and the figure faces where it goes. Its steps are per
// frame, so its speed follows the frame rate. Walking together also keeps the farm still, and cheap, half of
// the time; walking straight keeps a walk down to one animation.

export const SPEED = 2;
export const MAX_DISTANCE = 170;
export const WALK_MS = 5000;
export const REST_MS = 5000;
/** Directions tried before a walk is shortened to stay inside. */
const TRIES = 8;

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
   * round, so a walk whose end is inside stays inside all the way. If no direction tried does, the last one
   * is shortened to end at the border.
   */
  setOff(frames: number): void {
    let dx = 0;
    let dy = 0;
    for (let i = 0; i < TRIES; i++) {
      dx = (this.random() - 0.5) * SPEED;
      dy = (this.random() - 0.5) * SPEED;
      if (this.inside(frames, dx, dy)) break;
    }
    let scale = 1;
    for (let cut = 0.5; cut > 1e-4 && !this.inside(frames, dx * scale, dy * scale); cut /= 2) scale -= cut;
    if (!this.inside(frames, dx * scale, dy * scale)) scale = 0;
    this.dx = dx * scale;
    this.dy = dy * scale;
    if (this.dx !== 0) this.facing = this.dx < 0 ? 1 : -1;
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
