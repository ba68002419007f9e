/*
 * Chooses what the gallery shows for a cubit state: the picture grid, a retry dialog for a
 * full-screen error, a spinner before the first pictures, or a critical error panel for a state it
 * doesn't recognise. User actions go back to the cubit through `refresh` and `load`, which are
 * passed as bare references and so must work without the cubit as receiver.
 */
import type { ReactNode } from "react";
import DialogTitle from "@mui/material/DialogTitle";
import Paper from "@mui/material/Paper";
import { debugPrint } from "../../core/debugLog";
import type { PhotoGalleryActivityConfig } from "../../model/activity";
import { RetryDialog } from "../../shell/RetryDialog";
import type { GalleryCubit } from "./galleryCubit";
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreError,
  GalleryPageLoaded,
  GalleryRefreshError,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from "./galleryStates";
import type { PaginationScrollController } from "./paginationScroll";
import { PictureGrid } from "./PictureGrid";
import { Spinner } from "./Spinner";

export interface GalleryBodyContext {
  cubit: GalleryCubit;
  config: PhotoGalleryActivityConfig;
  scrollController: PaginationScrollController;
}

/**
 * The states that keep the grid on screen, failed refreshes and failed further pages among them. A
 * new state class missing here and from the checks below ends in the critical error panel.
 */
const gridStates = [
  GalleryLoaded,
  GalleryRefreshing,
  GalleryRefreshError,
  GalleryPageLoaded,
  GalleryLoadingMore,
  GalleryLoadMoreError,
  GalleryConnectionRestored,
];

function Centred({ children }: { children: ReactNode }) {
  return <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>{children}</div>;
}

/** The body for the cubit's current state. */
export function buildGalleryBody(state: GalleryState, { cubit, config, scrollController }: GalleryBodyContext): ReactNode {
  // All these states return the same element type, so React can keep one grid mounted while the
  // state moves among them.
  if (gridStates.some((kind) => state instanceof kind)) {
    return (
      <PictureGrid
        pictures={picturesOf(state)}
        config={config}
        scrollController={scrollController}
        onRefresh={cubit.refresh}
        loadingMore={state instanceof GalleryLoadingMore}
      />
    );
  }
  if (state instanceof GalleryError) return <RetryDialog title={state.title} message={state.message} onRetry={cubit.load} />;
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <Centred>
        <Spinner />
      </Centred>
    );
  }
  debugPrint("Error, unknown GalleryCubit state.");
  return <CriticalErrorPanel />;
}

function CriticalErrorPanel() {
  return (
    <Centred>
      <Paper role="alertdialog" aria-label="Critical error" elevation={24} sx={{ minWidth: 280, borderRadius: "4px" }}>
        <DialogTitle>Critical error</DialogTitle>
      </Paper>
    </Centred>
  );
}
