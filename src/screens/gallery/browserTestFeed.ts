import type { GalleryPicture, PictureList } from "../../model/gallery";
import { runsNative } from "../../platform/appPlatform";
import { SocketFailure } from "../../platform/networkFailures";
import { StaticPictureFeed, type ContentSourceResponse, type PageRequest } from "./pictureFeed";

/** Browser builds only: with this storage key set, the gallery's pictures behave as if downloaded. */
export const networkFeedKey = "tovanel.testFeedOverNetwork";

/**
 * The configured pictures as a feed that needs the network: while the browser is offline every
 * fetch fails as a download would. It is still the static feed, so it never pages.
 */
export class NetworkBoundPictureFeed extends StaticPictureFeed {
  override fetchPage(request: PageRequest): Promise<ContentSourceResponse<GalleryPicture>> {
    if (!navigator.onLine) return Promise.reject(new SocketFailure("Failed host lookup: the browser is offline"));
    return super.fetchPage(request);
  }
}

/** The gallery's feed: the static one, or in a browser test that asks for it the network-bound one. */
export function galleryFeed(pictureList: PictureList): StaticPictureFeed {
  const overNetwork = !runsNative() && typeof localStorage !== "undefined" && localStorage.getItem(networkFeedKey) !== null;
  return overNetwork ? new NetworkBoundPictureFeed(pictureList) : new StaticPictureFeed(pictureList);
}
