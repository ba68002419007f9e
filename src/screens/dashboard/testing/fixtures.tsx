import type { ReactNode } from "react";
import { render } from "@testing-library/react";
import { vi } from "vitest";
import { AppConfigContext } from "../../../app/appConfigContext";
import { NavigatorContext, RouteScopeContext, type NavigatorApi, type RouteScope } from "../../../app/navigatorApi";
import { AppConfig } from "../../../model/appConfig";
import { EdgeInsets } from "../../../model/assets";
import { AppColorScheme, AppTheme, IconStyle, RoundedRectangleShape, TextStyle, TextStyleSet } from "../../../model/theme";
import { DashboardTile, type DashboardTileFields } from "../../../model/cards";
import { AppThemeProvider } from "../../../shell/AppThemeProvider";

export const onSurface = 0xff123456;

/** Every role in red, so that recolouring shows. */
const roleStyle = (size: number) => new TextStyle("Roboto", size, 400, false, 0xffff0000);

export const testTheme = new AppTheme({
  brightness: "light",
  primaryColor: 0xff2196f3,
  primaryColorBrightness: "dark",
  canvasColor: 0xfffafafa,
  accentColor: 0xff2196f3,
  accentColorBrightness: "dark",
  screenBackgroundColor: 0xfffafafa,
  bottomBarColor: 0xffffffff,
  cardColor: 0xffffffff,
  dividerColor: 0x1f000000,
  backgroundColor: 0xff90caf9,
  dialogBackgroundColor: 0xffffffff,
  errorColor: 0xffd32f2f,
  indicatorColor: 0xffffffff,
  elevationOverlay: false,
  scheme: new AppColorScheme({
    primary: 0xff2196f3,
    primaryVariant: 0xff1976d2,
    secondary: 0xff2196f3,
    secondaryVariant: 0xff1976d2,
    surface: 0xffffffff,
    background: 0xff90caf9,
    error: 0xffd32f2f,
    onPrimary: 0xffffffff,
    onSecondary: 0xffffffff,
    onSurface,
    onBackground: 0xff000000,
    onError: 0xffffffff,
    brightness: "light",
  }),
  typography: undefined,
  textStyles: new TextStyleSet({
    h4: roleStyle(34),
    h5: roleStyle(24),
    h6: roleStyle(21),
    subtitle1: roleStyle(16),
    subtitle2: roleStyle(14),
    body2: roleStyle(13),
    button: roleStyle(15),
    overline: roleStyle(10),
  }),
  primaryTextStyles: new TextStyleSet({}),
  accentTextStyles: new TextStyleSet({}),
  iconStyle: new IconStyle(0xff000000, 24, 1),
  primaryIconStyle: new IconStyle(0xffffffff, 24, 1),
  cardShape: undefined,
  appBarStyle: undefined,
});

export function tileFields(changes: Partial<DashboardTileFields> = {}): DashboardTileFields {
  return {
    columnSpan: 1,
    rowSpan: 1,
    margin: new EdgeInsets(10, 5, 10, 0),
    shape: new RoundedRectangleShape(12),
    color: 0x00b5daea,
    title: "Gallery",
    titleStyle: new TextStyle("Lato", 20, 700, false, 0xffffffff),
    subtitleStyle: new TextStyle("Lato", 20, 700, false, 0xff000000),
    panelColor: 0x00f1f7f5,
    iconStyle: new IconStyle(0xff000000, 20, 1),
    ...changes,
  };
}

export const tile = (changes: Partial<DashboardTileFields> = {}) => new DashboardTile(tileFields(changes));

export function fakeNavigator() {
  return {
    pushNamed: vi.fn<(name: string) => void>(),
    push: vi.fn(),
    pop: vi.fn(),
    canPop: () => false,
    pushNamedAndRemoveAll: vi.fn(),
    popAndPushNamed: vi.fn(),
    maybePop: vi.fn(async () => true),
  } satisfies NavigatorApi;
}

const topRoute: RouteScope = { isCurrent: true, canPop: false, addWillPop: () => () => {} };

/** Renders inside the pieces a screen finds above it: the AppConfig, navigator, route and theme. */
export function renderInScreen(
  ui: ReactNode,
  {
    navigator = fakeNavigator(),
    appConfig = new AppConfig(),
    theme = testTheme,
    routeScope = topRoute,
  }: { navigator?: NavigatorApi; appConfig?: AppConfig; theme?: AppTheme; routeScope?: RouteScope } = {},
) {
  const wrap = (node: ReactNode) => (
    <AppConfigContext.Provider value={appConfig}>
      <NavigatorContext.Provider value={navigator}>
        <RouteScopeContext.Provider value={routeScope}>
          <AppThemeProvider theme={theme}>{node}</AppThemeProvider>
        </RouteScopeContext.Provider>
      </NavigatorContext.Provider>
    </AppConfigContext.Provider>
  );
  const result = render(wrap(ui));
  return { ...result, navigator, rerender: (node: ReactNode) => result.rerender(wrap(node)) };
}
