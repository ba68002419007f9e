import { CropController } from "./cropController";
import { ZoomStateController } from "./zoomState";

/**
 * The viewer page's mutable state. Every change goes through `onChange`, the page's rebuild
 * request, so the page shows the new value.
 */
export class PictureViewerState {
  readonly cropController = new CropController();
  readonly scaleStateController = new ZoomStateController();
  #currentIndex: number;
  #chromeShown = true;
  readonly #stopZoomOutWatch: () => void;

  constructor(
    startIndex: number,
    private readonly onChange: () => void,
  ) {
    this.#currentIndex = startIndex;
    this.#stopZoomOutWatch = this.scaleStateController.subscribe((state) => {
      if (state === "zoomedOut") this.#setChromeShown(true);
    });
  }

  get currentIndex(): number {
    return this.#currentIndex;
  }

  /** While true the app bar and the action buttons show, over the theme's background. */
  get chromeShown(): boolean {
    return this.#chromeShown;
  }

  toggleChrome = (): void => {
    this.#setChromeShown(!this.#chromeShown);
  };

  zoomToCover = (): void => {
    this.scaleStateController.setState("covering");
    this.#setChromeShown(false);
  };

  onViewerPageChanged = (index: number): void => {
    if (index === this.#currentIndex) return;
    this.#currentIndex = index;
    this.onChange();
  };

  dispose(): void {
    this.#stopZoomOutWatch();
  }

  #setChromeShown(shown: boolean): void {
    if (shown === this.#chromeShown) return;
    this.#chromeShown = shown;
    this.onChange();
  }
}
