import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { resetRandomGeneratorFactory, setRandomGeneratorFactory } from "../core/random";
import { AnalyticsConfig, AppConfig, CrashReportingConfig } from "../model/appConfig";
import {
  RecordingCrashReporter,
  resetCrashReporter,
  setCrashReporter,
  type CrashEvent,
  type CrashReportingOptions,
} from "../platform/crashReporting";
import { resetDeviceInfoSource, setDeviceInfoSource } from "../platform/device";
import { resetFlurryAnalytics, setFlurryAnalytics } from "../platform/flurry";
import { resetHttpTransport, setHttpTransport } from "../platform/http";
import { manualLifecycleSource, resetLifecycleSource, setLifecycleSource } from "../platform/lifecycle";
import { memoryTextStore, resetPreferencesStore, setPreferencesStore } from "../platform/preferences";
import { BannerAdManager } from "../services/ads/bannerManager";
import type { BannerAdProvider } from "../services/ads/bannerProvider";
import { InterstitialAdManager } from "../services/ads/interstitialManager";
import type { InterstitialAdProvider } from "../services/ads/interstitialProvider";
import { NativeAdManager } from "../services/ads/nativeManager";
import type { NativeAdProvider } from "../services/ads/nativeProvider";
import { AnalyticsClient } from "../services/analytics/analyticsClient";
import { AnalyticsSwitch } from "../services/analytics/analyticsSwitch";
import { runApp } from "./AppRoot";
import { NavigationInterceptor } from "./navigationInterceptor";
import {
  configureCrashReporting,
  configureCrashScope,
  guardedStart,
  reactRootErrorOptions,
  startApp,
  startGuardedZone,
  tagActivityBeforeSend,
} from "./startup";

// Vitest hoists this call above the imports, so `startup.ts` receives the mock as well. Nothing is
// rendered; the tests just look at whether and with what `runApp` was called.
vi.mock("./AppRoot", () => ({ runApp: vi.fn() }));

/**
 * An interstitial unit that remembers what `personalized` was when its first load began, which
 * shows whether loading waited for the personalised-ads answer.
 */
function interstitialUnit(): InterstitialAdProvider & { personalizedAtFirstLoad: boolean | undefined } {
  const unit = {
    networkKey: "adMobInterstitial",
    loaded: false,
    loading: false,
    manager: undefined,
    personalized: false,
    personalizedAtFirstLoad: undefined as boolean | undefined,
    loadAd: vi.fn(() => {
      // `??=` writes while the field is undefined. A recorded `false` is not nullish, so a later
      // load cannot overwrite it.
      unit.personalizedAtFirstLoad ??= unit.personalized;
    }),
    showAd: vi.fn(),
  };
  return unit;
}

function bannerUnit(): BannerAdProvider {
  return { networkKey: "adMobBanner", manager: undefined, personalized: false, buildBannerAd: vi.fn() };
}

function nativeUnit(): NativeAdProvider {
  return { networkKey: "adMobNative", personalized: false, buildAdView: vi.fn() };
}

/**
 * A complete configuration with one ad unit of each kind unless told otherwise. A count of 0
 * survives the `??` default and gives an empty list, which is how tests switch a kind off.
 */
function appConfig(units: { interstitial?: number; banner?: number; native?: number } = {}): AppConfig {
  const config = new AppConfig();
  config.applicationId = "com.Marrowdene.wallpapers.quillamet";
  config.versionName = "1.1";
  config.versionCode = 1005;
  config.builderVersion = "2.0.10";
  config.crashReporting = new CrashReportingConfig("482913", "https://key@crash.example/42");
  config.analytics = new AnalyticsConfig("https://analytics.example", "api-key", "5a9e03c7", true);
  // `Array.from` calls the factory once per index, so two units are two objects with their own
  // mocks and state.
  config.interstitialUnits = Array.from({ length: units.interstitial ?? 1 }, interstitialUnit);
  config.bannerUnits = Array.from({ length: units.banner ?? 1 }, bannerUnit);
  config.nativeUnits = Array.from({ length: units.native ?? 1 }, nativeUnit);
  config.interstitialIntervalMs = 600_000;
  config.flurryUserId = "123";
  return config;
}

let crash: RecordingCrashReporter;
let pings: string[];
let flurryIds: string[];

/**
 * The default level 33 lies above the minimum of 20 for ads. On a platform other than Android the
 * level is never asked for, because the platform check in `startServices` comes first.
 */
function onPlatform(platform: string, sdkLevel: () => Promise<number> = async () => 33) {
  setDeviceInfoSource({ platform: () => platform, androidSdkLevel: sdkLevel });
}

/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Replaces the platform's edges before start-up code can touch them, with fresh recorders so that
// counts such as "one ping" belong to a single test.
beforeEach(() => {
  crash = new RecordingCrashReporter();
  setCrashReporter(crash);
  pings = [];
  setHttpTransport(async (url) => {
    pings.push(url);
    return new Response("{}");
  });
  flurryIds = [];
  // `void` discards the new length that `push` returns, so the promise resolves to nothing.
  setFlurryAnalytics({ setUserId: async (id) => void flurryIds.push(id) });
  setLifecycleSource(manualLifecycleSource());
  setPreferencesStore(memoryTextStore());
  onPlatform("web");
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// Start-up appends to the handler and provider lists of shared instances. Without these resets a
// second test would find the first one's handlers still in front, and checks on length and order
// would fail.
afterEach(() => {
  resetCrashReporter();
  resetHttpTransport();
  resetFlurryAnalytics();
  resetLifecycleSource();
  resetPreferencesStore();
  resetDeviceInfoSource();
  resetRandomGeneratorFactory();
  NavigationInterceptor.resetForTests();
  BannerAdManager.resetForTests();
  NativeAdManager.resetForTests();
  AnalyticsSwitch.resetForTests();
  AnalyticsClient.resetForTests();
  // Clears the recorded calls too, so `toHaveBeenCalledTimes(1)` counts the current test alone.
  vi.mocked(runApp).mockReset();
});

describe("crash reporting set-up", () => {
  test("options: the DSN, the release name, the before-send hook and the breadcrumb filter, nothing else", () => {
    const options: CrashReportingOptions = {};
    const config = appConfig();
    configureCrashReporting(options, config);
    expect(options).toEqual({
      dsn: "https://key@crash.example/42",
      release: "com.Marrowdene.wallpapers.quillamet+1.1+1005@2.0.10",
      beforeSend: tagActivityBeforeSend,
      beforeBreadcrumb: expect.any(Function),
    });
    const pingUrl = `https://${new URL(config.analytics.baseUrl).host}/v3/ping/`;
    // The breadcrumb goes in with the API key in its query and comes out with the bare ping
    // address, so the key does not travel with crash reports.
    expect(options.beforeBreadcrumb!({ data: { url: `${pingUrl}?a=${config.analytics.apiKey}` } })).toEqual({ data: { url: pingUrl } });
  });

  test("scope: the user first, then the four tags", () => {
    configureCrashScope(crash.scope(), appConfig());
    // `scopeCalls` keeps the order of the calls, which the user and tag checks below cannot show.
    // The numeric version code 1005 arrives as the text "1005", since `configureCrashScope`
    // converts it.
    expect(crash.scopeCalls).toEqual(["user", "builderVersion", "appId", "appVersion", "versionCode"]);
    expect(crash.user).toEqual({ id: "482913" });
    expect(Object.fromEntries(crash.tags)).toEqual({
      builderVersion: "2.0.10",
      appId: "com.Marrowdene.wallpapers.quillamet",
      appVersion: "1.1",
      versionCode: "1005",
    });
  });

  test("guardedStart initialises once, runs the app once, then configures the scope", async () => {
    const config = appConfig();
    await guardedStart(config);
    expect(crash.options).toHaveLength(1);
    expect(crash.options[0].release).toBe("com.Marrowdene.wallpapers.quillamet+1.1+1005@2.0.10");
    expect(crash.user).toEqual({ id: "482913" });
    // `guardedStart` does not wait for the services that `startApp` sets going, so the scope can
    // be checked at once but `runApp` needs this extra turn.
    await settle();
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(runApp).toHaveBeenCalledWith(config);
  });
});

describe("tagActivityBeforeSend", () => {
  // Factories rather than shared objects, because the hook changes existing tags in place: a
  // shared tagged event would reach the "no hint" row with activity "gallery" instead of "old".
  const untagged = (): CrashEvent => ({ message: "m" });
  const tagged = (): CrashEvent => ({ message: "m", tags: { screen: "x", activity: "old" } });
  test.each([
    ["text hint, no tags: a copy with only the activity tag", untagged, "gallery", { message: "m", tags: { activity: "gallery" } }, false],
    ["text hint, tags: the same event, activity replaced", tagged, "gallery", { message: "m", tags: { screen: "x", activity: "gallery" } }, true],
    ["no hint: unchanged", tagged, undefined, { message: "m", tags: { screen: "x", activity: "old" } }, true],
    ["an object hint, as the SDK passes: unchanged", untagged, { originalException: new Error("e") }, { message: "m" }, true],
    ["a number hint: unchanged", untagged, 7, { message: "m" }, true],
  ])("%s", (_name, makeEvent, hint, expected, sameObject) => {
    const event = makeEvent();
    const sent = tagActivityBeforeSend(event, hint);
    expect(sent).toEqual(expected);
    expect(sent === event).toBe(sameObject);
    // Where a copy is returned, the event passed in must stay without tags.
    if (!sameObject) expect(event.tags).toBeUndefined();
  });
});

describe("services", () => {
  // Handler order is the order of the pushes: `startServices` adds the interstitial and then the
  // banner manager, and `onServicesStarted` adds the switch after both.
  test("with both unit lists the handlers are interstitial manager, banner manager, analytics switch", async () => {
    const config = appConfig();
    startApp(config);
    await settle();
    const handlers = NavigationInterceptor.instance.handlers;
    expect(handlers).toHaveLength(3);
    expect(handlers[0]).toBeInstanceOf(InterstitialAdManager);
    expect(handlers[1]).toBe(BannerAdManager.instance);
    expect(handlers[2]).toBe(AnalyticsSwitch.instance);
    expect(runApp).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["only interstitial units", { banner: 0 }, [InterstitialAdManager, AnalyticsSwitch]],
    ["only banner units", { interstitial: 0 }, [BannerAdManager, AnalyticsSwitch]],
    ["no interstitial and no banner units", { interstitial: 0, banner: 0 }, [AnalyticsSwitch]],
  ])("%s: only the configured managers are registered", async (_name, units, kinds) => {
    startApp(appConfig(units));
    await settle();
    const handlers = NavigationInterceptor.instance.handlers;
    // Comparing constructors checks kind and order together, and an extra handler would fail the
    // match as well.
    expect(handlers.map((handler) => handler.constructor)).toEqual(kinds);
  });

  test("the interstitial manager gets its providers, interval, gate and a threshold drawn once from 2 to 5", async () => {
    // A draw of 0 gives 2 and a draw of 0.9999 gives 5, so both ends of the range can be reached.
    for (const [draw, threshold] of [[0, 2], [0.9999, 5]] as const) {
      // Without this reset the second pass would still find the first pass's manager at index 0
      // and read the threshold 2 instead of 5.
      NavigationInterceptor.resetForTests();
      setRandomGeneratorFactory(() => () => draw);
      const config = appConfig({ interstitial: 2 });
      startApp(config);
      await settle();
      const manager = NavigationInterceptor.instance.handlers[0] as InterstitialAdManager;
      expect(manager.providers).toEqual(config.interstitialUnits);
      expect(manager.minIntervalMs).toBe(600_000);
      expect(manager.countGate).toBe(true);
      expect(manager.showThreshold).toBe(threshold);
      // The client is given the manager before any units are added to it, so both must refer to
      // the same object for the client to see its later state.
      expect(AnalyticsClient.instance.interstitialManager).toBe(manager);
    }
  });

  // `startServices` calls `initPersonalizedAds` without waiting for it and goes straight on to
  // wiring, so the first load happens with the unit's initial setting.
  test("every unit is wired: interstitials load at once, before the personalised answer arrives", async () => {
    const config = appConfig({ interstitial: 2, banner: 2, native: 2 });
    startApp(config);
    await settle();
    for (const unit of config.interstitialUnits as ReturnType<typeof interstitialUnit>[]) {
      expect(unit.loadAd).toHaveBeenCalledTimes(1);
      // `false` proves two things: a load took place, since the field would otherwise be
      // undefined, and the setting had not been switched on by then.
      expect(unit.personalizedAtFirstLoad).toBe(false);
      expect(unit.manager).toBe(NavigationInterceptor.instance.handlers[0]);
    }
    for (const unit of config.bannerUnits) expect(unit.manager).toBe(BannerAdManager.instance);
    // Native units carry no `manager` field, so their registration is checked through the
    // manager's provider list.
    expect(NativeAdManager.instance.providers).toEqual(config.nativeUnits);
    expect(BannerAdManager.instance.providers).toEqual(config.bannerUnits);
  });

  // The two levels sit on either side of the strict `<` comparison with 20: 19 returns early, 20
  // goes on. With one unit of each kind, `loads` serves both as the number of interstitial loads
  // and as the number of native providers.
  test.each([
    ["SDK level 19: no ad unit is wired, only the switch is a handler", 19, [AnalyticsSwitch], 0],
    ["SDK level 20: the ad units are wired", 20, [InterstitialAdManager, BannerAdManager, AnalyticsSwitch], 1],
  ])("Android %s", async (_name, level, kinds, loads) => {
    onPlatform("android", async () => level);
    const config = appConfig();
    startApp(config);
    await settle();
    expect(NavigationInterceptor.instance.handlers.map((handler) => handler.constructor)).toEqual(kinds);
    expect((config.interstitialUnits[0] as ReturnType<typeof interstitialUnit>).loadAd).toHaveBeenCalledTimes(loads);
    expect(NativeAdManager.instance.providers).toHaveLength(loads);
    // The first ping leaves before the level is checked, and the early return still resolves
    // normally, so ping and root are expected at both levels.
    expect(pings).toHaveLength(1);
    expect(runApp).toHaveBeenCalledTimes(1);
  });

  test("a failing start of the services sends one report and never runs the root; the client keeps pinging", async () => {
    const failure = new Error("device information unavailable");
    // The rejection is created when the level is asked for, so it surfaces inside `startServices`
    // and skips `onServicesStarted`, which would have added the switch and run the root.
    onPlatform("android", async () => Promise.reject(failure));
    startApp(appConfig());
    await settle();
    expect(crash.captured).toEqual([failure]);
    expect(runApp).not.toHaveBeenCalled();
    expect(NavigationInterceptor.instance.handlers).toEqual([]);
    expect(pings).toHaveLength(1);
    // The client is created ahead of the failing step and nothing undoes it, so its timer stays
    // set.
    expect(AnalyticsClient.instance.pingTimer).toBeDefined();
  });

  test.each([
    ["a user id is handed to the analytics plugin", "123", ["123"]],
    ["without a user id the plugin is never called", undefined, []],
  ])("%s", async (_name, userId, expected) => {
    const config = appConfig();
    // Overwrites the "123" from `appConfig`; with undefined, `applyFlurryUserId` returns before it
    // reaches the plugin.
    config.flurryUserId = userId;
    startApp(config);
    await settle();
    expect(flurryIds).toEqual(expected);
  });

  // The plugin call comes after `runApp` and is not awaited, so its rejection goes to the zone as
  // a report of its own and cannot hold back the root.
  test("a failing analytics plugin call is reported and start-up goes on", async () => {
    const failure = new Error("plugin missing");
    setFlurryAnalytics({ setUserId: () => Promise.reject(failure) });
    startApp(appConfig());
    await settle();
    expect(crash.captured).toEqual([failure]);
    expect(runApp).toHaveBeenCalledTimes(1);
  });
});

describe("guarded zone", () => {
  test("uncaught errors and unhandled rejections of the page reach crash reporting, and stop there", async () => {
    // A target of its own keeps the zone's listeners and the dispatched errors away from the real
    // window.
    const page = new EventTarget();
    startGuardedZone(async () => {}, page);
    // These listeners must be added after the zone's: `stopImmediatePropagation` holds back
    // listeners registered later on the same target, not earlier ones.
    const later = vi.fn();
    page.addEventListener("error", later);
    page.addEventListener("unhandledrejection", later);
    const thrown = new Error("thrown");
    page.dispatchEvent(new ErrorEvent("error", { error: thrown, message: "Uncaught Error: thrown" }));
    // With `error` null the zone builds an `Error` from the message, which is why the second
    // report equals `new Error("Script error.")`.
    page.dispatchEvent(new ErrorEvent("error", { error: null, message: "Script error." }));
    // The handler reads nothing but `reason` from the event, so a plain event with that property
    // is enough.
    const rejection = Object.assign(new Event("unhandledrejection"), { reason: "plain text reason" });
    page.dispatchEvent(rejection);
    await settle();
    expect(crash.captured).toHaveLength(3);
    expect(crash.captured[0]).toBe(thrown);
    expect(crash.captured[1]).toEqual(new Error("Script error."));
    // A rejection reason is passed on as it is; text is not wrapped in an `Error`.
    expect(crash.captured[2]).toBe("plain text reason");
    expect(later).not.toHaveBeenCalled();
  });

  test("a failing body and the React root's error callbacks reach crash reporting", async () => {
    const bodyFailure = new Error("body");
    startGuardedZone(() => Promise.reject(bodyFailure), new EventTarget());
    const options = reactRootErrorOptions();
    const [uncaught, caught, recoverable] = [new Error("uncaught"), new Error("caught"), new Error("recoverable")];
    // The callbacks pass on the error alone; the component stack is there to satisfy their
    // signature.
    options.onUncaughtError!(uncaught, { componentStack: "" });
    options.onCaughtError!(caught, { componentStack: "" });
    options.onRecoverableError!(recoverable, { componentStack: "" });
    await settle();
    // `bodyFailure` comes last although the body started first: its rejection reaches the zone
    // through a promise callback, while the three root callbacks report synchronously.
    expect(crash.captured).toEqual([uncaught, caught, recoverable, bodyFailure]);
  });
});
