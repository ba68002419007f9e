import { useEffect } from "react";
import { useOwnedCubit } from "../../core/useCubit";
import type { PhotoGalleryActivityConfig } from "../../model/activity";
import { ActivityFrame } from "../../shell/ActivityFrame";
import { GalleryCubit } from "./galleryCubit";
import { GalleryView } from "./GalleryView";
import { identityKey } from "../../core/identityKey";
import { galleryFeed } from "./browserTestFeed";

/**
 * One photo gallery: its pictures in a grid inside the activity frame. The screen owns its cubit
 * and closes it when it goes away (which also ends a connectivity watch).
 */
export function PhotoGalleryScreen({ config }: { config: PhotoGalleryActivityConfig }) {
  const cubit = useOwnedCubit(() => new GalleryCubit(galleryFeed(config.source)));
  // Every render of the screen itself loads. It reads no state or context of its own, so it renders
  // only when its route renders it anew; the cubit's states redraw the view below it.
  useEffect(() => {
    void cubit.load();
  });
  return (
    <ActivityFrame config={config}>
      <GalleryView key={identityKey(config.source)} cubit={cubit} config={config} />
    </ActivityFrame>
  );
}
