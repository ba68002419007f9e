import { AboutActivityConfig } from "../../model/activity";
import { aboutActivity, appConfigWith, galleryActivity } from "../testing/shellFixtures";
import { matchKeys } from "./fuzzyMatcher";
import { searchActivities } from "./searchActivities";
import { createSearchCubit, SearchCleared, SearchResultsFound } from "./searchCubit";

const beach = galleryActivity("/photogallery_1_a", "Beach", { keywords: ["photo", "gallery", "beach", "beach"] });
const forest = galleryActivity("/photogallery_2_b", "Forest", { keywords: ["photo", "gallery", "forest", "forest"] });
// Same key text as `beach`, later in the activity list.
const beachAgain = galleryActivity("/photogallery_3_c", "Beach again", { keywords: ["photo", "gallery", "beach", "beach"] });
const city = galleryActivity("/photogallery_4_d", "City", { keywords: ["city", "night"] });
const appConfig = appConfigWith([aboutActivity, beach, forest, beachAgain, city]);

const titles = (query: string) => searchActivities(query, appConfig).map((activity) => activity.title);

describe("the approximate matcher", () => {
  // Scores: errors / query length + match position / 100.
  test.each([
    ["forest", [{ index: 1, score: 0.14 }]],
    ["FOREST", [{ index: 1, score: 0.14 }]],
    ["fotest", [{ index: 1, score: 1 / 6 + 0.14 }]],
    ["zzzz", []],
  ])("scores %j by errors and distance from the start", (query, expected) => {
    const found = matchKeys(["photo gallery beach beach", "photo gallery forest forest"], query);
    expect(found.map(({ index }) => index)).toEqual(expected.map(({ index }) => index));
    found.forEach(({ score }, i) => expect(score).toBeCloseTo(expected[i].score, 10));
  });

  test("a match too far from the start scores above the threshold and is no match", () => {
    expect(matchKeys([`${"x".repeat(70)} beach`], "beach")).toEqual([]);
    expect(matchKeys([`${"x".repeat(40)} beach`], "beach")).toHaveLength(1);
  });

  test("a query above 32 characters matches any key holding one of its words, at 0.5", () => {
    const query = "sunny forest walking during summer afternoons";
    expect(query.length).toBeGreaterThan(32);
    expect(matchKeys(["photo beach", "deep forest", "city night"], query)).toEqual([{ index: 1, score: 0.5 }]);
  });

  test("equal scores keep the keys' order", () => {
    expect(matchKeys(["tree b", "tree a", "tree c"], "tree").map(({ index }) => index)).toEqual([0, 1, 2]);
  });
});

describe("searchActivities", () => {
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
    cubit.search("FOREST", appConfig);
    expect(seen).toHaveLength(1);
    cubit.search("", appConfig);
    expect(seen[1]).toBeInstanceOf(SearchCleared);
  });

  test("results compare by value, element by element", () => {
    expect(new SearchResultsFound([beach, forest]).equals(new SearchResultsFound([beach, forest]))).toBe(true);
    expect(new SearchResultsFound([forest, beach]).equals(new SearchResultsFound([beach, forest]))).toBe(false);
    expect(new SearchResultsFound([]).equals(new SearchCleared())).toBe(false);
  });
});
