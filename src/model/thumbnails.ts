import { AssetImage } from "./assets";

/** The square sizes, in pixels, that the assets step makes of every picture, smallest first. */
const thumbnailWidths = [540, 1080] as const;

type ThumbnailWidth = (typeof thumbnailWidths)[number];

export interface Thumbnail {
  readonly image: AssetImage;
  readonly width: ThumbnailWidth;
}

/**
 * A tile-sized copy that the assets step makes of a picture: "downloaded_assets/<folder>/file_<ms>.<ext>"
 * has its 540 thumbnail at "thumbnails/<folder>/file_<ms>.webp" and the larger ones beside it, as
 * "file_<ms>-1080.webp". Other images have none.
 */
export function thumbnailOf(image: AssetImage, width: ThumbnailWidth = thumbnailWidths[0]): AssetImage | undefined {
  const match = /^downloaded_assets\/(.+)\.[^./]+$/.exec(image.assetName);
  if (!match) return undefined;
  const suffix = width === thumbnailWidths[0] ? "" : `-${width}`;
  return new AssetImage(`thumbnails/${match[1]}${suffix}.webp`);
}

/** Every thumbnail of a picture, smallest first; none for other images. */
export function thumbnailsOf(image: AssetImage): Thumbnail[] {
  return thumbnailWidths.flatMap((width) => {
    const thumbnail = thumbnailOf(image, width);
    return thumbnail ? [{ image: thumbnail, width }] : [];
  });
}
