import { afterEach, beforeEach, vi } from "vitest";

/** jsdom has no ResizeObserver: this one observes nothing and reports nothing. */
export class InertResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** Reports each element's size once when it is observed, as a browser does, and never again. */
class SizeOnceResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    const entry = { target, contentRect: target.getBoundingClientRect() } as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
  unobserve() {}
  disconnect() {}
}

/**
 * jsdom lays nothing out: give every element the size of a phone screen, and a ResizeObserver
 * that reports that size once, so the grid places its cards at known positions.
 */
export function stubPhoneGeometry(width = 360, height = 640): void {
  beforeEach(() => {
    vi.stubGlobal("ResizeObserver", SizeOnceResizeObserver);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width, height }));
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}
