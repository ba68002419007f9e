/*
 * Turns a table of gallery content into activity configurations. While the module loads, content
 * resolves each row's index to a route name, a theme reader and a background path; buildGallery
 * later makes the pictures, keywords and remaining fields when a configuration is read. Position
 * ties everything together: route names, themes, content rows, configurations and the card values
 * in galleryRoutes.ts must all keep the same gallery order.
 */
import { lazy } from "../core/lazy";
import { PhotoGalleryActivityConfig } from "../model/activity";
import { aboutActions, emptyList } from "./constants";
import { AssetImage, IconData } from "../model/assets";
import { GalleryPicture, PictureList } from "../model/gallery";
import type { AppTheme } from "../model/theme";
import { assetFolder, galleryRouteNames } from "./routeNames";
import { galleryThemes } from "./themes";
import type { PictureEntry } from "./pictures/pictureEntry";
import { gallery1Pictures } from "./pictures/gallery1";
import { gallery2Pictures } from "./pictures/gallery2";
import { gallery3Pictures } from "./pictures/gallery3";
import { gallery4Pictures } from "./pictures/gallery4";
import { gallery5Pictures } from "./pictures/gallery5";
import { gallery6Pictures } from "./pictures/gallery6";
import { gallery7Pictures } from "./pictures/gallery7";
import { appTitle } from "./appIdentity";

/**
 * One shared object, also used by the gallery cards that show an icon.
 */
export const galleryIcon = new IconData(0xf302, "FontAwesome5_Solid");

interface GalleryContent {
  route: string;
  title: string;
  /**
   * The full asset path, folder included, unlike the bare file names in pictures.
   */
  background: string;
  /**
   * A reader and not a theme, so filling the table at load does not call for any theme.
   */
  theme: () => AppTheme;
  pictures: readonly PictureEntry[];
}

/**
 * The index selects both route and theme, so a row's number and its place in galleryContents must
 * agree.
 */
function content(index: number, title: string, background: string, pictures: readonly PictureEntry[]): GalleryContent {
  const route = galleryRouteNames[index];
  return { route, title, background: assetFolder(route) + background, theme: galleryThemes[index], pictures };
}

/**
 * Rows 3 and 5 name the same background file, as do rows 4 and 6; the folder added by content
 * keeps their paths apart.
 */
export const galleryContents: readonly GalleryContent[] = [
  content(0, appTitle, "file_1631447614359.jpg", gallery1Pictures),
  content(1, "خلفيات بنات محجبات", "file_1631447691457.jpg", gallery2Pictures),
  content(2, "Pennaloop aesthetic wallpapers", "file_1631447823538.jpg", gallery3Pictures),
  content(3, "خلفيات انمي", "file_1631448000529.jpg", gallery4Pictures),
  content(4, "girly wallpapers", "file_1631448373563.jpg", gallery5Pictures),
  content(5, "sweet cute wallpapers", "file_1631448000529.jpg", gallery6Pictures),
  content(6, "teddy bear wallpapers", "file_1631448373563.jpg", gallery7Pictures),
];

function extensionOf(assetName: string): string {
  // Without a dot lastIndexOf gives -1, the slice starts at 0 and the whole name comes back.
  return assetName.slice(assetName.lastIndexOf(".") + 1);
}

/**
 * The folder must end in a slash, since the parts are simply joined. Title "soft.clouds.jpeg" with
 * "file_2.jpg" gives the file name "soft.clouds.jpeg.jpg".
 */
export function galleryPicture(folder: string, [title, file]: PictureEntry): GalleryPicture {
  const assetName = folder + file;
  return new GalleryPicture(new AssetImage(assetName), title, "", `${title}.${extensionOf(assetName)}`);
}

/** "photo", "gallery", then every picture's title twice, in picture order. */
export function galleryKeywords(pictures: readonly GalleryPicture[]): string[] {
  // For n pictures the result has 2 + 2n entries, so 42 pictures give 86; equal titles are not
  // merged.
  return ["photo", "gallery", ...pictures.flatMap((picture) => [picture.title, picture.title])];
}

function buildGallery({ route, title, background, theme: readTheme, pictures: entries }: GalleryContent): PhotoGalleryActivityConfig {
  const backgroundImage = new AssetImage(background);
  const theme = readTheme();
  const folder = assetFolder(route);
  // Keeps the entries' order, and both the source and the keywords are made from this one array,
  // so they agree.
  const pictures = entries.map((entry) => galleryPicture(folder, entry));
  const source = new PictureList(pictures);
  const bannerNetworks = ["adMobBanner"];
  const interstitialNetworks = ["adMobInterstitial"];
  const keywords = galleryKeywords(pictures);
  return new PhotoGalleryActivityConfig({
    route,
    icon: galleryIcon,
    title,
    reservedText1: "",
    reservedText2: "",
    keywords,
    navigationStyle: "backButton",
    reservedFlag1: true,
    actions: aboutActions,
    theme,
    backgroundImage,
    bannerEnabled: true,
    reservedFlag2: true,
    bannerNetworks,
    interstitialNetworks,
    reservedList: emptyList,
    nativeAdPlacement: undefined,
    source,
    columns: 2,
    tileStyle: "imageOnly",
    reservedFlag3: true,
  });
}

/**
 * The index is one less than the number in the name, and the arrow function leaves the building to
 * the reader.
 */
export const galleryConfig1 = lazy(() => buildGallery(galleryContents[0]));
export const galleryConfig2 = lazy(() => buildGallery(galleryContents[1]));
export const galleryConfig3 = lazy(() => buildGallery(galleryContents[2]));
export const galleryConfig4 = lazy(() => buildGallery(galleryContents[3]));
export const galleryConfig5 = lazy(() => buildGallery(galleryContents[4]));
export const galleryConfig6 = lazy(() => buildGallery(galleryContents[5]));
export const galleryConfig7 = lazy(() => buildGallery(galleryContents[6]));

/**
 * Holds the readers themselves, so users must call an element to get its configuration.
 */
export const galleryConfigs = [
  galleryConfig1,
  galleryConfig2,
  galleryConfig3,
  galleryConfig4,
  galleryConfig5,
  galleryConfig6,
  galleryConfig7,
] as const;
