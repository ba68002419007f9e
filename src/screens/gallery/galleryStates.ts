import { ValueRecord } from "../../core/equality";
import type { GalleryPicture } from "../../model/gallery";

type Pictures = readonly GalleryPicture[];

/** What a gallery screen shows; every kind compares by its ordered values. */
export abstract class GalleryState extends ValueRecord {}

/** A kind with no values. */
abstract class EmptyGalleryState extends GalleryState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A kind that shows a list of pictures. */
abstract class PicturesState extends GalleryState {
  constructor(readonly pictures: Pictures) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/** A failure while pictures are shown: they stay on screen under the error's title and message. */
abstract class PicturesErrorState extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: Pictures,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures, this.title, this.message];
  }
}

export class GalleryInitial extends EmptyGalleryState {
  get kind() {
    return "GalleryInitial";
  }
}

export class GalleryLoading extends EmptyGalleryState {
  get kind() {
    return "GalleryLoading";
  }
}

export class GalleryLoaded extends PicturesState {
  get kind() {
    return "GalleryLoaded";
  }
}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  get kind() {
    return "GalleryError";
  }
  get props() {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends PicturesState {
  get kind() {
    return "GalleryRefreshing";
  }
}

export class GalleryRefreshError extends PicturesErrorState {
  get kind() {
    return "GalleryRefreshError";
  }
}

export class GalleryPageLoaded extends PicturesState {
  get kind() {
    return "GalleryPageLoaded";
  }
}

export class GalleryLoadingMore extends PicturesState {
  get kind() {
    return "GalleryLoadingMore";
  }
}

export class GalleryLoadMoreError extends PicturesErrorState {
  get kind() {
    return "GalleryLoadMoreError";
  }
}

export class GalleryConnectionRestored extends PicturesState {
  get kind() {
    return "GalleryConnectionRestored";
  }
}

/** The pictures a state carries; states without pictures give a new empty list. */
export function picturesOf(state: GalleryState): readonly GalleryPicture[] {
  return state instanceof PicturesState || state instanceof PicturesErrorState ? state.pictures : [];
}
