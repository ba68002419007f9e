import { createRef, useEffect, type ReactElement, type ReactNode } from "react";
import { whenIdle } from "../core/idle";
import { preloadable } from "../core/preloadable";
import { AboutActivityConfig, DashboardActivityConfig, PhotoGalleryActivityConfig, type ActivityConfig } from "../model/activity";
import type { AppConfig } from "../model/appConfig";
import { AboutRoute, DashboardRoute, PhotoGalleryRoute, type ActivityRoute } from "../model/routes";
import { DashboardScreen } from "../screens/dashboard/DashboardScreen";
import { useAppConfig } from "./appConfigContext";

/**
 * The gallery screen with the picture viewer it opens (and the swiping, zooming and cropping
 * libraries), and the About screen, come in chunks of their own, fetched once the first screen has
 * been drawn and the page is idle, so that neither start-up nor the first tap waits for them.
 */
export const photoGalleryScreen = preloadable(() => import("../screens/gallery/PhotoGalleryScreen").then((module) => module.PhotoGalleryScreen));
export const aboutScreen = preloadable(() => import("../screens/about/AboutScreen").then((module) => module.AboutScreen));
const PhotoGalleryScreen = photoGalleryScreen.Component;
const AboutScreen = aboutScreen.Component;

function preloadScreens(): void {
  void photoGalleryScreen.preload();
  void aboutScreen.preload();
}

/** The screen of an activity route, built from the provided configuration. */
export function buildScreen(route: ActivityRoute): ReactNode {
  return <ActivityRouteScreen route={route} />;
}

function ActivityRouteScreen({ route }: { route: ActivityRoute }) {
  useEffect(() => whenIdle(preloadScreens), []);
  return screenFor(route, useAppConfig());
}

/**
 * The route's screen, holding the configuration that the provided `AppConfig` lists under the
 * route's name (the route's own when it lists none); a configuration of another kind is an error.
 */
export function screenFor(route: ActivityRoute, appConfig: AppConfig): ReactElement {
  const name = route.activity.route;
  const activity = (appConfig.activities.find((entry) => entry.activity.route === name) ?? route).activity;
  if (route instanceof PhotoGalleryRoute) return <PhotoGalleryScreen config={ofKind(activity, PhotoGalleryActivityConfig)} />;
  if (route instanceof DashboardRoute) return <DashboardScreen config={ofKind(activity, DashboardActivityConfig)} />;
  if (route instanceof AboutRoute) return <AboutScreen config={ofKind(activity, AboutActivityConfig)} scrollController={createRef<HTMLDivElement>()} />;
  throw new TypeError(`No screen for the route "${name}"`);
}

function ofKind<C extends ActivityConfig>(activity: ActivityConfig, kind: abstract new (...args: never[]) => C): C {
  if (!(activity instanceof kind)) throw new TypeError(`The activity "${activity.route}" is a ${activity.kind}, not a ${kind.name}`);
  return activity;
}
