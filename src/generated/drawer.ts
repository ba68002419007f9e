/*
 * Builds the drawer's content from the activity configurations: the dashboard's entry, a divider,
 * then the galleries in galleryConfigs order, so reading drawerConfig reads the dashboard and
 * gallery configurations too.
 */
import { lazy } from "../core/lazy";
import { DrawerActivityEntry, DrawerConfig, DrawerDivider } from "../model/drawer";
import type { ActivityConfig } from "../model/activity";
import { dashboardConfig } from "./dashboard";
import { galleryConfigs } from "./galleries";

const entryFor = (activity: ActivityConfig) => new DrawerActivityEntry(activity, true, false);

export const drawerConfig = lazy(
  () =>
    new DrawerConfig(
      [entryFor(dashboardConfig()), new DrawerDivider(10.0, 1.0, 15.0), ...galleryConfigs.map((gallery) => entryFor(gallery()))],
      "Header Title",
      "",
      true,
    ),
);
