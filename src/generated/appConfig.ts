/*
 * Gathers the separately built parts of the app's configuration and writes them into one
 * AppConfig. The lazy readers are re-exported here so that callers share one entry point, and
 * fillAppConfig calls them in a fixed order, which decides when the ads SDK starts: at the banner
 * list, after title, activities and theme are set.
 */
import { lazy } from "../core/lazy";
import { settings } from "../settings";
import { AnalyticsConfig, CrashReportingConfig, RatingConfig, ReservedSettings, type AppConfig } from "../model/appConfig";
import type { ActivityRoute } from "../model/routes";
import { appTitle, applicationId } from "./appIdentity";
import { aboutRoute } from "./about";
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from "./adUnits";
import { dashboardRoute } from "./dashboard";
import { drawerConfig } from "./drawer";
import { galleryRoutes } from "./galleryRoutes";
import { dashboardRouteName } from "./routeNames";
import { splashConfig } from "./splash";
import { appTheme } from "./themes";

export { aboutConfig, aboutRoute } from "./about";
export { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from "./adUnits";
export { dashboardConfig, dashboardRoute } from "./dashboard";
export { drawerConfig } from "./drawer";
export {
  galleryConfig1,
  galleryConfig2,
  galleryConfig3,
  galleryConfig4,
  galleryConfig5,
  galleryConfig6,
  galleryConfig7,
} from "./galleries";
export {
  galleryRoute1,
  galleryRoute2,
  galleryRoute3,
  galleryRoute4,
  galleryRoute5,
  galleryRoute6,
  galleryRoute7,
} from "./galleryRoutes";
export { splashConfig } from "./splash";
export {
  appTheme,
  colorScheme,
  dashboardTheme,
  galleryTheme1,
  galleryTheme2,
  galleryTheme3,
  galleryTheme4,
  galleryTheme5,
  galleryTheme6,
  galleryTheme7,
} from "./themes";

/**
 * Order matters to readers by index: galleries 1 to 7 take 0 to 6, the dashboard 7 and About 8.
 */
export const activityList = lazy((): readonly ActivityRoute[] => [
  ...galleryRoutes.map((route) => route()),
  dashboardRoute(),
  aboutRoute(),
]);

export const analyticsConfig = lazy(() => new AnalyticsConfig(settings.baseUrl, settings.apiKey, settings.signingKey, true));

/**
 * This and the crash reporting settings are plain objects made on import, not lazy readers.
 */
export const reservedSettings = new ReservedSettings(0, 0, false);

export const crashReportingConfig = new CrashReportingConfig(settings.builderAppId, settings.dsn);

const rateMessage =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** Fills a new AppConfig with this app's configuration; start-up calls it once, before anything else. */
export function fillAppConfig(config: AppConfig): void {
  config.title = appTitle;
  config.versionName = "1.1";
  config.versionCode = 1005;
  config.applicationId = applicationId;
  config.builderVersion = "2.0.10";
  config.activities = activityList();
  config.theme = appTheme();
  // The first read builds the banner unit and starts the ads SDK; the interstitial read below
  // finds it already started.
  config.bannerUnits = bannerAdUnits();
  config.interstitialUnits = interstitialAdUnits();
  // 600000 ms is 10 minutes.
  config.interstitialIntervalMs = 600000;
  config.reservedSettings = reservedSettings;
  config.navigationDrawer = drawerConfig();
  config.nativeUnits = nativeAdUnits();
  config.splash = splashConfig();
  config.analytics = analyticsConfig();
  config.homeRoute = dashboardRouteName;
  config.flurryUserId = "123";
  // Takes the store id from config.applicationId, so this has to come after that field is
  // assigned.
  config.rating = new RatingConfig(true, 1, 1, config.applicationId, rateMessage);
  config.crashReporting = crashReportingConfig;
}
