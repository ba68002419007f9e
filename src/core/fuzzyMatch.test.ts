/*
 * Checks the scores, threshold, order and long-query rule of `fuzzyMatch`. The table compares
 * indexes and scores for short queries against two similar keys; the later tests build keys that
 * sit exactly on a limit, one step past it, or in a tie.
 */
import { fuzzyMatch } from "./fuzzyMatch";

const keys = ["photo gallery beach beach", "photo gallery forest forest"];

describe("fuzzyMatch", () => {
  // Score: errors / query length + start of the match / 100.
  test.each([
    ["photo", [[0, 0], [1, 0]]],
    ["forest", [[1, 0.14]]],
    ["FoReSt", [[1, 0.14]]],
    ["fotest", [[1, 1 / 6 + 0.14]]], // one substitution
    ["frest", [[1, 1 / 5 + 0.14]]], // one missing letter
    ["forrest", [[1, 1 / 7 + 0.14]]], // one extra letter
    ["gallery", [[0, 0.06], [1, 0.06]]],
    ["zzzz", []],
  ])("%j → %j", (query, expected) => {
    const found = fuzzyMatch(keys, query);
    expect(found.map(({ index }) => index)).toEqual(expected.map(([index]) => index));
    // Scores are sums of fractions such as 1 / 6 + 0.14, so they are compared to ten decimals.
    found.forEach(({ score }, i) => expect(score).toBeCloseTo(expected[i][1], 10));
  });

  test("takes the best candidate of a key, not the first or the last", () => {
    // "bxach" at 0 has one error (0.2); the exact "beach" at 6 scores 0.06.
    expect(fuzzyMatch(["bxach beach bzach"], "beach")).toEqual([{ index: 0, score: 0.06 }]);
  });

  test("a key matches up to and including the threshold of 0.6", () => {
    // Starting at 60 costs 60 / 100 = 0.6, which leaves no room for errors; the next line's start
    // at 61 is never tried.
    expect(fuzzyMatch([`${"x".repeat(60)}beach`], "beach")).toEqual([{ index: 0, score: 0.6 }]);
    expect(fuzzyMatch([`${"x".repeat(61)}beach`], "beach")).toEqual([]);
    // 3 errors in 10 letters at position 30: exactly 0.6.
    expect(fuzzyMatch([`${"x".repeat(30)}abcdefgxyz`], "abcdefghij")[0].score).toBeCloseTo(0.6, 10);
  });

  test("orders by score, ties keeping the keys' order", () => {
    // Both keys beginning with "tree" score 0 and keep their order; "a tree" follows with 0.02 and
    // "the tree" with 0.04.
    expect(fuzzyMatch(["a tree", "tree b", "tree a", "the tree"], "tree").map(({ index }) => index)).toEqual([1, 2, 0, 3]);
  });

  test("a query above 32 characters matches any key holding one of its words, at 0.5", () => {
    // The double and trailing blanks yield empty pieces that must be discarded, since every key
    // includes the empty string.
    const query = "sunny  forest walking during summer afternoons ";
    expect(query.length).toBeGreaterThan(32);
    expect(fuzzyMatch(["photo beach", "deep FOREST", "city night"], query)).toEqual([{ index: 1, score: 0.5 }]);
    expect(fuzzyMatch(["photo beach"], " ".repeat(40))).toEqual([]);
  });

  test("a query of 32 characters is still matched approximately", () => {
    const query = "photo gallery forest forest xxxx";
    expect(query.length).toBe(32);
    // The first key has 27 characters, so the query's five extra ones are the errors. The limit
    // here is floor(0.6 × 32) = 19, so 16 errors still match.
    expect(fuzzyMatch(keys, query)).toEqual([
      { index: 1, score: 5 / 32 },
      { index: 0, score: 16 / 32 },
    ]);
  });
});
