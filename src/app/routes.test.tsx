/*
 * Pins down how `screenFor` pairs a route with a configuration. The route's activity name is
 * looked up in the provided configuration, the entry found there replaces the route's own
 * activity, and the route's class picks the screen. The cases cover a matching entry, a missing
 * one and one of the wrong kind.
 */
import { describe, expect, test } from "vitest";
import { AboutRoute, DashboardRoute, PhotoGalleryRoute } from "../model/routes";
import { DashboardScreen } from "../screens/dashboard/DashboardScreen";
import { aboutScreen, photoGalleryScreen, screenFor } from "./routes";
import { aboutActivity, aboutRoute, dashboardActivity, dashboardRoute, fixtureAppConfig, galleryActivity, galleryRoute } from "./testing/appFixtures";

describe("screenFor", () => {
  test.each([
    ["a gallery route", galleryRoute("/photogallery_1"), photoGalleryScreen.Component],
    ["the dashboard route", dashboardRoute("/dashboard_1"), DashboardScreen],
    ["the About route", aboutRoute(), aboutScreen.Component],
  ])("%s builds its screen from the provided configuration's entry of the same name", (_name, route, screen) => {
    const provided = fixtureAppConfig();
    const element = screenFor(route, provided);
    const entry = provided.activities.find((candidate) => candidate.activity.route === route.activity.route)!;
    expect(element.type).toBe(screen);
    expect((element.props as { config: unknown }).config).toBe(entry.activity);
    // The fixture must hold an activity object separate from the route's, or this check could not
    // tell the two sources apart.
    expect((element.props as { config: unknown }).config).not.toBe(route.activity);
  });

  test("a route the provided configuration does not list builds from its own configuration", () => {
    const own = galleryRoute("/photogallery_9");
    expect((screenFor(own, fixtureAppConfig()).props as { config: unknown }).config).toBe(own.activity);
  });

  // The names are crossed on purpose: a gallery route named `/dashboard_1` finds the dashboard
  // entry, and the kind check then refuses it. The "a" before `AboutActivityConfig` comes from the
  // fixed wording of the message.
  test.each([
    ["a gallery route", new PhotoGalleryRoute(galleryActivity("/dashboard_1"), new Map()), /DashboardActivityConfig, not a PhotoGalleryActivityConfig/],
    ["a dashboard route", new DashboardRoute(dashboardActivity("/photogallery_1"), new Map()), /PhotoGalleryActivityConfig, not a DashboardActivityConfig/],
    ["an About route", new AboutRoute(aboutActivity(), new Map()), /DashboardActivityConfig, not a AboutActivityConfig/],
  ])("%s whose name holds another kind of activity fails with a type error", (_name, route, message) => {
    const provided = fixtureAppConfig({ activities: [galleryRoute("/photogallery_1"), dashboardRoute("/dashboard_1"), new DashboardRoute(dashboardActivity("/about"), new Map())] });
    expect(() => screenFor(route, provided)).toThrow(TypeError);
    expect(() => screenFor(route, provided)).toThrow(message);
  });

  test("every About screen built gets a new scroll controller", () => {
    const provided = fixtureAppConfig();
    // `createRef` runs inside `screenFor`, so two calls give two refs that are equal in content
    // but not identical.
    const controllers = [1, 2].map(() => (screenFor(aboutRoute(), provided).props as { scrollController: unknown }).scrollController);
    expect(controllers[0]).toEqual({ current: null });
    expect(controllers[0]).not.toBe(controllers[1]);
  });
});
