import type { PhotoGalleryActivityConfig } from "../../model/activity";

/** Placeholder until the screen is built: shows the activity's title. */
export function PhotoGalleryScreen({ config }: { config: PhotoGalleryActivityConfig }) {
  return <h1>{config.title}</h1>;
}
