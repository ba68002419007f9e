import { ValueRecord } from "../../core/equality";
import type { GalleryPicture } from "../../model/gallery";

type Pictures = readonly GalleryPicture[];

/** What a gallery screen shows; every kind compares by its ordered values. */
export abstract class GalleryState extends ValueRecord {}

export class GalleryInitial extends GalleryState {
  get kind() {
    return "GalleryInitial";
  }
  get props() {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  get kind() {
    return "GalleryLoading";
  }
  get props() {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: Pictures) {
    super();
  }
  get kind() {
    return "GalleryLoaded";
  }
  get props() {
    return [this.pictures];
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

export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: Pictures) {
    super();
  }
  get kind() {
    return "GalleryRefreshing";
  }
  get props() {
    return [this.pictures];
  }
}

export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: Pictures,
  ) {
    super();
  }
  get kind() {
    return "GalleryRefreshError";
  }
  get props() {
    return [this.pictures, this.title, this.message];
  }
}

export class GalleryPageLoaded extends GalleryState {
  constructor(readonly pictures: Pictures) {
    super();
  }
  get kind() {
    return "GalleryPageLoaded";
  }
  get props() {
    return [this.pictures];
  }
}

export class GalleryLoadingMore extends GalleryState {
  constructor(readonly pictures: Pictures) {
    super();
  }
  get kind() {
    return "GalleryLoadingMore";
  }
  get props() {
    return [this.pictures];
  }
}

export class GalleryLoadMoreError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: Pictures,
  ) {
    super();
  }
  get kind() {
    return "GalleryLoadMoreError";
  }
  get props() {
    return [this.pictures, this.title, this.message];
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly pictures: Pictures) {
    super();
  }
  get kind() {
    return "GalleryConnectionRestored";
  }
  get props() {
    return [this.pictures];
  }
}

/** The pictures a state carries; states without pictures give a new empty list. */
export function picturesOf(state: GalleryState): readonly GalleryPicture[] {
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryPageLoaded ||
    state instanceof GalleryLoadingMore ||
    state instanceof GalleryConnectionRestored ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryLoadMoreError
  ) {
    return state.pictures;
  }
  return [];
}
