/*
 * Builds the galleries' routes, each holding the dashboard card that targets that gallery.
 * buildGalleryRoute joins a gallery's configuration with the row of card values at the same index,
 * and files the card under the dashboard's route name. The dashboard's item list looks for it by
 * exactly that pair of route and key, so changing either side alone breaks the reference.
 */
import { lazy } from "../core/lazy";
import type { Color } from "../core/color";
import type { PhotoGalleryActivityConfig } from "../model/activity";
import { AssetImage, type EdgeInsets, type IconData } from "../model/assets";
import { ActivityCard, type DashboardTileFields } from "../model/cards";
import { PhotoGalleryRoute } from "../model/routes";
import type { TextStyle } from "../model/theme";
import { galleryConfigs, galleryIcon } from "./galleries";
import { assetFolder, dashboardRouteName, galleryRouteNames } from "./routeNames";
import { insets, rounded, tileIconStyle, tileSubtitleStyle, tileTitleBold, tileTitleRegular } from "./cardStyles";

/**
 * Only what varies between the cards; shape, subtitle style and icon style are set in
 * buildGalleryRoute, and the title comes from the gallery.
 */
interface GalleryCardValues {
  columnSpan: number;
  rowSpan: number;
  margin: EdgeInsets;
  /**
   * Alpha comes first in the hex digits: 0x00b5daea and 0xffb5daea are the same colour, fully
   * transparent and opaque.
   */
  color: Color;
  panelColor: Color;
  /**
   * A reader, called while the card is built and not when the table is loaded.
   */
  titleStyle: () => TextStyle;
  icon: IconData | undefined;
  /**
   * A bare file name; the gallery's asset folder is put before it later.
   */
  image: string;
}

/**
 * Rows stand in gallery order. On the dashboard's two columns the spans add up to full blocks: 1×2
 * with two of 1×1 cover four cells, the next two rows take both columns, and the last two, 1×2
 * each, cover four cells again.
 */
const galleryCardValues: readonly GalleryCardValues[] = [
  { columnSpan: 1, rowSpan: 2, margin: insets(10, 0, 0, 0), color: 0x00b5daea, panelColor: 0x00f1f7f5, titleStyle: tileTitleBold, icon: undefined, image: "file_1631447638057.jpg" },
  { columnSpan: 1, rowSpan: 1, margin: insets(10, 0, 10, 5), color: 0x00b5daea, panelColor: 0x00f1f7f5, titleStyle: tileTitleBold, icon: undefined, image: "file_1631447714875.jpg" },
  { columnSpan: 1, rowSpan: 1, margin: insets(10, 5, 10, 0), color: 0x00b5daea, panelColor: 0x00f1f7f5, titleStyle: tileTitleBold, icon: undefined, image: "file_1631447838539.jpg" },
  { columnSpan: 2, rowSpan: 1, margin: insets(10, 5, 10, 5), color: 0xffb5daea, panelColor: 0x00fb6bca, titleStyle: tileTitleRegular, icon: galleryIcon, image: "file_1631448030268.png" },
  { columnSpan: 2, rowSpan: 1, margin: insets(10, 5, 10, 5), color: 0xffb5daea, panelColor: 0x00ffffff, titleStyle: tileTitleRegular, icon: undefined, image: "file_1631448396139.jpg" },
  { columnSpan: 1, rowSpan: 2, margin: insets(10, 5, 10, 5), color: 0xffb5daea, panelColor: 0x00fb6bca, titleStyle: tileTitleRegular, icon: galleryIcon, image: "file_1631448478243.jpg" },
  { columnSpan: 1, rowSpan: 2, margin: insets(10, 5, 10, 5), color: 0xffb5daea, panelColor: 0x00ffffff, titleStyle: tileTitleRegular, icon: undefined, image: "file_1631448523303.jpg" },
];

/** An activity card: its target, then the tile fields, with no tap action of its own. */
export function initActivityCard(targetActivity: PhotoGalleryActivityConfig, tile: Omit<DashboardTileFields, "onTap">): ActivityCard {
  return new ActivityCard(targetActivity, tile);
}

function buildGalleryRoute(index: number): PhotoGalleryRoute {
  // The same configuration object becomes the card's target and the route's activity, and gives
  // the card its title, so tile and gallery cannot show different titles.
  const gallery = galleryConfigs[index]();
  const values = galleryCardValues[index];
  const card = initActivityCard(gallery, {
    columnSpan: values.columnSpan,
    rowSpan: values.rowSpan,
    margin: values.margin,
    shape: rounded(12),
    color: values.color,
    backgroundImage: new AssetImage(assetFolder(galleryRouteNames[index]) + values.image),
    title: gallery.title,
    titleStyle: values.titleStyle(),
    subtitleStyle: tileSubtitleStyle(),
    panelColor: values.panelColor,
    icon: values.icon,
    iconStyle: tileIconStyle(),
  });
  // The key must be the dashboard's route name, because galleryCard in dashboard.ts refers to the
  // card by it.
  return new PhotoGalleryRoute(gallery, new Map([[dashboardRouteName, card]]));
}

/**
 * The reader's number counts from 1, the index passed on from 0.
 */
export const galleryRoute1 = lazy(() => buildGalleryRoute(0));
export const galleryRoute2 = lazy(() => buildGalleryRoute(1));
export const galleryRoute3 = lazy(() => buildGalleryRoute(2));
export const galleryRoute4 = lazy(() => buildGalleryRoute(3));
export const galleryRoute5 = lazy(() => buildGalleryRoute(4));
export const galleryRoute6 = lazy(() => buildGalleryRoute(5));
export const galleryRoute7 = lazy(() => buildGalleryRoute(6));

/** The galleries' routes, in gallery order. */
export const galleryRoutes = [galleryRoute1, galleryRoute2, galleryRoute3, galleryRoute4, galleryRoute5, galleryRoute6, galleryRoute7] as const;
