import type { ReactNode } from "react";
import { vi } from "vitest";
import { AppConfigContext } from "../../app/appConfigContext";
import { NavigatorContext, RouteScopeContext, type NavigatorApi, type RouteScope, type WillPopCallback } from "../../app/navigatorApi";
import { aboutAction, type AppBarAction } from "../../model/actions";
import { AboutActivityConfig, PhotoGalleryActivityConfig, type ActivityConfig, type ActivityConfigFields } from "../../model/activity";
import { AppConfig } from "../../model/appConfig";
import { IconData } from "../../model/assets";
import { DrawerConfig, type DrawerEntry } from "../../model/drawer";
import { PictureList } from "../../model/gallery";
import { AboutRoute, PhotoGalleryRoute, type ActivityRoute } from "../../model/routes";
import { AppBarStyle, AppColorScheme, AppTheme, IconStyle, TextStyle, TextStyleSet, textRoles } from "../../model/theme";
import { schemeColorRoles } from "../../model/themeRules";
import { AppThemeProvider } from "../AppThemeProvider";

const black = 0xff000000;
const white = 0xffffffff;

export const testScheme = new AppColorScheme({
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: white,
  onSecondary: black,
  onSurface: black,
  onBackground: black,
  onError: white,
  brightness: "light",
});

const lightStyles = new TextStyleSet(Object.fromEntries(textRoles.map((role) => [role, new TextStyle("Roboto", 14, 300, false, black)])));

/** A theme with an opaque primary bar and no app-bar style. */
export const opaqueBarTheme = new AppTheme({
  ...schemeColorRoles(testScheme),
  typography: "material2018",
  textStyles: lightStyles,
  primaryTextStyles: lightStyles.recolored(white),
  accentTextStyles: lightStyles,
  iconStyle: new IconStyle(black, 20, 1),
  primaryIconStyle: new IconStyle(white, 20, 1),
  cardShape: undefined,
  appBarStyle: undefined,
});

export const barTitleStyle = new TextStyle("Lato", 20, 700, false, white);

/** A theme whose bar is transparent and has its own title style. */
export const transparentBarTheme = opaqueBarTheme.copyWith({
  appBarStyle: new AppBarStyle("light", 0x00fb6bca, new IconStyle(white, 34, 1), new IconStyle(white, 34, 1), barTitleStyle),
});

const galleryIcon = new IconData(0xf03e, "FontAwesome5_Solid");

function sharedFields(overrides: Partial<ActivityConfigFields> & { route: string; title: string }): ActivityConfigFields {
  return {
    icon: galleryIcon,
    reservedText1: "",
    reservedText2: "",
    keywords: [],
    navigationStyle: "backButton",
    reservedFlag1: false,
    bannerEnabled: false,
    reservedFlag2: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    reservedList: [],
    ...overrides,
  };
}

export function galleryActivity(
  route: string,
  title: string,
  options: { keywords?: readonly string[]; navigationStyle?: string; actions?: readonly AppBarAction[]; theme?: AppTheme } = {},
): PhotoGalleryActivityConfig {
  return new PhotoGalleryActivityConfig({
    ...sharedFields({ route, title, actions: [aboutAction], theme: transparentBarTheme, ...options }),
    source: new PictureList([]),
    columns: 2,
    tileStyle: "imageOnly",
    reservedFlag3: false,
  });
}

export const aboutActivity = new AboutActivityConfig({
  ...sharedFields({ route: "/about", title: "About", navigationStyle: "null" }),
  developerName: "Dev",
  developerPageUrl: "https://example.com",
  reservedList2: [],
});

export function routeOf(activity: ActivityConfig): ActivityRoute {
  if (activity instanceof AboutActivityConfig) return new AboutRoute(activity, new Map());
  return new PhotoGalleryRoute(activity as PhotoGalleryActivityConfig, new Map());
}

export function appConfigWith(activities: readonly ActivityConfig[], drawerEntries: readonly DrawerEntry[] = []): AppConfig {
  const config = new AppConfig();
  config.activities = activities.map(routeOf);
  config.theme = opaqueBarTheme;
  config.navigationDrawer = new DrawerConfig(drawerEntries, "Tovanel", "Wallpapers", false);
  return config;
}

export function fakeNavigator(): NavigatorApi {
  return {
    pushNamed: vi.fn(),
    push: vi.fn(),
    pop: vi.fn(),
    canPop: vi.fn(() => true),
    pushNamedAndRemoveAll: vi.fn(),
    popAndPushNamed: vi.fn(),
    maybePop: vi.fn(async () => true),
  };
}

/** A route scope that records its will-pop answers; `ask` runs them as a back request would. */
export function fakeRouteScope(canPop = true): RouteScope & { ask(): Promise<boolean[]>; readonly callbacks: Set<WillPopCallback> } {
  const callbacks = new Set<WillPopCallback>();
  return {
    isCurrent: true,
    canPop,
    callbacks,
    addWillPop(callback) {
      callbacks.add(callback);
      return () => callbacks.delete(callback);
    },
    ask: () => Promise.all([...callbacks].map((callback) => callback())),
  };
}

export interface ShellHarness {
  navigator?: NavigatorApi;
  routeScope?: RouteScope;
  appConfig?: AppConfig;
  theme?: AppTheme;
}

/** The app-root contexts a shell piece expects above it. */
export function ShellProviders({ navigator, routeScope, appConfig, theme, children }: ShellHarness & { children: ReactNode }) {
  return (
    <AppConfigContext.Provider value={appConfig ?? appConfigWith([])}>
      <NavigatorContext.Provider value={navigator ?? fakeNavigator()}>
        <RouteScopeContext.Provider value={routeScope ?? fakeRouteScope()}>
          <AppThemeProvider theme={theme ?? opaqueBarTheme}>{children}</AppThemeProvider>
        </RouteScopeContext.Provider>
      </NavigatorContext.Provider>
    </AppConfigContext.Provider>
  );
}
