import type { PhotoGalleryActivityConfig } from "../../model/activity";
import type { GalleryPicture } from "../../model/gallery";

export interface PictureViewerProps {
  startIndex: number;
  pictures: readonly GalleryPicture[];
  galleryConfig: PhotoGalleryActivityConfig;
}

/** Placeholder until the viewer is built: shows the tapped picture's title. */
export function PictureViewer({ startIndex, pictures }: PictureViewerProps) {
  return <h1>{pictures[startIndex]?.title}</h1>;
}
