import { createRef, useEffect, useMemo, useState, type ReactElement, type ReactNode, type RefObject } from "react";
import { createRoot } from "react-dom/client";
import type { AppConfig } from "../model/appConfig";
import { disposeServices } from "../services/analytics/analyticsClient";
import { RatingHelper, setupRating } from "../services/rating/ratingHelper";
import { AppThemeProvider } from "../shell/AppThemeProvider";
import { SplashScreen } from "../shell/splash/SplashScreen";
import { AppConfigContext, useAppConfig } from "./appConfigContext";
import { crashReportingObserver } from "./crashReportingObserver";
import { Navigator } from "./Navigator";
import type { NavigatorApi, NavigatorObserver } from "./navigatorApi";
import { PageRouteObserver, RouteObserverContext } from "./routeObserver";
import type { RouteBuilder } from "./routeStack";
import { buildScreen } from "./routes";
import { reactRootErrorOptions } from "./startup";

export const splashRoute = "/";

/** What the root keeps for as long as the app runs. */
export interface AppRootState {
  readonly navigatorKey: RefObject<NavigatorApi | null>;
  /** Provided to the screen tree and registered with the navigator. */
  readonly routeObserver: PageRouteObserver;
}

export function createAppRootState(): AppRootState {
  return { navigatorKey: createRef<NavigatorApi>(), routeObserver: new PageRouteObserver() };
}

/** Mounts the app root in the page's `#root` element. */
export function runApp(config: AppConfig): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container, reactRootErrorOptions()).render(<AppRoot config={config} />);
}

/** The root of the screen tree. */
export function AppRoot({ config }: { config: AppConfig }) {
  const [state] = useState(() => {
    initAppRoot(config);
    return createAppRootState();
  });
  useEffect(() => () => disposeServices(), []);
  return buildRoot(state, config);
}

export function initAppRoot(config: AppConfig): void {
  setupRating(RatingHelper.instance, config);
}

/** The configuration and the route observer for the whole tree, the app below them. */
export function buildRoot(state: AppRootState, config: AppConfig): ReactNode {
  return (
    <AppConfigContext.Provider value={config}>
      <RouteObserverContext.Provider value={state.routeObserver}>
        <AppBuilder state={state} />
      </RouteObserverContext.Provider>
    </AppConfigContext.Provider>
  );
}

/** Builds the app again only when the provided configuration changes. */
function AppBuilder({ state }: { state: AppRootState }) {
  const config = useAppConfig();
  return useMemo(() => buildApp(state, config), [state, config]);
}

export interface AppNavigation {
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly initialRoute: string;
  readonly observers: readonly NavigatorObserver[];
}

/** One named route per activity, in list order (a repeated name keeps the last), and "/" with a splash. */
export function appNavigation(state: AppRootState, config: AppConfig): AppNavigation {
  const routes = new Map<string, RouteBuilder>();
  for (const entry of config.activities) routes.set(entry.activity.route, () => buildScreen(entry));
  if (config.splash) routes.set(splashRoute, () => <SplashRouteScreen />);
  return {
    routes,
    initialRoute: config.splash ? splashRoute : config.homeRoute,
    observers: [crashReportingObserver(), state.routeObserver],
  };
}

export function buildApp(state: AppRootState, config: AppConfig): ReactElement {
  const { routes, initialRoute, observers } = appNavigation(state, config);
  return (
    <AppThemeProvider theme={config.theme}>
      <DocumentTitle title={config.title} />
      <Navigator navigatorKey={state.navigatorKey} routes={routes} initialRoute={initialRoute} observers={observers} />
    </AppThemeProvider>
  );
}

function DocumentTitle({ title }: { title: string }) {
  useEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}

function SplashRouteScreen() {
  return buildSplashRoute(useAppConfig());
}

/** The splash, leading to the activity of the home route; looked up each time it is built. */
export function buildSplashRoute(config: AppConfig): ReactElement {
  const home = config.activities.find((entry) => entry.activity.route === config.homeRoute);
  if (!home) throw new Error("No element");
  if (!config.splash) throw new Error("The app has no splash");
  return <SplashScreen splashConfig={config.splash} nextActivity={home.activity} />;
}
