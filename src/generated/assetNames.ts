/*
 * Walks the finished configuration and lists its images by role: first the galleries with their
 * backgrounds, pictures and card images, then the dashboard, then the splash screen. An image used
 * in two places is listed twice, as nothing removes duplicates.
 */
import type { AssetImage } from "../model/assets";
import { LinkCard, type DashboardTile } from "../model/cards";
import { dashboardConfig, dashboardRoute } from "./dashboard";
import { galleryConfigs } from "./galleries";
import { galleryRoutes } from "./galleryRoutes";
import { splashConfig } from "./splash";

export type AssetRole = "picture" | "background" | "cardImage" | "splashBackground" | "logo";

export interface ConfiguredAsset {
  readonly name: string;
  readonly role: AssetRole;
}

/** Every image the configuration names, with what it is used for, in configuration order. */
export function configuredAssets(): ConfiguredAsset[] {
  const assets: ConfiguredAsset[] = [];
  const add = (image: AssetImage | undefined, role: AssetRole) => {
    // An unset image is skipped, so callers need not check first.
    if (image) assets.push({ name: image.assetName, role });
  };
  galleryConfigs.forEach((readGallery, index) => {
    const gallery = readGallery();
    add(gallery.backgroundImage, "background");
    for (const picture of gallery.source.pictures) add(picture.image, "picture");
    // galleryRoutes and galleryConfigs must keep the same order, since one index picks from both.
    for (const card of galleryRoutes[index]().cardMap.values()) add((card as DashboardTile).backgroundImage, "cardImage");
  });
  add(dashboardConfig().backgroundImage, "background");
  // Gallery cards are not in this map, as their own gallery routes hold them.
  for (const card of dashboardRoute().cardMap.values()) if (card instanceof LinkCard) add(card.backgroundImage, "cardImage");
  const splash = splashConfig();
  add(splash.backgroundImage, "splashBackground");
  add(splash.logoImage, "logo");
  return assets;
}
