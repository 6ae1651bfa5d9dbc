// When the farm's plots and animals are drawn anew. Their growth is worked out every second, and up close
// they are drawn every second too. Zoomed out, where a crop is a few pixels tall and a bar a few pixels long,
// they are drawn together every third second: a second that changes anything on the screen costs the page a
// frame, and a frame costs it far more than the few pictures and bars in it.
import { MainMapController } from "../map/MainMapController";

/** Zoomed out past this, the map is drawn smaller than designed. */
const CLOSE_ZOOM = 1;
/** Seconds from one drawing of a zoomed-out farm to the next. */
const FAR_BEAT = 3;

/** Whether the farm is drawn anew on this second's tick. */
export function farmDrawnAt(nowSeconds: number): boolean {
  const zoom = MainMapController.instance?.camera.zoom ?? CLOSE_ZOOM;
  return zoom >= CLOSE_ZOOM || Math.floor(nowSeconds) % FAR_BEAT === 0;
}
