/*
 * Supplies three sample pictures, a gallery configuration built from them and a helper that
 * renders the viewer over both with a fake navigator.
 */
import { AssetImage } from "../../../model/assets";
import { GalleryPicture, PictureList } from "../../../model/gallery";
import { galleryActivityConfig } from "../../../testing/activityFixtures";
import { fakeNavigator } from "../../../testing/fakeNavigation";
import { renderInScreen } from "../../../testing/TestProviders";
import { PictureViewer } from "../PictureViewer";

export const pictures = [0, 1, 2].map(
  (i) => new GalleryPicture(new AssetImage(`downloaded_assets/g/file_${i}.jpg`), `Picture ${i}`, "", `file_${i}.jpg`),
);

export const galleryConfig = galleryActivityConfig({ route: "/photogallery_1_0123456789", title: "Gallery", source: new PictureList(pictures) });

/**
 * The default start is the middle picture, which has a neighbour on either side; pass a navigator
 * to inspect it afterwards.
 */
export function renderViewer(startIndex = 1, navigator = fakeNavigator()) {
  return renderInScreen(<PictureViewer startIndex={startIndex} pictures={pictures} galleryConfig={galleryConfig} />, { navigator });
}
