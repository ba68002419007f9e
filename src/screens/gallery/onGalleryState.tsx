/*
 * Turns certain gallery states into side effects on the scroll position, the failed pictures and
 * the snack bar queue; other states pass through without effect. A refresh returns the grid to its
 * top and retries failed pictures. A restored connection retries them too and offers a button that
 * starts a refresh, whose first state comes back through this same function.
 */
import { toCss } from "../../core/color";
import type { AppTheme } from "../../model/theme";
import { textRoleCss } from "../../shell/appBarStyles";
import type { GalleryCubit } from "./galleryCubit";
import { GalleryConnectionRestored, GalleryLoadMoreError, GalleryRefreshing, type GalleryState } from "./galleryStates";
import type { PaginationScrollController } from "./paginationScroll";
import type { SnackBarRequest } from "./snackBarQueue";

export const loadMoreErrorDurationMs = 4_000;
/**
 * A bar holds the queue while it is shown, so a later message can wait up to 20 seconds behind
 * this one.
 */
export const connectionRestoredDurationMs = 20_000;

export interface GalleryListenerContext {
  cubit: GalleryCubit;
  theme: AppTheme;
  scrollController: PaginationScrollController;
  showSnackBar: (request: SnackBarRequest) => void;
  /** Loads the pictures that failed once more. */
  retryFailedPictures: () => void;
}

/** The screen's reaction to each state the cubit emits. */
export function onGalleryState(state: GalleryState, { cubit, theme, scrollController, showSnackBar, retryFailedPictures }: GalleryListenerContext): void {
  const scheme = theme.scheme;
  if (state instanceof GalleryRefreshing) {
    // The jump resets the tracked direction to idle, so the scroll event it causes is not taken
    // for the user reaching the end.
    scrollController.jumpTo(0);
    retryFailedPictures();
  } else if (state instanceof GalleryLoadMoreError) {
    showSnackBar({
      content: (
        <span style={{ ...textRoleCss(theme, theme.textStyles, "subtitle1"), color: toCss(scheme.onError), whiteSpace: "pre-line" }}>
          {state.message}
        </span>
      ),
      background: toCss(scheme.error),
      durationMs: loadMoreErrorDurationMs,
    });
  } else if (state instanceof GalleryConnectionRestored) {
    retryFailedPictures();
    showSnackBar({
      content: "Network connection restored",
      durationMs: connectionRestoredDurationMs,
      action: {
        label: "REFRESH",
        // On the toolkit's inverted bar the action takes the secondary colour, or the primary on a dark theme.
        color: toCss(scheme.brightness === "dark" ? scheme.primary : scheme.secondary),
        // The promise can be dropped because refresh turns feed failures into states itself.
        onPress: () => void cubit.refresh(),
      },
    });
  }
}
