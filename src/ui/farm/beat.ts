// When the farm's bars are drawn anew. Growth is worked out every second, and up close the bars are drawn
// every second too. Zoomed out, where a bar is a few pixels long, they are drawn together every third second:
// a second that changes anything on the screen costs the page a frame, and a frame costs it far more than the
// few bars in it. A crop's or an animal's new stage is drawn on the tick it comes, at any zoom: a ripe crop's
// button is what the player waits for.
import { MainMapController } from "../map/MainMapController";

/** Zoomed out past this, the map is drawn smaller than designed. */
const CLOSE_ZOOM = 1;
/** Seconds from one drawing of a zoomed-out farm's bars to the next. */
const FAR_BEAT = 3;

/** Whether the farm's bars are drawn anew on this second's tick. */
export function barsDrawnAt(nowSeconds: number): boolean {
  const zoom = MainMapController.instance?.camera.zoom ?? CLOSE_ZOOM;
  return zoom >= CLOSE_ZOOM || Math.floor(nowSeconds) % FAR_BEAT === 0;
}
