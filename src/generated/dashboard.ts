/*
 * Builds the dashboard's configuration and its route, each got by calling a reader wrapped in
 * lazy. The configuration holds no cards, only references made of a route name and a card key. The
 * route reads that configuration, builds the cards the dashboard owns and files them under the
 * same key constants. The galleries' cards are only referenced here: galleryRoutes.ts puts each
 * one in its gallery's route, under the dashboard's route name.
 */
import { lazy } from "../core/lazy";
import { settings } from "../settings";
import { DashboardActivityConfig, NativeAdPlacement, type ActivityConfigFields } from "../model/activity";
import { AssetImage, IconData } from "../model/assets";
import {
  DashboardItemRef,
  LinkCard,
  NativeAdCard,
  TileSpan,
  TitleListGroupHeader,
  type DashboardCard,
  type DashboardTileFields,
} from "../model/cards";
import { DashboardRoute } from "../model/routes";
import { aboutActions, emptyList } from "./constants";
import { dashboardTheme } from "./themes";
import { appTitle } from "./appIdentity";
import { assetFolder, dashboardRouteName, galleryRouteNames, headerKeys, linkCardKey, nativeAdCardKeys } from "./routeNames";
import { insets, lato, rounded, tileIconStyle, tileSubtitleStyle, tileTitleBold } from "./cardStyles";

/**
 * Points at a card in the dashboard's own route, so the key must also be an entry of the map built
 * in dashboardRoute.
 */
const ownCard = (cardKey: string) => new DashboardItemRef(dashboardRouteName, cardKey);
/**
 * Points into a gallery's route, where the card's key is the dashboard's route name. The index
 * starts at zero: 0 gives the route ending in 64f782d5f2.
 */
const galleryCard = (index: number) => new DashboardItemRef(galleryRouteNames[index], dashboardRouteName);

/**
 * What the constructor takes beyond the shared activity fields, derived from its parameter so that
 * it follows changes there.
 */
type DashboardOwnFields = Omit<ConstructorParameters<typeof DashboardActivityConfig>[0], keyof ActivityConfigFields>;

/** The dashboard configuration from the parts built before it and its fixed values. */
export function initDashboardConfig(
  parts: Pick<ActivityConfigFields, "backgroundImage" | "theme" | "keywords" | "bannerNetworks" | "interstitialNetworks" | "nativeAdPlacement"> &
    Pick<DashboardOwnFields, "items">,
): DashboardActivityConfig {
  return new DashboardActivityConfig({
    ...parts,
    headerFlag1: true,
    headerHeight: 56.0,
    headerFlag2: false,
    headerFlag3: false,
    headerFlag4: false,
    columns: 2,
    route: dashboardRouteName,
    icon: new IconData(0xf00a, "FontAwesome5_Solid"),
    title: appTitle,
    reservedText1: "",
    reservedText2: "",
    navigationStyle: "drawer",
    reservedFlag1: true,
    actions: aboutActions,
    bannerEnabled: true,
    reservedFlag2: true,
    reservedList: emptyList,
  });
}

export const dashboardConfig = lazy(() => {
  const backgroundImage = new AssetImage("downloaded_assets/file_1631447867891.jpg");
  const theme = dashboardTheme();
  // Fourteen references in three groups, each a header, its galleries and a native ad: galleries 0
  // to 2, then 3 and 4, then 5 and 6. The link card stands last.
  const items = [
    ownCard(headerKeys.a),
    galleryCard(0),
    galleryCard(1),
    galleryCard(2),
    ownCard(nativeAdCardKeys[0]),
    ownCard(headerKeys.b),
    galleryCard(3),
    galleryCard(4),
    ownCard(nativeAdCardKeys[1]),
    ownCard(headerKeys.c),
    galleryCard(5),
    galleryCard(6),
    ownCard(nativeAdCardKeys[2]),
    ownCard(linkCardKey),
  ];
  return initDashboardConfig({
    backgroundImage,
    theme,
    items,
    bannerNetworks: ["adMobBanner"],
    interstitialNetworks: ["adMobInterstitial"],
    nativeAdPlacement: new NativeAdPlacement(["adMobNative"]),
    keywords: [],
  });
});

/** A native ad card of the dashboard's placement; each gets a new unique key. */
export function initNativeAdCard(dashboardActivity: DashboardActivityConfig): NativeAdCard {
  return new NativeAdCard(dashboardActivity, TileSpan.count(2, 2), 0xff001963, rounded(10), insets(10, 20, 10, 20));
}

/** A link card: its link and its own pair of spans, then the tile fields with the same spans. */
export function initLinkCard(
  linkUrl: string,
  tile: Omit<DashboardTileFields, "columnSpan" | "rowSpan" | "icon" | "key" | "onTap">,
): LinkCard {
  // Written once because the link card takes the spans twice. The parameter type leaves them out,
  // so the two pairs cannot differ.
  const spans = { columnSpan: 2, rowSpan: 1 };
  // The spans come after the tile's fields, so they would win over the same keys in a wider
  // object.
  return new LinkCard({ linkUrl, ...spans }, { ...tile, ...spans, icon: undefined });
}

/** The store's search page for the publisher's apps. */
export function publisherAppsUrl(): string {
  // The query is already percent-encoded, %3A for a colon and %20 for a space, so a new publisher
  // name must be encoded here too.
  return `https://${settings.storeWebHost}/store/search?q=pub%3A%20Marrowdene&c=apps`;
}

const sectionHeader = (title: string, titleStyle: ReturnType<typeof lato>, padding: ReturnType<typeof insets>, subtitleColor: number) =>
  new TitleListGroupHeader(title, TileSpan.fit(2), titleStyle, lato(20, 700, subtitleColor, true), padding);

/**
 * Depends on the configuration but not the other way round: the items name cards by key, so no
 * cycle arises between the two readers.
 */
export const dashboardRoute = lazy(() => {
  const dashboard = dashboardConfig();
  const cards: [string, DashboardCard][] = [
    [headerKeys.a, sectionHeader(appTitle, lato(30, 700, 0x00000072), insets(112, 0, 0, 20), 0xffff0000)],
    [nativeAdCardKeys[0], initNativeAdCard(dashboard)],
    [headerKeys.b, sectionHeader("more wallpapers", lato(30, 700, 0xffffffff), insets(10, 20, 0, 15), 0x00ff0000)],
    [nativeAdCardKeys[1], initNativeAdCard(dashboard)],
    [headerKeys.c, sectionHeader("Copy of more wallpapers", lato(0.0, 700, 0x00ffffff), insets(10, 20, 0, 15), 0x00ff0000)],
    [nativeAdCardKeys[2], initNativeAdCard(dashboard)],
    [
      linkCardKey,
      initLinkCard(publisherAppsUrl(), {
        margin: insets(10, 20, 10, 20),
        shape: rounded(12),
        color: 0x00b5daea,
        backgroundImage: new AssetImage(`${assetFolder(linkCardKey)}file_1631448597023.png`),
        title: "more apps",
        titleStyle: tileTitleBold(),
        subtitleStyle: tileSubtitleStyle(),
        panelColor: 0x00f1f7f5,
        iconStyle: tileIconStyle(),
      }),
    ],
  ];
  // Seven entries with distinct keys: three headers, three native ads and the link card. With an
  // equal key, Map would keep only the later card.
  return new DashboardRoute(dashboard, new Map(cards));
});
