/*
 * Lays the pictures out as square cells in a scrolling area and ties that area to the pagination
 * controller and to pull to refresh. One ref to the scrolling element serves both, while the
 * spinner for a further page stands outside it.
 */
import { useLayoutEffect, useRef } from "react";
import type { PhotoGalleryActivityConfig } from "../../model/activity";
import type { GalleryPicture } from "../../model/gallery";
import { GalleryTile } from "./GalleryTile";
import { gridSpacing } from "./gridLayout";
import type { PaginationScrollController } from "./paginationScroll";
import { PullToRefresh } from "./PullToRefresh";
import { Spinner } from "./Spinner";

export interface PictureGridProps {
  pictures: readonly GalleryPicture[];
  config: PhotoGalleryActivityConfig;
  scrollController: PaginationScrollController;
  /**
   * The promise should settle when the refresh is over, since the pull indicator stays until then.
   */
  onRefresh: () => Promise<void>;
  /** A further page is on its way: a spinner stands under the grid. */
  loadingMore: boolean;
}

/** The gallery's square tiles in the configured number of columns, pulled down to refresh. */
export function PictureGrid({ pictures, config, scrollController, onRefresh, loadingMore }: PictureGridProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  // React sets the ref before layout effects run, so the element is there to attach. The cleanup
  // detaches on unmount and before another controller is attached.
  useLayoutEffect(() => {
    scrollController.attach(scrollerRef.current!);
    return () => scrollController.detach();
  }, [scrollController]);

  // `minHeight: 0` lets the flex child shrink below its content, so the grid scrolls inside it and
  // gives up height when the spinner appears.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh scrollerRef={scrollerRef} onRefresh={onRefresh}>
          <div
            ref={scrollerRef}
            data-testid="gallery-grid"
            style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain", WebkitOverflowScrolling: "touch" }}
          >
            <div
              role="list"
              style={{ display: "grid", gridTemplateColumns: `repeat(${config.columns}, minmax(0, 1fr))`, gap: gridSpacing }}
            >
              {pictures.map((_, index) => (
                <div role="listitem" key={index} style={{ aspectRatio: "1 / 1", minWidth: 0 }}>
                  <GalleryTile style={config.tileStyle} pictures={pictures} index={index} galleryConfig={config} />
                </div>
              ))}
            </div>
          </div>
        </PullToRefresh>
      </div>
      {loadingMore && (
        <div style={{ display: "flex", justifyContent: "center", paddingTop: 24, paddingBottom: 16 }}>
          <Spinner label="Loading more pictures" />
        </div>
      )}
    </div>
  );
}
