// The overlay's bars and boxes are drawn above the map. Where one lies over a control on the map inside the
// guide's window (the team camp at the map's edge lies under the top bar on a phone), the player would see
// and press the overlay instead of the control: while the window is open on the map, the overlay lets
// touches through (inert hit-tests as if it were not there) and its parts over the window are not drawn.

/** Parts this much wider than the window are looked into: the top bar, the button row. */
const WIDE = 1.5;

function overlaps(a: DOMRect, b: DOMRect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

export class OverlayAside {
  private held = false;
  private hidden: Element[] = [];

  constructor(private readonly overlay: Element | null) {}

  /** The window in client pixels, on a control of the map; none when the window is not open on the map. */
  update(window: DOMRect | undefined): void {
    const overlay = this.overlay;
    if (!overlay) return;
    if ((window !== undefined) !== this.held) {
      this.held = window !== undefined;
      overlay.toggleAttribute("inert", this.held);
    }
    for (const part of this.hidden) part.classList.remove("guide-under-window");
    this.hidden = [];
    if (!window) return;
    const visit = (part: Element) => {
      const r = part.getBoundingClientRect();
      if (!overlaps(r, window)) return;
      if (part.children.length > 0 && r.width > window.width * WIDE) {
        for (const child of part.children) visit(child);
        return;
      }
      part.classList.add("guide-under-window");
      this.hidden.push(part);
    };
    for (const part of overlay.children) visit(part);
  }
}
