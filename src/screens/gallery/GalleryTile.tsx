import { NavigationInterceptor } from "../../app/navigationInterceptor";
import { useNavigator, type NavigatorApi, type PageRoute } from "../../app/navigatorApi";
import type { GridTileStyle, PhotoGalleryActivityConfig } from "../../model/activity";
import type { GalleryPicture } from "../../model/gallery";
import { useAppTheme } from "../../shell/AppThemeProvider";
import { PictureViewer } from "../viewer/PictureViewer";
import { tileSizes } from "./gridLayout";
import { TileImage } from "./TileImage";

export interface GalleryTileProps {
  style: GridTileStyle;
  pictures: readonly GalleryPicture[];
  index: number;
  galleryConfig: PhotoGalleryActivityConfig;
}

/** Opens the viewer at the tile's picture; the route is made now, the push waits for the interceptor. */
export function openPictureViewer(navigator: NavigatorApi, { index, pictures, galleryConfig }: GalleryTileProps): Promise<void> {
  const route: PageRoute = {
    build: () => <PictureViewer startIndex={index} pictures={pictures} galleryConfig={galleryConfig} />,
  };
  return NavigationInterceptor.instance.open(galleryConfig, () => navigator.push(route));
}

/** One cell of the grid: the picture alone ("imageOnly", the one tile style), tapped to open the viewer. */
export function GalleryTile(props: GalleryTileProps) {
  const navigator = useNavigator();
  const errorColor = useAppTheme().scheme.error;
  const picture = props.pictures[props.index];
  const heroTag = String(props.index);
  return (
    <div
      role="button"
      aria-label={picture.title}
      data-hero-tag={heroTag}
      onClick={() => void openPictureViewer(navigator, props)}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", cursor: "pointer", WebkitTapHighlightColor: "transparent" }}
    >
      <TileImage key={picture.image.assetName} image={picture.image} errorColor={errorColor} sizes={tileSizes(props.galleryConfig.columns)} />
    </div>
  );
}
