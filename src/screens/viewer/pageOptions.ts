import type { AssetImage } from "../../model/assets";
import type { GalleryPicture } from "../../model/gallery";
import { maxScaleFor, scaleStateCycle, type ScaleReferences, type ZoomState, type ZoomStateController } from "./zoomState";

/** The settings of one page of the zoomable gallery; scales are relative to the contained scale. */
export interface ViewerPageOptions {
  image: AssetImage;
  /** Shared with the grid tile the picture came from. */
  heroTag: string;
  minScale: number;
  initialScale: number;
  maxScale: (references: ScaleReferences) => number;
  scaleStateController: ZoomStateController;
  scaleStateCycle: (state: ZoomState) => ZoomState;
  onTapUp: () => void;
}

export function buildPageOptions(
  index: number,
  pictures: readonly GalleryPicture[],
  scaleStateController: ZoomStateController,
  onTapUp: () => void,
): ViewerPageOptions {
  return {
    image: pictures[index]!.image,
    heroTag: String(index),
    minScale: 1,
    initialScale: 1,
    maxScale: maxScaleFor,
    scaleStateController,
    scaleStateCycle,
    onTapUp,
  };
}
