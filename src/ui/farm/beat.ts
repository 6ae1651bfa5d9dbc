// When the farm's bars are drawn anew. Growth is worked out every second, and up close the bars are drawn
// every second too. Zoomed out, where a bar is a few pixels long, they wait: a second that changes anything on
// the screen costs the page a frame, and a frame costs it far more than the few bars in it. So they go with a
// frame the farm draws anyway (a ripe crop or animal), and on their own every fifth second of the clock, the
// seconds the herd sets off on, so that its turns and the bars share a frame. What ripens is drawn on the tick
// it comes, at any zoom: its harvest button is what the player waits for. A crop's other new stage goes with
// the bars, its picture with its bar: on a full farm some crop changes stage nearly every second, and each of
// those seconds was a frame.
import { MainMapController } from "../map/MainMapController";

/** Zoomed out past this, the map is drawn smaller than designed. */
const CLOSE_ZOOM = 1;
/** A zoomed-out farm's bars are drawn on the seconds of the clock that are a multiple of this. */
export const FAR_BEAT = 5;

export class BarBeat {
  /** The whole second the bars were last drawn on. */
  private last = Number.NEGATIVE_INFINITY;

  /**
   * Whether the bars are drawn on this second's tick; `drawing` says the tick draws something else anyway.
   * Asked twice in a second (the farmlands, then the herds), it answers alike.
   */
  due(nowSeconds: number, drawing = false): boolean {
    const second = Math.floor(nowSeconds);
    const zoom = MainMapController.instance?.camera.zoom ?? CLOSE_ZOOM;
    // A tick missed on the beat (a busy or hidden page) is made up by the next one.
    const waiting = second % FAR_BEAT !== 0 && second - this.last < FAR_BEAT;
    if (zoom < CLOSE_ZOOM && !drawing && second !== this.last && waiting) return false;
    this.last = second;
    return true;
  }
}

/** What the farm's second asks of the farmlands and of the herds. */
export interface FarmPart {
  /** Works out growth and draws what changed; answers whether anything was drawn. */
  advance(now: number): boolean;
  /** Draws the bars at their latest progress. */
  drawBars(): void;
}

/** The farm's second: every part's growth, then every bar together when the beat says. */
export function tickFarm(now: number, beat: BarBeat, parts: readonly FarmPart[]): void {
  const drawn = parts.map((part) => part.advance(now)).includes(true);
  if (beat.due(now, drawn)) for (const part of parts) part.drawBars();
}
