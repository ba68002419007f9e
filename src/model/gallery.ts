import { ValueRecord } from "../core/equality";
import type { AssetImage } from "./assets";

/** One picture of a gallery; equal by title, description, image and file name. */
export class GalleryPicture extends ValueRecord {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }
  get kind() {
    return "GalleryPicture";
  }
  get props() {
    return [this.title, this.description, this.image, this.fileName];
  }
}

/** The ordered pictures of one gallery; equal only to itself. */
export class PictureList {
  constructor(readonly pictures: readonly GalleryPicture[]) {}
}

/** Where a gallery's pictures come from: the union of the source kinds, of which there is one. */
export type GallerySourceConfig = PictureList;
