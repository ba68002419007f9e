/*
 * Checks the configurations built from the gallery content, and tries galleryPicture and
 * galleryKeywords on small inputs. Configurations and routes are read once, while the module
 * loads, into two arrays in the same order, so one index means the same gallery in both. Counts
 * are written as plain numbers: adding or removing a picture means changing the gallery's row, the
 * total of 315 and the total of 333 assets.
 */
import { describe, expect, test } from "vitest";
import { AssetImage } from "../model/assets";
import type { ActivityCard } from "../model/cards";
import { GalleryPicture } from "../model/gallery";
import { galleryConfigs, galleryKeywords, galleryPicture } from "./galleries";
import { galleryRoute1, galleryRoute2, galleryRoute3, galleryRoute4, galleryRoute5, galleryRoute6, galleryRoute7 } from "./galleryRoutes";
import { configuredAssets } from "./assetNames";

/**
 * Read at load, not inside a test, because test.each needs its rows while the tests are being
 * registered.
 */
const galleries = galleryConfigs.map((read) => read());
const routes = [galleryRoute1, galleryRoute2, galleryRoute3, galleryRoute4, galleryRoute5, galleryRoute6, galleryRoute7].map((read) => read());
/**
 * Each gallery's route files its card under the dashboard's route name, which is spelled out here
 * and must change with dashboardRouteName.
 */
const cardImage = (index: number) => (routes[index].cardFor("/dashboard_1622192109_b69da91b7d") as ActivityCard).backgroundImage!.assetName;
/**
 * Map.set returns the map, so one map serves as the accumulator: a, b, a gives a 2 and b 1.
 */
const count = (texts: readonly string[]) => texts.reduce((counts, text) => counts.set(text, (counts.get(text) ?? 0) + 1), new Map<string, number>());

describe("the seven galleries", () => {
  // The keyword count follows from the split as 2 + 2 × pictures: gallery 1 has 41 + 1 = 42
  // pictures, so 86 keywords.
  test.each([
    [1, "Tovanel", 41, 1, 86, 0],
    [2, "خلفيات بنات محجبات", 45, 3, 98, 0],
    [3, "Pennaloop aesthetic wallpapers", 42, 1, 88, 1],
    [4, "خلفيات انمي", 33, 8, 84, 1],
    [5, "girly wallpapers", 45, 3, 98, 2],
    [6, "sweet cute wallpapers", 45, 0, 92, 0],
    [7, "teddy bear wallpapers", 48, 0, 98, 0],
  ])("gallery %i: title, jpg/png split, keyword count and pairs of equal titles", (n, title, jpgs, pngs, keywordCount, equalPairs) => {
    // The rows number galleries from 1 for the test names, while the array starts at 0.
    const gallery = galleries[n - 1];
    const extensions = gallery.source.pictures.map((picture) => picture.image.assetName.split(".").pop());
    expect(gallery.title).toBe(title);
    expect(extensions.filter((ext) => ext === "jpg")).toHaveLength(jpgs);
    expect(extensions.filter((ext) => ext === "png")).toHaveLength(pngs);
    expect(gallery.keywords).toHaveLength(keywordCount);
    const repeated = [...count(gallery.source.pictures.map((picture) => picture.title)).values()].filter((times) => times > 1);
    // Fixes both how many titles repeat and that each occurs exactly twice; a title used three
    // times fails, and 0 pairs expects an empty array.
    expect(repeated).toEqual(Array(equalPairs).fill(2));
  });

  test("hold 315 pictures, no title shared between galleries", () => {
    expect(galleries.flatMap((gallery) => gallery.source.pictures)).toHaveLength(315);
    // A set per gallery first drops repeats within it, so below only a title found in two
    // galleries can make the sizes differ.
    const titleSets = galleries.map((gallery) => new Set(gallery.source.pictures.map((picture) => picture.title)));
    const all = titleSets.flatMap((set) => [...set]);
    expect(new Set(all).size).toBe(all.length);
  });

  test("share the gallery values", () => {
    for (const gallery of galleries) {
      // toMatchObject ignores fields not listed, so route, title, theme, pictures and keywords are
      // free to differ here.
      expect(gallery).toMatchObject({
        icon: { codePoint: 0xf302, fontFamily: "FontAwesome5_Solid", matchTextDirection: false },
        reservedText1: "",
        reservedText2: "",
        navigationStyle: "backButton",
        reservedFlag1: true,
        bannerEnabled: true,
        reservedFlag2: true,
        bannerNetworks: ["adMobBanner"],
        interstitialNetworks: ["adMobInterstitial"],
        reservedList: [],
        nativeAdPlacement: undefined,
        columns: 2,
        tileStyle: "imageOnly",
        reservedFlag3: true,
      });
      expect(gallery.actions?.map((action) => action.name)).toEqual(["about"]);
    }
  });

  test("galleries 6 and 7 were created in the same second and differ only in the hex part", () => {
    const [six, seven] = [galleries[5].route, galleries[6].route];
    expect(six).not.toBe(seven);
    // The hex part is the last ten characters; cutting it leaves "/photogallery_1631448423_" for
    // both.
    expect(six.slice(0, -10)).toBe(seven.slice(0, -10));
  });

  test("backgrounds of galleries 4 and 6, and of 5 and 7, share a file name in different folders", () => {
    const background = (index: number) => galleries[index].backgroundImage!.assetName;
    // Indexes start at zero: 3 and 5 are galleries 4 and 6, and 4 and 6 are galleries 5 and 7. The
    // full paths must differ while their last segments match.
    for (const [a, b] of [[3, 5], [4, 6]]) {
      expect(background(a)).not.toBe(background(b));
      expect(background(a).split("/").pop()).toBe(background(b).split("/").pop());
    }
  });
});

describe("pictures", () => {
  test.each(galleries.map((gallery, index) => [index + 1, gallery, index] as const))(
    "gallery %i: asset names in the gallery's folder, newest first, neither background nor card image",
    (_n, gallery, index) => {
      // The route brings its own leading slash, so none is written after downloaded_assets.
      const folder = `downloaded_assets${gallery.route}/`;
      const names = gallery.source.pictures.map((picture) => picture.image.assetName);
      const times = names.map((name) => {
        expect(name).toMatch(new RegExp(`^${folder}file_\\d{13}\\.(jpg|png)$`));
        // Skips the folder and the five characters of "file_", then drops the four of ".jpg" or
        // ".png", leaving the 13 digits that the match above has established.
        return Number(name.slice(folder.length + 5, -4));
      });
      // Sorts a copy, since sort works in place and would otherwise change the very array being
      // compared.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      // The sorted comparison would accept equal neighbours; the set makes the descending order
      // strict.
      expect(new Set(times).size).toBe(times.length);
      expect(names).not.toContain(gallery.backgroundImage!.assetName);
      expect(names).not.toContain(cardImage(index));
      expect(gallery.backgroundImage!.assetName).not.toBe(cardImage(index));
    },
  );

  test("titles are 1 to 144 characters without characters that file names forbid, in many scripts", () => {
    const titles = galleries.flatMap((gallery) => gallery.source.pictures.map((picture) => picture.title));
    for (const title of titles) {
      expect(title.length).toBeGreaterThanOrEqual(1);
      // Length counts UTF-16 units, so one emoji can count as two or more.
      expect(title.length).toBeLessThanOrEqual(144);
      expect(title).not.toMatch(/[/\\:*?"<>|]/);
    }
    // The loop only sets limits; these two lines require that some title really reaches each of
    // them.
    expect(Math.min(...titles.map((t) => t.length))).toBe(1);
    expect(Math.max(...titles.map((t) => t.length))).toBe(144);
    const kinds: [string, RegExp][] = [
      ["Arabic", /\p{Script=Arabic}/u],
      ["accented Latin", /[À-ÖØ-öø-ž]/],
      ["emoji", /\p{Extended_Pictographic}/u],
      ["a UUID", /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
      ["32 hex digits", /^[0-9a-f]{32}$/],
      ["a dot", /\./],
      ["Cyrillic", /\p{Script=Cyrillic}/u],
      ["Japanese", /\p{Script=Hiragana}|\p{Script=Katakana}/u],
    ];
    // None of the patterns has the g flag, so test keeps no position from one title to the next.
    for (const [, pattern] of kinds) expect(titles.some((title) => pattern.test(title))).toBe(true);
  });

  test("no asset name occurs twice among the 333 assets", () => {
    const names = configuredAssets().map((asset) => asset.name);
    // The sum works out as 315 pictures, 7 gallery backgrounds, 7 gallery card images, 2 splash
    // images, the dashboard's background and the link card's image.
    expect(names).toHaveLength(333);
    expect(new Set(names).size).toBe(333);
  });

  // The extension comes from the asset's file name, never from the title, so a title that already
  // looks like a file name still gets one appended.
  test.each([
    ["a png asset", ["moon", "file_1.png"], "moon.png"],
    ["a title with dots keeps them", ["soft.clouds.jpeg", "file_2.jpg"], "soft.clouds.jpeg.jpg"],
    ["a title ending in dots", ["cute...", "file_3.jpg"], "cute....jpg"],
  ] as const)("file name of %s", (_case, entry, fileName) => {
    const picture = galleryPicture("downloaded_assets/photogallery_1_0123456789/", entry);
    expect(picture).toEqual(new GalleryPicture(new AssetImage(`downloaded_assets/photogallery_1_0123456789/${entry[1]}`), entry[0], "", fileName));
  });

  test("every picture has an empty description and a file name of its title and its own extension", () => {
    for (const picture of galleries.flatMap((gallery) => gallery.source.pictures)) {
      expect(picture.description).toBe("");
      // Taking three characters is enough because the earlier pattern admits only jpg and png.
      expect(picture.fileName).toBe(`${picture.title}.${picture.image.assetName.slice(-3)}`);
    }
  });
});

describe("keywords", () => {
  test("are photo, gallery, then every title twice in picture order, repeated titles included", () => {
    const same = (asset: string) => new GalleryPicture(new AssetImage(asset), "twin", "", "twin.jpg");
    const list = [same("a/file_2.jpg"), new GalleryPicture(new AssetImage("a/file_1.jpg"), "other", "", "other.jpg"), same("a/file_0.jpg")];
    // The twins share a title but not an asset, so they are unequal pictures, and the expected
    // list shows that keywords go by title without removing repeats.
    expect(list[0].equals(list[2])).toBe(false);
    expect(galleryKeywords(list)).toEqual(["photo", "gallery", "twin", "twin", "other", "other", "twin", "twin"]);
  });

  test.each(galleries.map((gallery, index) => [index + 1, gallery] as const))("gallery %i starts with photo, gallery and its first title twice", (_n, gallery) => {
    const first = gallery.source.pictures[0].title;
    expect(gallery.keywords.slice(0, 4)).toEqual(["photo", "gallery", first, first]);
  });

  test("a title two pictures share stands four times in the keywords", () => {
    // Galleries 3, 4 and 5, the ones whose row in the first table has at least one pair of equal
    // titles.
    for (const gallery of galleries.slice(2, 5)) {
      const titleCounts = count(gallery.source.pictures.map((picture) => picture.title));
      const keywordCounts = count(gallery.keywords);
      // Two pictures with two keywords each make four.
      for (const [title, times] of titleCounts) if (times === 2) expect(keywordCounts.get(title)).toBe(4);
    }
  });
});
