/*
 * Checks that a value within the cap gives the same text as JSON.stringify, and that a longer one
 * is cut at exactly the cap and marked.
 */
import { expect, test } from "vitest";
import { cappedJson } from "./cappedJson";

test.each([
  ["an object", { isEnabled: false, interstitialDelay: 0, x: [1, "two", null, { y: 1.5e300 }] }],
  ["a text with quotes and escapes", 'say "hi"\n\u0001'],
  ["an empty array", []],
  ["null", null],
])("%s that fits comes out as JSON.stringify writes it", (_name, value) => {
  expect(cappedJson(value, 500)).toBe(JSON.stringify(value));
});

const deeplyNested = JSON.parse("[".repeat(30_000) + "]".repeat(30_000)) as unknown;

// With a cap of 10 the nested array opens 11 brackets before the walk stops, and the final slice
// keeps 10 of them.
test.each([
  ["a long text", "x".repeat(1_000_000), `"${"x".repeat(9)}…`],
  ["a long key", { ["k".repeat(100)]: 1 }, `{"${"k".repeat(8)}…`],
  ["a long array", Array<number>(1_000_000).fill(7), `[${"7,".repeat(4)}7…`],
  ["an array nested past the call stack's reach", deeplyNested, `${"[".repeat(10)}…`],
  ["many keys", Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`k${i}`, i])), `{"k0":0,"k…`],
])("%s is cut at the cap", (_name, value, expected) => {
  expect(cappedJson(value, 10)).toBe(expected);
});

// Eight letters and two quotes make 10, and only a length above the cap is cut.
test("a value exactly as long as the cap is not marked as cut", () => {
  expect(cappedJson("x".repeat(8), 10)).toBe(`"${"x".repeat(8)}"`);
});
