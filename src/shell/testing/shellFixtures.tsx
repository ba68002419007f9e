/*
 * Builds the activities, app config and contexts that shell tests share. An activity from
 * galleryActivity or aboutActivity goes into appConfigWith, which wraps it in its route by
 * routeOf, and the config is then handed to ShellProviders or to a context directly.
 */
import type { ReactNode } from "react";
import { aboutAction, type AppBarAction } from "../../model/actions";
import { AboutActivityConfig, PhotoGalleryActivityConfig, type ActivityConfig } from "../../model/activity";
import { AppConfig } from "../../model/appConfig";
import { DrawerConfig, type DrawerEntry } from "../../model/drawer";
import { AboutRoute, PhotoGalleryRoute, type ActivityRoute } from "../../model/routes";
import type { AppTheme } from "../../model/theme";
import { activityFields, galleryActivityConfig } from "../../testing/activityFixtures";
import { TestProviders, type TestContexts } from "../../testing/TestProviders";
import { opaqueBarTheme, transparentBarTheme } from "../../testing/testThemes";

export function galleryActivity(
  route: string,
  title: string,
  options: { keywords?: readonly string[]; navigationStyle?: string; actions?: readonly AppBarAction[]; theme?: AppTheme } = {},
): PhotoGalleryActivityConfig {
  // The options are spread last, so they replace the defaults; an option passed explicitly as
  // undefined replaces its default too.
  return galleryActivityConfig({ route, title, actions: [aboutAction], theme: transparentBarTheme, ...options });
}

/**
 * One instance shared by every importer, so tests should not change it. Its navigation style is
 * the string "null", not a null value.
 */
export const aboutActivity = new AboutActivityConfig({
  ...activityFields({ route: "/about", title: "About", navigationStyle: "null" }),
  developerName: "Dev",
  developerPageUrl: "https://example.com",
  reservedList2: [],
});

export function routeOf(activity: ActivityConfig): ActivityRoute {
  if (activity instanceof AboutActivityConfig) return new AboutRoute(activity, new Map());
  // The cast is unchecked: whatever is not an About activity is taken for a gallery, so a new kind
  // of activity needs its own branch above.
  return new PhotoGalleryRoute(activity as PhotoGalleryActivityConfig, new Map());
}

export function appConfigWith(activities: readonly ActivityConfig[], drawerEntries: readonly DrawerEntry[] = []): AppConfig {
  const config = new AppConfig();
  config.activities = activities.map(routeOf);
  config.theme = opaqueBarTheme;
  config.navigationDrawer = new DrawerConfig(drawerEntries, "Tovanel", "Wallpapers", false);
  return config;
}

/** The app-root contexts a shell piece expects above it: an app with no activities, in the opaque-bar theme. */
export function ShellProviders({ appConfig, theme, ...contexts }: TestContexts & { children: ReactNode }) {
  // appConfig and theme are taken out of the props first, so the spread cannot overwrite the
  // fallbacks; the children travel inside `contexts`.
  return <TestProviders appConfig={appConfig ?? appConfigWith([])} theme={theme ?? opaqueBarTheme} {...contexts} />;
}
