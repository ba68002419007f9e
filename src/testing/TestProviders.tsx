/*
 * Wraps a component in the app-root contexts and fills in a fake for each one the test leaves out.
 * renderInScreen renders through TestProviders and keeps the same navigator and route scope across
 * rerenders. Importing this module also waits for the lazily loaded shell pieces, because
 * loadedPieces awaits their preload at its top level.
 */
import type { ReactNode } from "react";
import { render } from "@testing-library/react";
import { AppConfigContext } from "../app/appConfigContext";
import { NavigatorContext, RouteScopeContext, type NavigatorApi, type RouteScope } from "../app/navigatorApi";
import { AppConfig } from "../model/appConfig";
import type { AppTheme } from "../model/theme";
import { AppThemeProvider } from "../shell/AppThemeProvider";
import { fakeNavigator, fakeRouteScope } from "./fakeNavigation";
import { testTheme } from "./testThemes";
import "./loadedPieces";

export interface TestContexts {
  navigator?: NavigatorApi;
  routeScope?: RouteScope;
  appConfig?: AppConfig;
  theme?: AppTheme;
}

/** The contexts a screen finds above it at the app root: the AppConfig, navigator, route and theme. */
export function TestProviders({ navigator, routeScope, appConfig, theme, children }: TestContexts & { children: ReactNode }) {
  // Fallbacks are made anew on each render, so a test that inspects a navigator must pass its own.
  // Here they can pop, unlike those of renderInScreen.
  return (
    <AppConfigContext.Provider value={appConfig ?? new AppConfig()}>
      <NavigatorContext.Provider value={navigator ?? fakeNavigator()}>
        <RouteScopeContext.Provider value={routeScope ?? fakeRouteScope()}>
          <AppThemeProvider theme={theme ?? testTheme}>{children}</AppThemeProvider>
        </RouteScopeContext.Provider>
      </NavigatorContext.Provider>
    </AppConfigContext.Provider>
  );
}

/** Renders inside the test contexts; the top route cannot pop unless the test says otherwise. */
export function renderInScreen<N extends NavigatorApi = ReturnType<typeof fakeNavigator>>(
  ui: ReactNode,
  { navigator = fakeNavigator(false) as NavigatorApi as N, routeScope = fakeRouteScope(false), ...contexts }: Omit<TestContexts, "navigator"> & { navigator?: N } = {},
) {
  const wrap = (node: ReactNode) => (
    <TestProviders navigator={navigator} routeScope={routeScope} {...contexts}>
      {node}
    </TestProviders>
  );
  const result = render(wrap(ui));
  // rerender comes after the spread to replace the library's own, which would drop the providers.
  // The navigator is returned so that tests can check its mocks.
  return { ...result, navigator, rerender: (node: ReactNode) => result.rerender(wrap(node)) };
}
