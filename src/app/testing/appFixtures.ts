import { AboutActivityConfig, DashboardActivityConfig, PhotoGalleryActivityConfig, type ActivityConfigFields } from "../../model/activity";
import { AppConfig, RatingConfig, SplashConfig } from "../../model/appConfig";
import { AssetImage, IconData } from "../../model/assets";
import { DrawerConfig } from "../../model/drawer";
import { PictureList } from "../../model/gallery";
import { AboutRoute, DashboardRoute, PhotoGalleryRoute, type ActivityRoute } from "../../model/routes";
import { AppColorScheme, AppTheme, IconStyle, TextStyle, TextStyleSet, textRoles } from "../../model/theme";
import { schemeColorRoles } from "../../model/themeRules";

const black = 0xff000000;
const white = 0xffffffff;

const scheme = new AppColorScheme({
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: white,
  background: white,
  error: 0xffb00020,
  onPrimary: white,
  onSecondary: black,
  onSurface: black,
  onBackground: black,
  onError: white,
  brightness: "light",
});

const styles = new TextStyleSet(Object.fromEntries(textRoles.map((role) => [role, new TextStyle("Roboto", 14, 400, false, black)])));

export const fixtureTheme = new AppTheme({
  ...schemeColorRoles(scheme),
  typography: "material2018",
  textStyles: styles,
  primaryTextStyles: styles,
  accentTextStyles: styles,
  iconStyle: new IconStyle(black, 24, 1),
  primaryIconStyle: new IconStyle(white, 24, 1),
  cardShape: undefined,
  appBarStyle: undefined,
});

function fields(route: string, title: string): ActivityConfigFields {
  return {
    route,
    icon: new IconData(0xf03e, "FontAwesome5_Solid"),
    title,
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
  };
}

export const galleryActivity = (route: string, title = `Gallery ${route}`) =>
  new PhotoGalleryActivityConfig({ ...fields(route, title), source: new PictureList([]), columns: 2, tileStyle: "imageOnly", reservedFlag3: false });

export const dashboardActivity = (route: string, title = "Home") =>
  new DashboardActivityConfig({
    ...fields(route, title),
    headerFlag1: false,
    headerHeight: 200,
    headerFlag2: false,
    headerFlag3: false,
    headerFlag4: false,
    items: [],
    columns: 2,
  });

export const aboutActivity = (title = "About") =>
  new AboutActivityConfig({ ...fields("/about", title), developerName: "Dev", developerPageUrl: "https://example.com", reservedList2: [] });

export const galleryRoute = (route: string, title?: string) => new PhotoGalleryRoute(galleryActivity(route, title), new Map());
export const dashboardRoute = (route: string, title?: string) => new DashboardRoute(dashboardActivity(route, title), new Map());
export const aboutRoute = (title?: string) => new AboutRoute(aboutActivity(title), new Map());

export const fixtureSplash = new SplashConfig(3000, 5000, new AssetImage("downloaded_assets/splash.png"), new AssetImage("downloaded_assets/logo.png"), 0xff3976f6, 40, 756, 1820, 1512, 2688);

export const fixtureRating = new RatingConfig(true, 1, 1, "com.example.app", "Please rate us.");

/** A small app: two galleries, the dashboard (its home route) and About. */
export function fixtureAppConfig(options: { splash?: SplashConfig; activities?: readonly ActivityRoute[] } = {}): AppConfig {
  const config = new AppConfig();
  config.title = "Fixture app";
  config.activities = options.activities ?? [galleryRoute("/photogallery_1"), galleryRoute("/photogallery_2"), dashboardRoute("/dashboard_1"), aboutRoute()];
  config.homeRoute = "/dashboard_1";
  config.splash = options.splash;
  config.theme = fixtureTheme;
  config.navigationDrawer = new DrawerConfig([], "Fixture", "", false);
  config.rating = fixtureRating;
  return config;
}
