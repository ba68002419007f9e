/*
 * Pins down which fields decide whether two screen configurations, or two gallery pictures, count
 * as equal. Small builders fill in a full set of fields and let a case change a few of them;
 * tables then compare pairs and also match the hashes where equality is expected. The lists held
 * at module level have to be shared between builds, since some parts compare by identity. Separate
 * tests cover null, the actions of an About screen and the dashboard's card cache.
 */
import { describe, expect, test } from "vitest";
import { aboutAction } from "./actions";
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  NativeAdPlacement,
  PhotoGalleryActivityConfig,
  type ActivityConfigFields,
} from "./activity";
import { AssetImage, EdgeInsets, IconData } from "./assets";
import { DashboardItemRef, TileSpan, TitleListGroupHeader } from "./cards";
import { GalleryPicture, PictureList } from "./gallery";

/**
 * Builds a new object with new arrays on each call, so an equal result cannot come from both sides
 * holding the same keyword list. `changes` is spread last: a key given as undefined, such as
 * `actions: undefined`, replaces the default instead of keeping it.
 */
const shared = (changes: Partial<ActivityConfigFields> = {}): ActivityConfigFields => ({
  route: "/x",
  icon: new IconData(0xf302, "FontAwesome5_Solid"),
  title: "T",
  reservedText1: "",
  reservedText2: "",
  keywords: ["photo", "gallery"],
  navigationStyle: "backButton",
  reservedFlag1: true,
  actions: [aboutAction],
  bannerEnabled: true,
  reservedFlag2: true,
  bannerNetworks: ["adMobBanner"],
  interstitialNetworks: ["adMobInterstitial"],
  reservedList: [],
  ...changes,
});

/**
 * Each gallery from the builder below holds this one list. `PictureList` compares by identity, so
 * a new list per call would make the first table row unequal.
 */
const source = new PictureList([]);
const gallery = (changes: Partial<ActivityConfigFields> = {}) =>
  new PhotoGalleryActivityConfig({ ...shared(changes), source, columns: 2, tileStyle: "imageOnly", reservedFlag3: true });

/**
 * Shared for the same reason: two arrays compare item by item, but a `DashboardItemRef` equals
 * only itself.
 */
const items = [new DashboardItemRef("/a", "b")];
const dashboard = (changes: Partial<ActivityConfigFields> = {}) =>
  new DashboardActivityConfig({
    ...shared(changes),
    headerFlag1: true,
    headerHeight: 56.0,
    headerFlag2: false,
    headerFlag3: false,
    headerFlag4: false,
    items,
    columns: 2,
  });

/**
 * `aboutActions` is not passed, so `actions` is undefined on these configurations whatever the
 * shared field holds. The developer defaults come first so that a case can override them.
 */
const about = (changes: Partial<ActivityConfigFields> & { developerName?: string; developerPageUrl?: string } = {}) =>
  new AboutActivityConfig({ developerName: "D", developerPageUrl: "https://d.invalid", reservedList2: [], ...shared(changes), ...changes });

describe("activity configuration equality", () => {
  // The rows on native placements, picture lists and item references build the same content twice
  // and still expect inequality, because those types have no value equality. `AssetImage` has it,
  // so its row expects true.
  test.each([
    ["separately built galleries with equal fields", gallery(), gallery(), true],
    ["a gallery and a dashboard with equal shared fields", gallery(), dashboard(), false],
    ["keywords in the same order", gallery({ keywords: ["a", "b"] }), gallery({ keywords: ["a", "b"] }), true],
    ["keywords in another order", gallery({ keywords: ["a", "b"] }), gallery({ keywords: ["b", "a"] }), false],
    ["About configurations differing only in the shared actions", about({ actions: [aboutAction] }), about({ actions: undefined }), true],
    ["About configurations differing in the developer name", about({ developerName: "A" }), about({ developerName: "B" }), false],
    ["About configurations differing only in the page link, which equality leaves out", about({ developerPageUrl: "https://a.invalid" }), about({ developerPageUrl: "https://b.invalid" }), true],
    ["galleries differing in the shared actions", gallery({ actions: [aboutAction] }), gallery({ actions: undefined }), false],
    ["galleries with separately built but equal background images", gallery({ backgroundImage: new AssetImage("a.jpg") }), gallery({ backgroundImage: new AssetImage("a.jpg") }), true],
    ["dashboards with separately built native placements", dashboard({ nativeAdPlacement: new NativeAdPlacement(["n"]) }), dashboard({ nativeAdPlacement: new NativeAdPlacement(["n"]) }), false],
    ["galleries with separately built picture lists", gallery(), new PhotoGalleryActivityConfig({ ...shared(), source: new PictureList([]), columns: 2, tileStyle: "imageOnly", reservedFlag3: true }), false],
    ["dashboards with separately built but alike item references", dashboard(), new DashboardActivityConfig({ ...shared(), headerFlag1: true, headerHeight: 56.0, headerFlag2: false, headerFlag3: false, headerFlag4: false, items: [new DashboardItemRef("/a", "b")], columns: 2 }), false],
  ])("%s: equal %s", (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked the other way round too: equality has to be symmetric, also between two different
    // kinds.
    expect(b.equals(a)).toBe(equal);
    // Only equal pairs must share a hash. Unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  test("a configuration is unequal to none and equal to itself", () => {
    const config = gallery();
    expect(config.equals(undefined)).toBe(false);
    expect(config.equals(null)).toBe(false);
    expect(config.equals(config)).toBe(true);
  });

  test("the About configuration answers its own actions, not the shared field", () => {
    // The list passed in lands in the shared field, which the About getter does not read.
    expect(about({ actions: [aboutAction] }).actions).toBeUndefined();
    expect(gallery({ actions: [aboutAction] }).actions).toEqual([aboutAction]);
  });

  test("filling the dashboard's card cache changes neither its equality nor its hash", () => {
    const filled = dashboard();
    const empty = dashboard();
    // Taken before the cache is filled, to show that the same object keeps its hash afterwards.
    const hashBefore = filled.hashCode();
    filled.cards = [new TitleListGroupHeader("h", TileSpan.fit(2), undefined, undefined, EdgeInsets.all(0))];
    expect(filled.equals(empty)).toBe(true);
    expect(filled.hashCode()).toBe(hashBefore);
    expect(filled.hashCode()).toBe(empty.hashCode());
  });
});

describe("gallery picture equality", () => {
  // The arguments are positional, so a case that changes the file name has to repeat the three
  // defaults before it.
  const picture = (title = "t.1", description = "", asset = "downloaded_assets/g/file_1.jpg", fileName = "t.1.jpg") =>
    new GalleryPicture(new AssetImage(asset), title, description, fileName);

  test.each([
    ["all four equal", picture(), true],
    ["another title", picture("t.2"), false],
    ["another description", picture("t.1", "d"), false],
    ["another asset", picture("t.1", "", "downloaded_assets/g/file_2.jpg"), false],
    ["another file name", picture("t.1", "", "downloaded_assets/g/file_1.jpg", "t.1.png"), false],
  ])("%s: equal %s", (_case, other, equal) => {
    // Both sides hold their own `AssetImage`, so a true result must come from the field values and
    // not from a shared object.
    expect(picture().equals(other)).toBe(equal);
    if (equal) expect(picture().hashCode()).toBe(other.hashCode());
  });

});
