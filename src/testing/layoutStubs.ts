import { afterEach, beforeEach, vi } from "vitest";

/** jsdom has no ResizeObserver: this one observes nothing and reports nothing. */
export class InertResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/**
 * jsdom lays nothing out: give every element the size of a phone screen, and a ResizeObserver
 * that reports nothing, so the grid places its cards at known positions.
 */
export function stubPhoneGeometry(width = 360, height = 640): void {
  beforeEach(() => {
    vi.stubGlobal("ResizeObserver", InertResizeObserver);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width, height }));
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}
