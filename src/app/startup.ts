import type { RootOptions } from "react-dom/client";
import { consoleLog } from "../core/debugLog";
import { randomIntInRange } from "../core/random";
import type { AnalyticsConfig, AppConfig } from "../model/appConfig";
import {
  captureException,
  configureCrashReportingScope,
  initCrashReporting,
  type CrashEvent,
  type CrashReportingOptions,
  type CrashScope,
} from "../platform/crashReporting";
import { deviceInfo } from "../platform/device";
import { setFlurryUserId } from "../platform/flurry";
import { addLifecycleObserver } from "../platform/lifecycle";
import { BannerAdManager } from "../services/ads/bannerManager";
import { InterstitialAdManager } from "../services/ads/interstitialManager";
import { NativeAdManager } from "../services/ads/nativeManager";
import { initPersonalizedAds, personalizedAdsProvider } from "../services/ads/personalizedAds";
import { wireBannerUnit, wireInterstitialUnit, wireNativeUnit } from "../services/ads/wiring";
import { AnalyticsClient } from "../services/analytics/analyticsClient";
import { AnalyticsSwitch } from "../services/analytics/analyticsSwitch";
import { breadcrumbFilter } from "../services/analytics/breadcrumbFilter";
import { runApp } from "./AppRoot";
import { NavigationInterceptor } from "./navigationInterceptor";

/** Ad units are wired only from this Android SDK level on. */
const MIN_ADS_SDK_LEVEL = 20;

/**
 * The guarded zone: every error that nobody catches (thrown, or a rejected promise nobody
 * waits for) goes to `reportZoneError` and nothing is shown to the user. Then runs `body`.
 */
export function startGuardedZone(body: () => Promise<void>, page: EventTarget = window): void {
  // The zone is the one handler: stopping the event here keeps the crash-reporting SDK's own
  // page handlers, registered later, from reporting the same error a second time.
  page.addEventListener("error", (event) => {
    event.stopImmediatePropagation();
    const { error, message } = event as ErrorEvent;
    sendToZone(error ?? new Error(message));
  });
  page.addEventListener("unhandledrejection", (event) => {
    event.stopImmediatePropagation();
    sendToZone((event as PromiseRejectionEvent).reason);
  });
  unawaited(body());
}

/** The React root's error callbacks, for `createRoot`: they report to the zone as well. */
export function reactRootErrorOptions(): Pick<RootOptions, "onUncaughtError" | "onCaughtError" | "onRecoverableError"> {
  return {
    onUncaughtError: (error) => sendToZone(error),
    onCaughtError: (error) => sendToZone(error),
    onRecoverableError: (error) => sendToZone(error),
  };
}

/** Work that nobody waits for: its failure is an uncaught error of the zone. */
function unawaited(work: Promise<unknown>): void {
  work.catch(sendToZone);
}

function sendToZone(error: unknown): void {
  reportZoneError(error).catch((reportFailure: unknown) => consoleLog(reportFailure));
}

/** Completes when crash reporting has taken the error; its stack travels with it. */
export async function reportZoneError(error: unknown): Promise<void> {
  await captureException(error);
}

export async function guardedStart(config: AppConfig): Promise<void> {
  await initCrashReporting(
    (options) => configureCrashReporting(options, config),
    () => startApp(config),
  );
  configureCrashReportingScope((scope) => configureCrashScope(scope, config));
}

export function configureCrashReporting(options: CrashReportingOptions, config: AppConfig): void {
  options.dsn = config.crashReporting.dsn;
  options.release = `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
  options.beforeSend = tagActivityBeforeSend;
  options.beforeBreadcrumb = breadcrumbFilter(config.analytics);
}

/** A text hint names the activity the event happened in; the hook never drops an event. */
export function tagActivityBeforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== "string") return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReporting.builderAppId });
  scope.setTag("builderVersion", config.builderVersion);
  scope.setTag("appId", config.applicationId);
  scope.setTag("appVersion", config.versionName);
  scope.setTag("versionCode", String(config.versionCode));
}

/** The app runner that crash reporting calls once; the root runs only when the services have started. */
export function startApp(config: AppConfig): void {
  unawaited(startServices(config).then(() => onServicesStarted(config)));
}

export async function startServices(config: AppConfig): Promise<void> {
  const interstitialManager = new InterstitialAdManager();
  createAnalyticsClient(new AnalyticsClient(), interstitialManager, config.analytics);

  if (deviceInfo.platform() === "android" && (await deviceInfo.androidSdkLevel()) < MIN_ADS_SDK_LEVEL) return;

  initPersonalizedAds(personalizedAdsProvider());

  if (config.nativeUnits.length > 0) {
    const nativeManager = NativeAdManager.instance;
    nativeManager.providers.push(...config.nativeUnits);
    for (const provider of nativeManager.providers) wireNativeUnit(provider);
  }

  if (config.interstitialUnits.length > 0) {
    interstitialManager.providers.push(...config.interstitialUnits);
    NavigationInterceptor.instance.handlers.push(interstitialManager);
    interstitialManager.setMinInterstitialDelay(config.interstitialIntervalMs);
    interstitialManager.countGate = true;
    startInterstitials(interstitialManager);
  }

  if (config.bannerUnits.length > 0) {
    const bannerManager = BannerAdManager.instance;
    bannerManager.providers.push(...config.bannerUnits);
    NavigationInterceptor.instance.handlers.push(bannerManager);
    for (const provider of bannerManager.providers) wireBannerUnit(provider, bannerManager);
  }
}

/** The client's other fields start at their creation values; the first ping goes out at once. */
export function createAnalyticsClient(
  client: AnalyticsClient,
  interstitialManager: InterstitialAdManager,
  analyticsConfig: AnalyticsConfig,
): void {
  client.config = analyticsConfig;
  AnalyticsClient.instance = client;
  client.interstitialManager = interstitialManager;
  addLifecycleObserver((state) => client.onLifecycleChanged(state));
  void client.ping();
}

export function startInterstitials(manager: InterstitialAdManager): void {
  for (const provider of manager.providers) wireInterstitialUnit(provider, manager);
  manager.showThreshold = randomIntInRange(2, 5);
}

export function onServicesStarted(config: AppConfig): void {
  NavigationInterceptor.instance.handlers.push(AnalyticsSwitch.instance);
  runApp(config);
  unawaited(applyFlurryUserId(config));
}

export async function applyFlurryUserId(config: AppConfig): Promise<void> {
  if (config.flurryUserId === undefined) return;
  unawaited(setFlurryUserId(config.flurryUserId));
}
