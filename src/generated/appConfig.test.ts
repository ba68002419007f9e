/*
 * Checks the assembled configuration from three sides: the order in which fillAppConfig assigns
 * fields and starts the ads SDK, the values it leaves behind, and the identity of shared objects
 * reached by different paths. Tests of start-up load a fresh copy of the modules, since lazy
 * values and the SDK start happen once per copy; the others share the statically imported copy. In
 * the assertions toBe demands the same object, while toEqual and toMatchObject compare contents.
 */
import { beforeAll, describe, expect, test, vi } from "vitest";
import { AppConfig } from "../model/appConfig";
import { dashboardCards } from "../model/dashboardCards";
import { ActivityCard, NativeAdCard } from "../model/cards";
import { DrawerActivityEntry, DrawerDivider } from "../model/drawer";
import { AboutRoute, DashboardRoute, PhotoGalleryRoute } from "../model/routes";
import { settings } from "../settings";
import { setMobileAdsSdk } from "../platform/mobileAds";
import * as generated from "./appConfig";

// The shared copy needs an SDK before any test builds the banner list. Its promise never settles,
// so nothing that waits for the start to finish can run during a test.
beforeAll(() => setMobileAdsSdk({ initialize: () => new Promise(() => {}) }));

/** A fresh copy of the generated modules, with an ads SDK that counts its starts and never finishes. */
async function freshModules() {
  // Clears the module cache, so the imports below evaluate anew and share one new set of modules.
  // The SDK is registered on that set before the configuration is loaded; the statically imported
  // copy is untouched.
  vi.resetModules();
  const mobileAds = await import("../platform/mobileAds");
  const sdk = { starts: 0 };
  mobileAds.setMobileAdsSdk({
    initialize: () => {
      sdk.starts++;
      return new Promise(() => {});
    },
  });
  const fresh = await import("./appConfig");
  const initializer = await import("../services/ads/adsInitializer");
  const model = await import("../model/appConfig");
  return { fresh, sdk, initializer, model };
}

/**
 * Builds a new AppConfig per call, yet the lazy parts inside are the same objects from call to
 * call.
 */
function filledConfig(): AppConfig {
  const config = new AppConfig();
  generated.fillAppConfig(config);
  return config;
}

describe("fillAppConfig", () => {
  test("assigns every field once, in order, and starts the ads SDK once while building the banner list", async () => {
    const { fresh, sdk, initializer, model } = await freshModules();
    const assigned: [field: string, sdkStarts: number][] = [];
    // The proxy wraps an already constructed object, so the trap sees the assignments of
    // fillAppConfig and not the constructor's own field setup.
    const config = new Proxy(new model.AppConfig(), {
      set(target, field, value) {
        // The right-hand side of an assignment is evaluated before the trap runs, so the count
        // includes a start caused by building that value: theme records 0, and bannerUnits records
        // 1 although the SDK starts inside its own reader.
        assigned.push([String(field), sdk.starts]);
        // The value must really be stored, because fillAppConfig later reads config.applicationId
        // back for the rating. A false result from the trap would throw in strict module code.
        return Reflect.set(target, field, value);
      },
    });
    expect(initializer.adsStarted()).toBe(false);
    fresh.fillAppConfig(config);
    expect(assigned).toEqual([
      ["title", 0],
      ["versionName", 0],
      ["versionCode", 0],
      ["applicationId", 0],
      ["builderVersion", 0],
      ["activities", 0],
      ["theme", 0],
      ["bannerUnits", 1],
      ["interstitialUnits", 1],
      ["interstitialIntervalMs", 1],
      ["reservedSettings", 1],
      ["navigationDrawer", 1],
      ["nativeUnits", 1],
      ["splash", 1],
      ["analytics", 1],
      ["homeRoute", 1],
      ["flurryUserId", 1],
      ["rating", 1],
      ["crashReporting", 1],
    ]);
    expect(initializer.adsStarted()).toBe(true);
    // Repeated reads and a direct call must leave the count at 1.
    fresh.interstitialAdUnits();
    fresh.bannerAdUnits();
    initializer.initMobileAdsOnce();
    expect(sdk.starts).toBe(1);
  });

  test("the native unit list alone does not start the ads SDK", async () => {
    // A fresh copy is essential here, as another test may already have started the SDK in the
    // shared one.
    const { fresh, sdk, initializer } = await freshModules();
    fresh.nativeAdUnits();
    expect(sdk.starts).toBe(0);
    expect(initializer.adsStarted()).toBe(false);
  });

  test("holds the app's values", () => {
    const config = filledConfig();
    expect(config).toMatchObject({
      title: "Tovanel",
      versionName: "1.1",
      versionCode: 1005,
      applicationId: "com.Marrowdene.wallpapers.quillamet",
      builderVersion: "2.0.10",
      interstitialIntervalMs: 600000,
      homeRoute: "/dashboard_1622192109_b69da91b7d",
      flurryUserId: "123",
      reservedSettings: { reservedInt1: 0, reservedInt2: 0, reservedFlag: false },
      analytics: { baseUrl: settings.baseUrl, apiKey: settings.apiKey, signingKey: settings.signingKey, enabled: true },
      crashReporting: { builderAppId: settings.builderAppId, dsn: settings.dsn },
      rating: {
        enabled: true,
        minimumDays: 1,
        reminderDays: 1,
        message: "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      },
      splash: {
        minDelayMs: 3000,
        maxDelayMs: 5000,
        backgroundImage: { assetName: "downloaded_assets/splash_1631895198228.png" },
        logoImage: { assetName: "downloaded_assets/file_1631448559263.png" },
        progressColor: 0xff3976f6,
        progressSize: 40.0,
        progressX: 756,
        progressY: 1820,
        referenceWidth: 1512,
        referenceHeight: 2688,
      },
    });
    expect(config.rating.storeId).toBe(config.applicationId);
    expect(config.theme).toBe(generated.appTheme());
  });

  test("has one unit per ad kind, with the configured ids and nothing loaded", () => {
    const config = filledConfig();
    expect(config.bannerUnits).toEqual([expect.objectContaining({ networkKey: "adMobBanner", unitId: settings.bannerUnitId, personalized: false })]);
    expect(config.interstitialUnits).toEqual([
      expect.objectContaining({ networkKey: "adMobInterstitial", unitId: settings.interstitialUnitId, loaded: false, loading: false, personalized: false }),
    ]);
    expect(config.nativeUnits).toEqual([expect.objectContaining({ networkKey: "adMobNative", unitId: settings.nativeUnitId, personalized: false })]);
    for (const unitId of [settings.bannerUnitId, settings.interstitialUnitId, settings.nativeUnitId]) {
      // Sixteen digits, a slash and ten digits must follow the prefix; an empty setting would fail
      // the match.
      expect(unitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
  });
});

describe("statics", () => {
  // Picks the lazy readers from the module's exports: plain objects such as reservedSettings are
  // not functions, and fillAppConfig is left out because it needs a config to work on.
  const statics = Object.entries(generated).filter(
    ([name, value]) => typeof value === "function" && name !== "fillAppConfig",
  ) as [string, () => unknown][];

  // Both lists are sorted, so export order is irrelevant. The total is 14 named readers plus 7 x 3
  // for the galleries, 35 in all; a new exported reader has to be added here.
  test("cover every static of the configuration", () => {
    expect(statics.map(([name]) => name).sort()).toEqual(
      [
        "aboutConfig",
        "aboutRoute",
        "activityList",
        "analyticsConfig",
        "appTheme",
        "bannerAdUnits",
        "colorScheme",
        "dashboardConfig",
        "dashboardRoute",
        "dashboardTheme",
        "drawerConfig",
        "interstitialAdUnits",
        "nativeAdUnits",
        "splashConfig",
        ...[1, 2, 3, 4, 5, 6, 7].flatMap((n) => [`galleryConfig${n}`, `galleryRoute${n}`, `galleryTheme${n}`]),
      ].sort(),
    );
  });

  test.each(statics)("%s gives the same object on every read", (_name, read) => {
    expect(read()).toBe(read());
  });

  test("the activity list holds galleries 1 to 7, the dashboard and About, each a route of its kind", () => {
    const routes = generated.activityList();
    // Comparing constructors demands the exact class, where instanceof would accept a subclass as
    // well.
    expect(routes.map((route) => route.constructor)).toEqual([...Array(7).fill(PhotoGalleryRoute), DashboardRoute, AboutRoute]);
    expect(routes.map((route) => route.activity.route)).toEqual([
      "/photogallery_1622192922_64f782d5f2",
      "/photogallery_1622194078_06805770b8",
      "/photogallery_1622194113_62c5b6b8bd",
      "/photogallery_1622194857_a7462f6281",
      "/photogallery_1622195669_bdd78bb1f5",
      "/photogallery_1631448423_569345d824",
      "/photogallery_1631448423_677d9906f7",
      "/dashboard_1622192109_b69da91b7d",
      "/about",
    ]);
    expect(routes[8].activity).toBe(generated.aboutConfig());
    expect(routes[8].cardMap.size).toBe(0);
  });

  // Position 0 is gallery 1, the same order as the activity list, so one index serves both.
  const galleries = [
    generated.galleryConfig1,
    generated.galleryConfig2,
    generated.galleryConfig3,
    generated.galleryConfig4,
    generated.galleryConfig5,
    generated.galleryConfig6,
    generated.galleryConfig7,
  ];

  test.each(galleries.map((read, index) => [index + 1, read, index] as const))(
    "gallery %i is one object through the activity list, the drawer and its dashboard card",
    (_n, read, index) => {
      const config = filledConfig();
      const gallery = read();
      const cards = dashboardCards(generated.dashboardConfig(), config);
      // Filtering leaves out headers, ads and the link card, so the index counts gallery cards
      // alone.
      const card = cards.filter((c) => c instanceof ActivityCard)[index];
      expect(config.activities[index].activity).toBe(gallery);
      // Entries 0 and 1 are the dashboard and the divider, so gallery 1 sits at entry 2.
      expect((config.navigationDrawer.entries[index + 2] as DrawerActivityEntry).activity).toBe(gallery);
      expect(card.targetActivity).toBe(gallery);
      // The card lives in the gallery's own route, filed under the dashboard's route name.
      expect(card).toBe(config.activities[index].cardFor("/dashboard_1622192109_b69da91b7d"));
    },
  );

  test("the dashboard configuration is one object through its route, the drawer and its native ad cards", () => {
    const config = filledConfig();
    const dashboard = generated.dashboardConfig();
    const nativeCards = dashboardCards(dashboard, config).filter((card) => card instanceof NativeAdCard);
    expect(config.activities[7].activity).toBe(dashboard);
    expect((config.navigationDrawer.entries[0] as DrawerActivityEntry).activity).toBe(dashboard);
    expect(nativeCards).toHaveLength(3);
    for (const card of nativeCards) expect(card.dashboardActivity).toBe(dashboard);
  });

  test("the gallery themes are seven objects of equal value", () => {
    const themes = galleries.map((read) => read().theme!);
    // A set tells objects apart by identity, so a size of 7 shows that no theme is shared, even
    // though the next line finds them equal.
    expect(new Set(themes).size).toBe(7);
    for (const theme of themes) expect(theme.equals(themes[0])).toBe(true);
    expect(themes[0]).toBe(generated.galleryTheme1());
  });
});

describe("the drawer", () => {
  test("lists the dashboard, a divider, then galleries 1 to 7", () => {
    const drawer = generated.drawerConfig();
    expect(drawer).toMatchObject({ headerTitle: "Header Title", headerSubtitle: "", reservedDrawerFlag: true });
    expect(drawer.entries[1]).toEqual(new DrawerDivider(10.0, 1.0, 15.0));
    const activityEntries = drawer.entries.filter((entry) => entry instanceof DrawerActivityEntry);
    // The numbers are indexes into the activity list: 7 is the dashboard, then 0 to 6 are
    // galleries 1 to 7.
    expect(activityEntries.map((entry) => entry.activity.route)).toEqual(
      [7, 0, 1, 2, 3, 4, 5, 6].map((i) => generated.activityList()[i].activity.route),
    );
    for (const entry of activityEntries) expect([entry.reservedEntryFlag1, entry.reservedEntryFlag2]).toEqual([true, false]);
  });
});

describe("the About configuration", () => {
  test("has no actions, theme, background or banner, and the developer settings", () => {
    const about = generated.aboutConfig();
    expect(about).toMatchObject({
      route: "/about",
      icon: { codePoint: 0xf129, fontFamily: "FontAwesome5_Solid" },
      title: "About",
      reservedText1: "null",
      reservedText2: "null",
      keywords: [],
      navigationStyle: "null",
      bannerEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      developerName: settings.developerName,
      developerPageUrl: settings.developerPageUrl,
    });
    // Checked apart from the match above; toBeUndefined also accepts a property that is missing
    // altogether.
    expect(about.actions).toBeUndefined();
    expect(about.theme).toBeUndefined();
    expect(about.backgroundImage).toBeUndefined();
    expect(about.nativeAdPlacement).toBeUndefined();
  });
});
