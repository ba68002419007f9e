/*
 * Checks the app root at three depths: the navigation derived from a configuration, the splash
 * element, and the mounted component. The first two call plain functions and inspect the maps and
 * elements they return, with nothing rendered. The last renders the root over an in-memory
 * preferences store and its own analytics client, then unmounts it. The crash reporter and those
 * services are shared by the whole module graph, so whatever a test replaces is reset afterwards.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { fillAppConfig } from "../generated/appConfig";
import { aboutRouteName, dashboardRouteName, galleryRouteNames } from "../generated/routeNames";
import { AppConfig } from "../model/appConfig";
import { RecordingCrashReporter, resetCrashReporter, setCrashReporter } from "../platform/crashReporting";
import { memoryTextStore, resetPreferencesStore, setPreferencesStore } from "../platform/preferences";
import { AnalyticsClient } from "../services/analytics/analyticsClient";
import { RatingHelper } from "../services/rating/ratingHelper";
import { SplashScreen } from "../shell/splash/SplashScreen";
import { AppRoot, appNavigation, buildSplashRoute, createAppRootState } from "./AppRoot";
import { InertResizeObserver } from "../testing/layoutStubs";
import { aboutRoute, dashboardRoute, fixtureAppConfig, fixtureSplash, galleryRoute } from "./testing/appFixtures";

function generatedConfig(): AppConfig {
  const config = new AppConfig();
  fillAppConfig(config);
  return config;
}

describe("the route map", () => {
  test("with a splash: the nine activity routes in list order, then the splash route, which opens first", () => {
    const config = generatedConfig();
    const navigation = appNavigation(createAppRootState(), config);
    // A Map iterates in insertion order, so this checks the order as well as the names; the splash
    // route is set after the loop over the activities and so comes last.
    expect([...navigation.routes.keys()]).toEqual([...galleryRouteNames, dashboardRouteName, aboutRouteName, "/"]);
    expect(navigation.initialRoute).toBe("/");
  });

  test("without a splash there is no splash route and the app opens on the home route", () => {
    const navigation = appNavigation(createAppRootState(), fixtureAppConfig());
    expect([...navigation.routes.keys()]).toEqual(["/photogallery_1", "/photogallery_2", "/dashboard_1", "/about"]);
    expect(navigation.initialRoute).toBe("/dashboard_1");
  });

  test("a repeated route name keeps the later entry's builder", () => {
    const later = galleryRoute("/photogallery_1", "Later");
    // Setting a key that a Map already holds replaces its value, so the third entry's builder
    // overwrites the first one's.
    const config = fixtureAppConfig({ activities: [galleryRoute("/photogallery_1", "Earlier"), dashboardRoute("/dashboard_1"), later] });
    const builder = appNavigation(createAppRootState(), config).routes.get("/photogallery_1")!;
    // The builder only creates an element, so the entry it closed over can be read from the props
    // without rendering.
    expect(builder()).toMatchObject({ props: { route: later } });
  });

  test("the observers: crash reporting's first, then the root's own route observer, the one provided to the screens", () => {
    const reporter = new RecordingCrashReporter();
    setCrashReporter(reporter);
    try {
      const state = createAppRootState();
      const [crashObserver, second] = appNavigation(state, fixtureAppConfig()).observers;
      expect(second).toBe(state.routeObserver);
      const route = (name: string) => ({ name, opaque: true });
      crashObserver.didPush!(route("/a"), route("/"));
      crashObserver.didPop!(route("/a"), route("/"));
      // A pop is recorded from the popped route to the one it uncovers, so the same two arguments
      // give the reverse of the push.
      expect(reporter.breadcrumbs).toEqual([
        { from: "/", to: "/a" },
        { from: "/a", to: "/" },
      ]);
    } finally {
      resetCrashReporter();
    }
  });
});

describe("buildSplashRoute", () => {
  test("leads to the activity of the home route", () => {
    const config = fixtureAppConfig({ splash: fixtureSplash });
    const splash = buildSplashRoute(config);
    expect(splash.type).toBe(SplashScreen);
    // The fixture's third activity is "/dashboard_1", its home route, hence index 2.
    expect(splash.props).toEqual({ splashConfig: fixtureSplash, nextActivity: config.activities[2].activity });
  });

  test("fails when no activity has the home route", () => {
    // Neither entry matches the home route, so the lookup throws before the splash configuration
    // is looked at.
    const config = fixtureAppConfig({ splash: fixtureSplash, activities: [galleryRoute("/photogallery_1"), aboutRoute()] });
    expect(() => buildSplashRoute(config)).toThrow("No element");
  });
});

describe("AppRoot", () => {
  let client: AnalyticsClient;
  beforeEach(() => {
    setPreferencesStore(memoryTextStore());
    RatingHelper.resetForTests();
    client = new AnalyticsClient();
    AnalyticsClient.instance = client;
    vi.stubGlobal("ResizeObserver", InertResizeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    resetPreferencesStore();
    RatingHelper.resetForTests();
    AnalyticsClient.resetForTests();
    resetCrashReporter();
  });

  test("sets up rating, titles the page, opens the home route and disposes the analytics client when it goes", async () => {
    const reporter = new RecordingCrashReporter();
    setCrashReporter(reporter);
    const config = fixtureAppConfig();
    const { unmount } = render(<AppRoot config={config} />);
    // Crash reports show where the app started.
    expect(reporter.breadcrumbs).toEqual([{ from: undefined, to: "/dashboard_1" }]);
    // Rating is set up in the root's state initializer, during the first render, so it is ready
    // once render returns.
    expect(RatingHelper.instance.ratingConfig).toBe(config.rating);
    expect(RatingHelper.instance.ratePrompt).toBeDefined();
    expect(document.title).toBe("Fixture app");
    expect([...document.querySelectorAll(".tovanel-page")].map((page) => page.getAttribute("data-route"))).toEqual(["/dashboard_1"]);

    // The spy still calls the real method, so the closed splash delays below are the result of an
    // actual dispose.
    const dispose = vi.spyOn(client, "dispose");
    // Unmounting runs the cleanup of the root's effect, which disposes the services.
    await act(async () => unmount());
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(client.splashDelays.isClosed).toBe(true);
  });
});
