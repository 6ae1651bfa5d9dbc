// How an animal figure wanders: five seconds walking, five idle, never farther than 170 units from its
// pasture's centre, facing where it goes. Per frame, so its speed follows the frame rate.

export const SPEED = 2;
export const MAX_DISTANCE = 170;
export const TOGGLE_MS = 5000;

export class Wanderer {
  x: number;
  y: number;
  /** The current step per frame. */
  dx = 0;
  dy = 0;
  walking = false;
  /** 1 faces left (the pictures' own direction), −1 faces right. */
  facing = 1;
  // Never toggled, so the first frame starts the walk.
  private lastToggle = Number.NEGATIVE_INFINITY;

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

  /** One frame; answers whether walking started or stopped. */
  frame(nowMs: number): boolean {
    let toggled = false;
    if (nowMs - this.lastToggle >= TOGGLE_MS) {
      this.walking = !this.walking;
      if (this.walking) this.newStep();
      this.lastToggle = nowMs;
      toggled = true;
    }
    if (!this.walking) return toggled;
    const x = this.x + this.dx;
    const y = this.y + this.dy;
    if (Math.hypot(x, y) > MAX_DISTANCE) {
      // At the border it turns without stepping out.
      this.newStep();
      return toggled;
    }
    this.facing = this.dx < 0 ? 1 : -1;
    this.x = x;
    this.y = y;
    return toggled;
  }
}
