/*
 * Checks the search from query to emitted state. Small fixtures pin down the order, the grouping
 * of equal keys and the empty answers of `searchActivities`; the cubit tests then cover which
 * state a query gives and when a repeated one is dropped. The last group runs the same function
 * over the generated galleries, so its expected rankings depend on their keywords.
 */
import { activityList } from "../../generated/appConfig";
import { galleryConfigs } from "../../generated/galleries";
import { AboutActivityConfig } from "../../model/activity";
import { AppConfig } from "../../model/appConfig";
import { aboutActivity, appConfigWith, galleryActivity } from "../testing/shellFixtures";
import { searchActivities } from "./searchActivities";
import { createSearchCubit, SearchCleared, SearchResultsFound } from "./searchCubit";

/**
 * Keywords are joined with blanks, so the matcher sees the single key "photo gallery beach beach".
 */
const beach = galleryActivity("/photogallery_1_a", "Beach", { keywords: ["photo", "gallery", "beach", "beach"] });
const forest = galleryActivity("/photogallery_2_b", "Forest", { keywords: ["photo", "gallery", "forest", "forest"] });
// Same key text as `beach`, later in the activity list.
const beachAgain = galleryActivity("/photogallery_3_c", "Beach again", { keywords: ["photo", "gallery", "beach", "beach"] });
const city = galleryActivity("/photogallery_4_d", "City", { keywords: ["city", "night"] });
const appConfig = appConfigWith([aboutActivity, beach, forest, beachAgain, city]);

const titles = (query: string) => searchActivities(query, appConfig).map((activity) => activity.title);

describe("searchActivities", () => {
  // `beach` and `beachAgain` share one key, so they come out side by side although `forest` stands
  // between them in the activity list.
  test("ranks by the best key, listing activities with equal key texts together in activity order", () => {
    expect(titles("gallery")).toEqual(["Beach", "Beach again", "Forest"]);
    expect(titles("forest")).toEqual(["Forest"]);
    expect(titles("city")).toEqual(["City"]);
  });

  test("ignores case", () => {
    expect(titles("BEACH")).toEqual(titles("beach"));
    expect(titles("beach")).toEqual(["Beach", "Beach again"]);
  });

  test("never lists an activity without keywords, nor one activity twice", () => {
    const all = searchActivities("photo", appConfig);
    expect(all.some((activity) => activity instanceof AboutActivityConfig)).toBe(false);
    expect(new Set(all).size).toBe(all.length);
  });

  // Each line takes a different way out: the early return for an empty query, a search without
  // matches, and an index left empty because its one activity has no keywords.
  test("answers an empty list for an empty query, no match, or no indexed activity", () => {
    expect(searchActivities("", appConfig)).toEqual([]);
    expect(searchActivities("qqqqqq", appConfig)).toEqual([]);
    expect(searchActivities("about", appConfigWith([aboutActivity]))).toEqual([]);
  });
});

describe("SearchCubit.search", () => {
  test.each([
    ["", new SearchCleared()],
    ["   ", new SearchResultsFound([])],
    ["qqqqqq", new SearchResultsFound([])],
    ["forest", new SearchResultsFound([forest])],
  ])("%j gives %o", (query, expected) => {
    const cubit = createSearchCubit();
    // Moves the cubit off its initial `SearchCleared`; otherwise the empty-query row would pass
    // even if `search` did nothing.
    cubit.search("beach", appConfig);
    cubit.search(query, appConfig);
    expect(cubit.state.equals(expected)).toBe(true);
  });

  test("emits before returning, and drops a result equal by value", () => {
    const cubit = createSearchCubit();
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.search("forest", appConfig);
    expect(seen).toHaveLength(1);
    // Finds the same single activity as "forest", so the new state equals the current one and the
    // subscriber is not called again.
    cubit.search("FOREST", appConfig);
    expect(seen).toHaveLength(1);
    cubit.search("", appConfig);
    expect(seen[1]).toBeInstanceOf(SearchCleared);
  });

  // Order counts, and so does the kind: an empty `SearchResultsFound` and a `SearchCleared` hold
  // equal lists but stay different states.
  test("results compare by value, element by element", () => {
    expect(new SearchResultsFound([beach, forest]).equals(new SearchResultsFound([beach, forest]))).toBe(true);
    expect(new SearchResultsFound([forest, beach]).equals(new SearchResultsFound([beach, forest]))).toBe(false);
    expect(new SearchResultsFound([]).equals(new SearchCleared())).toBe(false);
  });
});

describe("searchActivities over this app's galleries", () => {
  const app = new AppConfig();
  app.activities = activityList();
  // Expected rows name galleries by their place in `galleryConfigs`, so a changed title does not
  // break them, while reordering the configs or editing keywords can.
  const [g1, g2, g3, g4, g5, g6, g7] = galleryConfigs.map((config) => config().title);
  const found = (query: string) => searchActivities(query, app).map((activity) => activity.title);

  // The misspelt "PHOTO GALERY" still finds all seven, and "bear" lifts g6 to the front while the
  // others follow in list order.
  test.each([
    ["gallery", [g1, g2, g3, g4, g5, g6, g7]],
    ["PHOTO GALERY", [g1, g2, g3, g4, g5, g6, g7]],
    ["teddy", [g6, g7]],
    ["bear", [g6, g1, g2, g3, g4, g5, g7]],
    ["wallpaper", [g2, g1, g3, g4, g5, g6, g7]],
    ["Veiled", [g2]],
    ["lavender field sunset glow dreamy clouds", [g1, g3, g7]],
    ["heloise", []],
  ])("%j ranks %j", (query, expected) => {
    expect(found(query)).toEqual(expected);
  });
});
