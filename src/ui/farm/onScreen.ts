// Which of a row of places (farmlands, pastures) are on the screen now, so that what is out of sight can
// stand still and cost nothing. Places count as on screen until the browser says otherwise.
export class OnScreen {
  private readonly shown: boolean[];
  private readonly indices = new Map<Element, number>();
  private readonly observer: IntersectionObserver | undefined;

  constructor(count: number, onChange: (index: number, visible: boolean) => void) {
    this.shown = Array.from({ length: count }, () => true);
    this.observer =
      typeof IntersectionObserver === "function"
        ? new IntersectionObserver((entries) => {
            for (const entry of entries) {
              const index = this.indices.get(entry.target);
              if (index === undefined || this.shown[index] === entry.isIntersecting) continue;
              this.shown[index] = entry.isIntersecting;
              onChange(index, entry.isIntersecting);
            }
          })
        : undefined;
  }

  isOn(index: number): boolean {
    return this.shown[index] ?? true;
  }

  /** Watches the element that shows place `index`; answers how to stop. */
  watch(index: number, element: Element | null): (() => void) | undefined {
    const observer = this.observer;
    if (!element || !observer) return undefined;
    this.indices.set(element, index);
    observer.observe(element);
    return () => {
      observer.unobserve(element);
      this.indices.delete(element);
    };
  }

  dispose(): void {
    this.observer?.disconnect();
  }
}
