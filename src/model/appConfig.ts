/*
 * Defines the record that carries the app's settings, with small grouped records for splash,
 * rating, analytics and crash reporting. `main` creates it blank, hands it to the code that fills
 * it, and only then starts the app with it. Nothing here checks or defaults a value, so the order
 * of these steps matters.
 */
import type { Color } from "../core/color";
import type { AssetImage } from "./assets";
import type { ActivityRoute } from "./routes";
import type { AppTheme } from "./theme";
import type { DrawerConfig } from "./drawer";
import type { InterstitialAdProvider } from "../services/ads/interstitialProvider";
import type { BannerAdProvider } from "../services/ads/bannerProvider";
import type { NativeAdProvider } from "../services/ads/nativeProvider";

/**
 * Seven of the ten positional arguments are plain numbers, so the compiler does not notice two
 * swapped ones.
 */
export class SplashConfig {
  constructor(
    readonly minDelayMs: number,
    readonly maxDelayMs: number,
    readonly backgroundImage: AssetImage,
    readonly logoImage: AssetImage,
    readonly progressColor: Color,
    readonly progressSize: number,
    readonly progressX: number,
    readonly progressY: number,
    readonly referenceWidth: number,
    readonly referenceHeight: number,
  ) {}
}

export class RatingConfig {
  constructor(
    readonly enabled: boolean,
    readonly minimumDays: number,
    readonly reminderDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {}
}

export class AnalyticsConfig {
  constructor(
    readonly baseUrl: string,
    readonly apiKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}

export class CrashReportingConfig {
  constructor(
    readonly builderAppId: string,
    readonly dsn: string,
  ) {}
}

export class ReservedSettings {
  constructor(
    readonly reservedInt1: number,
    readonly reservedInt2: number,
    readonly reservedFlag: boolean,
  ) {}
}

/** The app's one configuration record; filled once at start-up and never changed. */
export class AppConfig {
  /**
   * The `!` only quiets the compiler: until the record is filled, reading such a field gives
   * undefined despite its type.
   */
  title!: string;
  versionName!: string;
  versionCode!: number;
  applicationId!: string;
  builderVersion!: string;
  /**
   * Order matters if a route name occurs twice: `dashboardCards` takes the first match.
   */
  activities!: readonly ActivityRoute[];
  theme!: AppTheme;
  navigationDrawer!: DrawerConfig;
  interstitialUnits!: readonly InterstitialAdProvider[];
  bannerUnits!: readonly BannerAdProvider[];
  nativeUnits!: readonly NativeAdProvider[];
  interstitialIntervalMs!: number;
  reservedSettings!: ReservedSettings;
  /**
   * Undefined is a regular value here, so readers must handle it even after filling.
   */
  splash: SplashConfig | undefined;
  homeRoute!: string;
  analytics!: AnalyticsConfig;
  flurryUserId: string | undefined;
  rating!: RatingConfig;
  crashReporting!: CrashReportingConfig;
}
