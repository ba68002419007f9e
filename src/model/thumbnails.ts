import { AssetImage } from "./assets";

/**
 * The tile-sized copy that the assets step makes of a picture: "downloaded_assets/<folder>/file_<ms>.<ext>"
 * has its thumbnail at "thumbnails/<folder>/file_<ms>.webp". Other images have none.
 */
export function thumbnailOf(image: AssetImage): AssetImage | undefined {
  const match = /^downloaded_assets\/(.+)\.[^./]+$/.exec(image.assetName);
  return match ? new AssetImage(`thumbnails/${match[1]}.webp`) : undefined;
}
