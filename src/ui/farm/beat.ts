// When the farm's bars are drawn anew. Growth is worked out every second, and up close the bars are drawn
// every second too. Zoomed out, where a bar is a few pixels long, they wait: a second that changes anything
// on the screen costs the page a frame, and a frame costs it far more than the few bars in it. A crop's or an
// animal's new stage is drawn on the tick it comes, at any zoom, for a ripe crop's button is what the player
// waits for. The bars come along in any frame the farm draws anyway, and otherwise every third second.
import { MainMapController } from "../map/MainMapController";

/** Zoomed out past this, the map is drawn smaller than designed. */
const CLOSE_ZOOM = 1;
/** At most this many seconds from one drawing of a zoomed-out farm's bars to the next. */
const FAR_BEAT = 3;

export type BarGroup = "farmlands" | "herds";

/** The second each group's bars were last drawn. */
const lastDrawn: Record<BarGroup, number> = {
  farmlands: Number.NEGATIVE_INFINITY,
  herds: Number.NEGATIVE_INFINITY,
};
/** The last second on which any bars were drawn: that second's frame is paid for. */
let frameSecond = Number.NEGATIVE_INFINITY;

/**
 * Whether a group's bars are drawn on this second's tick. `drawing`: the group draws something on this tick
 * anyway, a new stage. The farmlands tick before the herds, so a herd's bars join a frame the farmlands
 * draw; the farmlands' bars keep their own beat, at most three seconds apart.
 */
export function barsDrawnAt(group: BarGroup, nowSeconds: number, drawing = false): boolean {
  const second = Math.floor(nowSeconds);
  const last = lastDrawn[group];
  const zoom = MainMapController.instance?.camera.zoom ?? CLOSE_ZOOM;
  // A clock set back starts the beat again.
  const due =
    zoom >= CLOSE_ZOOM || drawing || second === frameSecond || second - last >= FAR_BEAT || second < last;
  if (due) {
    lastDrawn[group] = second;
    frameSecond = second;
  }
  return due;
}
