/** The zoom state the gallery keeps for the page on screen. */
export type ZoomState = "initial" | "covering" | "zoomedIn" | "zoomedOut" | "actualSize";

/** Where a double tap leads: fitted pictures cover the view, everything else returns to fitted. */
export function scaleStateCycle(state: ZoomState): ZoomState {
  return state === "initial" ? "covering" : "initial";
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Reference scales of a picture in a view, relative to the contained scale (the whole picture
 * fits, which is scale 1 on screen): covered fills the view, actual shows one picture pixel per
 * logical pixel.
 */
export interface ScaleReferences {
  covered: number;
  actual: number;
}

export function scaleReferences(picture: Size, view: Size): ScaleReferences {
  const widthRatio = view.width / picture.width;
  const heightRatio = view.height / picture.height;
  const contained = Math.min(widthRatio, heightRatio);
  return { covered: Math.max(widthRatio, heightRatio) / contained, actual: 1 / contained };
}

/** Maximum scale, relative to contained: twice the covered scale. */
export const maxScaleFor = (references: ScaleReferences): number => references.covered * 2;

const tolerance = 0.01;
const near = (a: number, b: number) => Math.abs(a - b) < tolerance;

/** The zoom state of a scale reached by the user's own gestures. */
export function zoomStateForScale(scale: number, references: ScaleReferences): ZoomState {
  if (near(scale, 1)) return "initial";
  if (near(scale, references.covered)) return "covering";
  if (near(scale, references.actual)) return "actualSize";
  return scale > 1 ? "zoomedIn" : "zoomedOut";
}

export type ZoomStateListener = (state: ZoomState) => void;

/**
 * One controller shared by all pages: reads and sets the zoom state of the page on screen and
 * reports every change to its listeners.
 */
export class ZoomStateController {
  #state: ZoomState = "initial";
  readonly #listeners = new Set<ZoomStateListener>();
  #apply: ((state: ZoomState) => void) | undefined;

  get state(): ZoomState {
    return this.#state;
  }

  /** Zooms the page on screen to `state`. */
  setState(state: ZoomState): void {
    this.#apply?.(state);
    this.#change(state);
  }

  /** The gallery reports a state the user's gestures (or a page change) led to. */
  report(state: ZoomState): void {
    this.#change(state);
  }

  /** The zoom-state changes, one call per change. */
  subscribe(listener: ZoomStateListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The gallery that carries out `setState`; returns its removal. */
  attachView(apply: (state: ZoomState) => void): () => void {
    this.#apply = apply;
    return () => {
      if (this.#apply === apply) this.#apply = undefined;
    };
  }

  #change(state: ZoomState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
