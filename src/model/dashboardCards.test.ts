/*
 * Checks how a dashboard's item references become cards. A fixture builds one dashboard, one
 * gallery and a configuration whose two routes each hold one card. The tests then cover the order
 * of the result, the cache kept on the dashboard, and the errors for an unknown owner or key.
 */
import { describe, expect, test } from "vitest";
import { DashboardActivityConfig } from "./activity";
import { AppConfig } from "./appConfig";
import { EdgeInsets, IconData } from "./assets";
import { DashboardItemRef, TileSpan, TitleListGroupHeader, type DashboardCard } from "./cards";
import { dashboardCards } from "./dashboardCards";
import { DashboardRoute, PhotoGalleryRoute } from "./routes";
import { activityFields, galleryActivityConfig } from "../testing/activityFixtures";

const fieldChanges = (route: string) => ({
  route,
  icon: new IconData(0xf00a, "FontAwesome5_Solid"),
  title: route,
  navigationStyle: "drawer",
  reservedFlag1: true,
  reservedFlag2: true,
});

/**
 * Each header gets a unique key besides its title, so `toEqual` can tell two headers apart.
 */
const header = (title: string) => new TitleListGroupHeader(title, TileSpan.fit(2), undefined, undefined, EdgeInsets.all(0));

function fixture(items: [owner: string, key: string][]) {
  const dashboard = new DashboardActivityConfig({
    ...activityFields(fieldChanges("/dashboard")),
    headerFlag1: true,
    headerHeight: 56,
    headerFlag2: false,
    headerFlag3: false,
    headerFlag4: false,
    items: items.map(([owner, key]) => new DashboardItemRef(owner, key)),
    columns: 2,
  });
  const gallery = galleryActivityConfig({ ...fieldChanges("/gallery"), reservedFlag3: true });
  const own = header("own");
  const galleryCard = header("gallery card");
  const config = new AppConfig();
  // The gallery's card is stored under the dashboard's route name. The pair `["/gallery",
  // "/dashboard"]` therefore finds it, while the reverse pair finds the dashboard route but no
  // card.
  config.activities = [
    new PhotoGalleryRoute(gallery, new Map<string, DashboardCard>([["/dashboard", galleryCard]])),
    new DashboardRoute(dashboard, new Map<string, DashboardCard>([["own", own]])),
  ];
  return { dashboard, config, own, galleryCard };
}

describe("dashboardCards", () => {
  test("resolves the items in order through the owning activities' card maps", () => {
    const { dashboard, config, own, galleryCard } = fixture([
      ["/dashboard", "own"],
      ["/gallery", "/dashboard"],
      ["/dashboard", "own"],
    ]);
    // The first item is repeated as the third, so the same card is expected twice: duplicates are
    // kept.
    expect(dashboardCards(dashboard, config)).toEqual([own, galleryCard, own]);
  });

  test("keeps the first result: later calls return the same list without looking anything up", () => {
    const { dashboard, config } = fixture([["/dashboard", "own"]]);
    const first = dashboardCards(dashboard, config);
    expect(dashboard.cards).toBe(first);
    // A blank configuration has no activity list, so a second lookup would throw. Getting the
    // first list back proves that the cache answered.
    expect(dashboardCards(dashboard, new AppConfig())).toBe(first);
  });

  test.each([
    ["an owner that is no activity", ["/nowhere", "own"], "No activity /nowhere"],
    ["a key its owner does not hold (the reverse of a gallery card's reference)", ["/dashboard", "/gallery"], "holds no dashboard card /gallery"],
  ] as const)("an item naming %s fails and leaves the cache empty", (_case, item, message) => {
    const { dashboard, config } = fixture([[...item]]);
    expect(() => dashboardCards(dashboard, config)).toThrow(message);
    // The cache is assigned only after all items have resolved, so a failure leaves no partial
    // list behind.
    expect(dashboard.cards).toBeUndefined();
  });
});
