// A prop's swim through its area, in map units from the area's centre (y down): it rises from a random place
// to the top edge, floats there, then sinks to the bottom edge and is gone.

/** Map units a prop moves in a second. */
export const SWIM_SPEED = 100;
/** How long a prop floats at the top of its area, in seconds. */
export const FLOAT_SECONDS = 30;

export interface SwimStop {
  x: number;
  y: number;
  /** When the prop is here, in milliseconds from the swim's start. */
  at: number;
}

/** The swim's four stops: the start, the top reached, the float's end, the bottom. */
export function swimPlan(area: { w: number; h: number }, r1: number, r2: number): SwimStop[] {
  const x = (r1 - 0.5) * area.w;
  const y = (r2 - 0.5) * area.h;
  const top = -area.h / 2;
  const rise = (Math.abs(y - top) / SWIM_SPEED) * 1000;
  const float = rise + FLOAT_SECONDS * 1000;
  const sink = float + (area.h / SWIM_SPEED) * 1000;
  return [
    { x, y, at: 0 },
    { x, y: top, at: rise },
    { x, y: top, at: float },
    { x, y: area.h / 2, at: sink },
  ];
}

/** The swim as Web Animations keyframes of `translate`, with its duration. */
export function swimKeyframes(stops: readonly SwimStop[]): { keyframes: Keyframe[]; duration: number } {
  const duration = stops[stops.length - 1].at;
  return {
    duration,
    keyframes: stops.map((stop) => ({
      translate: `${stop.x}px ${stop.y}px`,
      offset: duration > 0 ? stop.at / duration : 0,
    })),
  };
}
