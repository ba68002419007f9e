/** The nearest whole page to a scroll position; a half goes up. */
export function nearestPage(page: number): number {
  return Math.floor(page + 0.5);
}

/**
 * A scroll offset (pixels, growing to the right) as a real page number. Each page takes 1.1
 * viewport widths, so neighbouring pictures have a gap between them.
 */
export function pageAtOffset(offset: number, viewportWidth: number): number {
  // 360 * 1.1 is not exactly 396 in floating point; scaling by whole numbers keeps half pages exact.
  return (offset * 10) / (viewportWidth * 11);
}

export interface PagedView {
  /** The scroll offset in pixels. */
  readonly offset: number;
  readonly viewportWidth: number;
}

/**
 * The gallery's page position: starts at `initialPage`, follows the attached pager and keeps its
 * page while no pager is attached, so a gallery built anew opens where the last one was.
 */
export class PageController {
  #view: PagedView | undefined;
  #keptPage: number;
  constructor(readonly initialPage: number) {
    this.#keptPage = initialPage;
  }

  /** The current page as a real number (between two pages during a swipe). */
  get page(): number {
    const view = this.#view;
    if (!view || !(view.viewportWidth > 0)) return this.#keptPage;
    return pageAtOffset(view.offset, view.viewportWidth);
  }

  /** The whole page a newly built gallery starts on. */
  get keptPage(): number {
    return this.#keptPage;
  }

  attach(view: PagedView): () => void {
    this.#view = view;
    return () => {
      if (this.#view !== view) return;
      this.#keptPage = nearestPage(this.page);
      this.#view = undefined;
    };
  }
}
