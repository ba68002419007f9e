import { debugPrint } from "../../core/debugLog";
import type { GalleryPicture } from "../../model/gallery";
import type { AssetBundle } from "../../platform/assetBundle";
import { shareSheet } from "../../platform/share";
import { nearestPage, type PageController } from "./pageController";

/** The undismissable progress dialog shown while a share is prepared. */
export interface ProgressDialog {
  show(): Promise<void>;
  hide(): Promise<void>;
}

/** Hands the picture's bytes to the share sheet; a failure only reaches the debug log. */
export async function sharePicture(picture: GalleryPicture, bundle: AssetBundle): Promise<void> {
  try {
    const bytes = await bundle.load(picture.image.assetName);
    await shareSheet().shareFile({ title: "Share", fileName: picture.fileName, mimeType: "image/*", bytes });
  } catch (error) {
    debugPrint(String(error));
  }
}

/** Shares the picture whose page is nearest to the scroll position, under the "Sharing" dialog. */
export async function shareCurrentPicture(
  dialog: ProgressDialog,
  pageController: PageController,
  pictures: readonly GalleryPicture[],
  bundle: AssetBundle,
): Promise<void> {
  await dialog.show();
  const index = Math.min(Math.max(nearestPage(pageController.page), 0), pictures.length - 1);
  await sharePicture(pictures[index]!, bundle);
  await dialog.hide();
}
