/*
 * Resolves the dashboard's items against a filled configuration once, then checks the resulting
 * cards: their order and spans, which route owns them, their colours, styles and images. The cards
 * are shared by the tests, which only read them. Gallery numbers run from 1 and are turned into
 * positions in the activity list by subtracting 1.
 */
import { beforeAll, describe, expect, test } from "vitest";
import { isOpaque } from "../core/color";
import { AppConfig } from "../model/appConfig";
import { ActivityCard, LinkCard, NativeAdCard, TitleListGroupHeader, type DashboardCard } from "../model/cards";
import { dashboardCards } from "../model/dashboardCards";
import { setMobileAdsSdk } from "../platform/mobileAds";
import { settings } from "../settings";
import { activityList, dashboardConfig, dashboardRoute, fillAppConfig } from "./appConfig";

let cards: readonly DashboardCard[];
beforeAll(() => {
  // Set first, because filling the configuration builds the banner list and that starts the SDK;
  // the promise stays pending, so the start never finishes.
  setMobileAdsSdk({ initialize: () => new Promise(() => {}) });
  const config = new AppConfig();
  fillAppConfig(config);
  cards = dashboardCards(dashboardConfig(), config);
});

const dashboardRouteName = "/dashboard_1622192109_b69da91b7d";
const galleryTitle = (n: number) => activityList()[n - 1].activity.title;

describe("the dashboard's 14 items", () => {
  test("resolve in order, with their spans", () => {
    const described = cards.map((card) => {
      const { columnSpan, rowSpan } = card.gridTile();
      // Without a row span a two-column card reads as "2 fit"; with spans 2 and 1 it reads as
      // "2x1", columns first.
      const span = rowSpan === undefined ? `${columnSpan} fit` : `${columnSpan}x${rowSpan}`;
      if (card instanceof TitleListGroupHeader) return `header ${card.title} ${span}`;
      // A target missing from the list would give -1 + 1, so "gallery 0", and fail the comparison.
      if (card instanceof ActivityCard) return `gallery ${activityList().findIndex((r) => r.activity === card.targetActivity) + 1} ${span}`;
      if (card instanceof NativeAdCard) return `native ${span}`;
      if (card instanceof LinkCard) return `link ${span}`;
      return "unknown";
    });
    // Three headers, seven galleries, three native ads and one link make 14. Gallery 1 takes 1 x 2
    // = 2 cells and galleries 2 and 3 one each, which together equal two rows of the two-column
    // grid.
    expect(described).toEqual([
      "header Tovanel 2 fit",
      "gallery 1 1x2",
      "gallery 2 1x1",
      "gallery 3 1x1",
      "native 2x2",
      "header more wallpapers 2 fit",
      "gallery 4 2x1",
      "gallery 5 2x1",
      "native 2x2",
      "header Copy of more wallpapers 2 fit",
      "gallery 6 1x2",
      "gallery 7 1x2",
      "native 2x2",
      "link 2x1",
    ]);
  });

  test("a gallery card is owned by its gallery under the dashboard's route name; the reverse finds nothing", () => {
    const galleries = activityList().slice(0, 7);
    // Dropping the items the dashboard owns leaves the seven gallery cards, whose owner is the
    // gallery and whose key is the dashboard's route name.
    const items = dashboardConfig().items.filter((item) => item.ownerRoute !== dashboardRouteName);
    expect(items.map((item) => [item.ownerRoute, item.cardKey])).toEqual(galleries.map((route) => [route.activity.route, dashboardRouteName]));
    for (const route of galleries) expect(dashboardRoute().cardFor(route.activity.route)).toBeUndefined();
    // What the dashboard holds itself: three headers, three native ads and one link card.
    expect(dashboardRoute().cardMap.size).toBe(7);
  });

  test("gallery cards 1 to 3 and the link card are transparent, gallery cards 4 to 7 opaque", () => {
    const colours = cards.filter((card) => card instanceof ActivityCard || card instanceof LinkCard).map((card) => (card as ActivityCard).color);
    // The eight colours share the same red, green and blue and differ only in the top byte, 00 for
    // transparent and ff for opaque.
    expect(colours).toEqual([0x00b5daea, 0x00b5daea, 0x00b5daea, 0xffb5daea, 0xffb5daea, 0xffb5daea, 0xffb5daea, 0x00b5daea]);
    expect(colours.map(isOpaque)).toEqual([false, false, false, true, true, true, true, false]);
  });
});

describe("gallery cards", () => {
  // A function because cards is filled in beforeAll, after this describe body has run.
  const galleryCards = () => cards.filter((card) => card instanceof ActivityCard);

  // Columns: gallery number, margin as left, top, right, bottom, panel colour, title size, title
  // weight, and whether the card has an icon.
  test.each([
    [1, [10, 0, 0, 0], 0x00f1f7f5, 20, 700, false],
    [2, [10, 0, 10, 5], 0x00f1f7f5, 20, 700, false],
    [3, [10, 5, 10, 0], 0x00f1f7f5, 20, 700, false],
    [4, [10, 5, 10, 5], 0x00fb6bca, 25, 400, true],
    [5, [10, 5, 10, 5], 0x00ffffff, 25, 400, false],
    [6, [10, 5, 10, 5], 0x00fb6bca, 25, 400, true],
    [7, [10, 5, 10, 5], 0x00ffffff, 25, 400, false],
  ])("gallery %i: margin, panel, title style and icon", (n, margin, panelColor, size, weight, hasIcon) => {
    const card = galleryCards()[n - 1];
    expect([card.margin.left, card.margin.top, card.margin.right, card.margin.bottom]).toEqual(margin);
    expect(card.panelColor).toBe(panelColor);
    expect(card.title).toBe(galleryTitle(n));
    expect(card.titleStyle).toMatchObject({ fontFamily: "Lato", fontSize: size, fontWeight: weight, italic: false, color: 0xffffffff });
    expect(card.icon === undefined ? undefined : [card.icon.codePoint, card.icon.fontFamily]).toEqual(hasIcon ? [0xf302, "FontAwesome5_Solid"] : undefined);
    expect(card).toMatchObject({
      subtitle: "",
      subtitleStyle: { fontFamily: "Lato", fontSize: 20, fontWeight: 700, color: 0xff000000 },
      iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
      shape: { radius: 12, side: { width: 0, style: "none", color: 0xff000000 } },
      onTap: undefined,
    });
    // The route starts with a slash, so it serves as the folder part of the path; it holds only
    // slashes, letters, digits and underscores, none of which needs escaping in the pattern.
    expect(card.backgroundImage?.assetName).toMatch(new RegExp(`^downloaded_assets${activityList()[n - 1].activity.route}/file_\\d{13}\\.(jpg|png)$`));
  });

  test("every card has a key of its own", () => {
    expect(new Set(cards.map((card) => card.key)).size).toBe(14);
  });
});

describe("the dashboard's own cards", () => {
  // The first number is the header's place in the 14 cards; the colours are those of title and
  // subtitle, with the padding between them as left, top, right, bottom.
  test.each([
    [0, "Tovanel", 30, 0x00000072, [112, 0, 0, 20], 0xffff0000],
    [5, "more wallpapers", 30, 0xffffffff, [10, 20, 0, 15], 0x00ff0000],
    [9, "Copy of more wallpapers", 0, 0x00ffffff, [10, 20, 0, 15], 0x00ff0000],
  ])("header at %i: %s", (index, title, size, color, padding, subtitleColor) => {
    const header = cards[index] as TitleListGroupHeader;
    expect(header.title).toBe(title);
    expect(header.titleStyle).toMatchObject({ fontFamily: "Lato", fontSize: size, fontWeight: 700, italic: false, color });
    expect(header.subtitleStyle).toMatchObject({ fontFamily: "Lato", fontSize: 20, fontWeight: 700, italic: true, color: subtitleColor });
    expect([header.padding.left, header.padding.top, header.padding.right, header.padding.bottom]).toEqual(padding);
  });

  test("native ad cards", () => {
    for (const card of cards.filter((c) => c instanceof NativeAdCard)) {
      expect(card).toMatchObject({ color: 0xff001963, shape: { radius: 10 }, margin: { left: 10, top: 20, right: 10, bottom: 20 } });
    }
  });

  test("the link card opens the publisher's apps in the store and keeps its own spans", () => {
    const link = cards[13] as LinkCard;
    expect(link.linkUrl).toBe(`https://${settings.storeWebHost}/store/search?q=pub%3A%20Marrowdene&c=apps`);
    // Parsing proves the encoding: %3A and %20 come back as a colon and a space, and c=apps stays
    // outside q.
    expect(new URL(link.linkUrl).searchParams.get("q")).toBe("pub: Marrowdene");
    expect(link).toMatchObject({
      linkColumnSpan: 2,
      linkRowSpan: 1,
      margin: { left: 10, top: 20, right: 10, bottom: 20 },
      shape: { radius: 12 },
      panelColor: 0x00f1f7f5,
      title: "more apps",
      titleStyle: { fontFamily: "Lato", fontSize: 20, fontWeight: 700, color: 0xffffffff },
      icon: undefined,
      backgroundImage: { assetName: "downloaded_assets/linkcard_1622197420_0988a12d5f/file_1631448597023.png" },
    });
  });
});

describe("the dashboard configuration", () => {
  // The network names here are the same strings as the networkKey values of the units in the
  // filled configuration.
  test("holds the dashboard's values", () => {
    const dashboard = dashboardConfig();
    expect(dashboard).toMatchObject({
      route: dashboardRouteName,
      icon: { codePoint: 0xf00a, fontFamily: "FontAwesome5_Solid" },
      title: "Tovanel",
      keywords: [],
      navigationStyle: "drawer",
      backgroundImage: { assetName: "downloaded_assets/file_1631447867891.jpg" },
      bannerEnabled: true,
      bannerNetworks: ["adMobBanner"],
      interstitialNetworks: ["adMobInterstitial"],
      nativeAdPlacement: { networks: ["adMobNative"] },
      headerFlag1: true,
      headerHeight: 56,
      headerFlag2: false,
      headerFlag3: false,
      headerFlag4: false,
      columns: 2,
    });
    expect(dashboard.actions?.map((action) => action.name)).toEqual(["about"]);
  });
});
