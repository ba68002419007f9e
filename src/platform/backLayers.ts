/**
 * Layers the platform draws over the whole app, outside its screen tree (the browser's stand-in
 * for a full-screen ad). While one is shown it is on top of every route, so the navigator gives
 * it a back request before any route.
 */
export class BackLayers {
  readonly #layers: (() => void)[] = [];

  /** `onBack` closes the layer; returns the layer's removal, for when it closes by itself. */
  add(onBack: () => void): () => void {
    this.#layers.push(onBack);
    return () => {
      const index = this.#layers.indexOf(onBack);
      if (index >= 0) this.#layers.splice(index, 1);
    };
  }

  /** Gives a back request to the layer added last; false when no layer is shown. */
  takeBack(): boolean {
    const onBack = this.#layers.pop();
    onBack?.();
    return onBack !== undefined;
  }
}

export const fullScreenLayers = new BackLayers();
