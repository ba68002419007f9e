/*
 * Builds activities, routes and a whole `AppConfig` for tests. The activity builders merge the
 * common fields of `activityFixtures` with the fields of their own kind; the route builders wrap
 * such an activity in a route with a new empty map; `fixtureAppConfig` gathers routes into a
 * config. Activities and default routes are made anew on each call, while the splash, rating and
 * theme objects are shared, so a test that changed one would affect later tests.
 */
import { AboutActivityConfig, DashboardActivityConfig } from "../../model/activity";
import { AppConfig, RatingConfig, SplashConfig } from "../../model/appConfig";
import { AssetImage } from "../../model/assets";
import { DrawerConfig } from "../../model/drawer";
import { AboutRoute, DashboardRoute, PhotoGalleryRoute, type ActivityRoute } from "../../model/routes";
import { activityFields, galleryActivityConfig } from "../../testing/activityFixtures";
import { opaqueBarTheme } from "../../testing/testThemes";

export const galleryActivity = (route: string, title = `Gallery ${route}`) => galleryActivityConfig({ route, title });

export const dashboardActivity = (route: string, title = "Home") =>
  new DashboardActivityConfig({
    ...activityFields({ route, title }),
    headerFlag1: false,
    headerHeight: 200,
    headerFlag2: false,
    headerFlag3: false,
    headerFlag4: false,
    items: [],
    columns: 2,
  });

export const aboutActivity = (title = "About") =>
  new AboutActivityConfig({ ...activityFields({ route: "/about", title }), developerName: "Dev", developerPageUrl: "https://example.com", reservedList2: [] });

/**
 * An omitted title is passed on as undefined, which triggers the activity builder's default:
 * `galleryRoute("/a")` is titled "Gallery /a".
 */
export const galleryRoute = (route: string, title?: string) => new PhotoGalleryRoute(galleryActivity(route, title), new Map());
export const dashboardRoute = (route: string, title?: string) => new DashboardRoute(dashboardActivity(route, title), new Map());
export const aboutRoute = (title?: string) => new AboutRoute(aboutActivity(title), new Map());

export const fixtureSplash = new SplashConfig(3000, 5000, new AssetImage("downloaded_assets/splash.png"), new AssetImage("downloaded_assets/logo.png"), 0xff3976f6, 40, 756, 1820, 1512, 2688);

export const fixtureRating = new RatingConfig(true, 1, 1, "com.example.app", "Please rate us.");

/** A small app: two galleries, the dashboard (its home route) and About. */
export function fixtureAppConfig(options: { splash?: SplashConfig; activities?: readonly ActivityRoute[] } = {}): AppConfig {
  const config = new AppConfig();
  config.title = "Fixture app";
  // `??` replaces a missing list but keeps an empty one, so `activities: []` gives a config
  // without activities.
  config.activities = options.activities ?? [galleryRoute("/photogallery_1"), galleryRoute("/photogallery_2"), dashboardRoute("/dashboard_1"), aboutRoute()];
  // Stays the same when `activities` is passed, so a replacement list needs a "/dashboard_1" route
  // for the home route to name one of its entries.
  config.homeRoute = "/dashboard_1";
  config.splash = options.splash;
  config.theme = opaqueBarTheme;
  config.navigationDrawer = new DrawerConfig([], "Fixture", "", false);
  config.rating = fixtureRating;
  return config;
}
