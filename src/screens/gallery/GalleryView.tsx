import { useReducer, useState } from "react";
import { useCubitListener, useCubitState } from "../../core/useCubit";
import type { PhotoGalleryActivityConfig } from "../../model/activity";
import { useAppTheme } from "../../shell/AppThemeProvider";
import { developerLog } from "../../core/debugLog";
import { buildGalleryBody } from "./galleryBody";
import type { GalleryCubit } from "./galleryCubit";
import { onGalleryState } from "./onGalleryState";
import { PaginationScrollController, reachedPaginationEnd, type GridScrollPosition } from "./paginationScroll";
import { useSnackBarQueue } from "./snackBarQueue";
import { useConnectionRestored } from "../viewer/viewerHooks";
import { PictureRetryContext } from "./TileImage";

/** The pagination trigger: the grid reached its very end by the user scrolling towards it. */
export function onGridScroll(cubit: GalleryCubit, position: GridScrollPosition): void {
  if (!reachedPaginationEnd(position)) return;
  developerLog("onPaginationTriggered");
  void cubit.loadMore();
}

/** The gallery's body following its cubit, with the listener's scrolling and snack bars. */
export function GalleryView({ cubit, config }: { cubit: GalleryCubit; config: PhotoGalleryActivityConfig }) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const [scrollController] = useState(() => new PaginationScrollController((position) => onGridScroll(cubit, position)));
  const snackBars = useSnackBarQueue();
  const [pictureRetries, retryFailedPictures] = useReducer((count: number) => count + 1, 0);
  useCubitListener(cubit, (emitted) =>
    onGalleryState(emitted, { cubit, theme, scrollController, showSnackBar: snackBars.show, retryFailedPictures }),
  );
  // Pictures that failed for want of a network may load once the device is back on one.
  useConnectionRestored(true, retryFailedPictures);

  return (
    <div style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <PictureRetryContext.Provider value={pictureRetries}>{buildGalleryBody(state, { cubit, config, scrollController })}</PictureRetryContext.Provider>
      {snackBars.host}
    </div>
  );
}
