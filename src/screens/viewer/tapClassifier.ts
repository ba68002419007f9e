/** Taps closer together than this make a double tap. */
export const doubleTapInterval = 300;

export interface TapHandlers {
  onSingleTap: () => void;
  onDoubleTap: () => void;
}

/**
 * Tells single taps from double taps: a tap counts as single only once the double-tap interval
 * has passed without a second tap, so the first tap of a double tap never counts on its own.
 */
export class TapClassifier {
  #pending: ReturnType<typeof setTimeout> | undefined;
  constructor(readonly handlers: TapHandlers) {}

  tap(): void {
    if (this.#pending !== undefined) {
      this.cancel();
      this.handlers.onDoubleTap();
      return;
    }
    this.#pending = setTimeout(() => {
      this.#pending = undefined;
      this.handlers.onSingleTap();
    }, doubleTapInterval);
  }

  cancel(): void {
    clearTimeout(this.#pending);
    this.#pending = undefined;
  }
}
