// How an animal figure wanders: the whole herd walks five seconds and stands five, together, on a ten-second
// beat of the clock; a figure never goes farther than 170 units from its pasture's centre and faces where it
// goes. Its steps are per frame, so its speed follows the frame rate. Walking together also keeps the farm
// still, and cheap, half of the time.

export const SPEED = 2;
export const MAX_DISTANCE = 170;
export const WALK_MS = 5000;
export const REST_MS = 5000;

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
    this.newStep();
  }

  private newStep(): void {
    this.dx = (this.random() - 0.5) * SPEED;
    this.dy = (this.random() - 0.5) * SPEED;
  }

  /** A new walk sets off in a new direction. */
  setOff(): void {
    this.newStep();
  }

  /** One frame of walking; at the border it turns without stepping out. */
  step(): void {
    const x = this.x + this.dx;
    const y = this.y + this.dy;
    if (Math.hypot(x, y) > MAX_DISTANCE) {
      this.newStep();
      return;
    }
    this.facing = this.dx < 0 ? 1 : -1;
    this.x = x;
    this.y = y;
  }
}
