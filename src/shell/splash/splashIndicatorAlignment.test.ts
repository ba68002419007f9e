/*
 * Checks that the indicator's point lands where the cover-scaled image puts it, whichever sides
 * are cropped, and that a cropped-off point is held at the edge.
 */
import { expect, test } from "vitest";
import { splashIndicatorAlignment } from "./splashIndicatorAlignment";

// The app's reference image: 1512 × 2688 with the indicator's point at (756, 1820).
test.each([
  { screen: "360 × 640, the image's own proportions", width: 360, height: 640, point: [756, 1820], expected: [0, 17 / 48] },
  { screen: "360 × 780, cropped left and right", width: 360, height: 780, point: [756, 1820], expected: [0, 17 / 48] },
  { screen: "400 × 600, cropped top and bottom", width: 400, height: 600, point: [756, 1820], expected: [0, 0.41975308641975306] },
  { screen: "a point cropped off on the left is held at the left edge", width: 360, height: 780, point: [10, 1344], expected: [-1, 0] },
  { screen: "a point cropped off on the right is held at the right edge", width: 360, height: 780, point: [1500, 1344], expected: [1, 0] },
  { screen: "a point cropped off at the top is held at the top edge", width: 400, height: 600, point: [756, 10], expected: [0, -1] },
  { screen: "a point cropped off at the bottom is held at the bottom edge", width: 400, height: 600, point: [756, 2680], expected: [0, 1] },
])("$screen", ({ width, height, point: [x, y], expected: [ax, ay] }) => {
  // The reference height goes before the width. For 400 × 600 the image scales to 400 × 711.11, so
  // y is 1820 × 400/1512 − 55.56 = 425.93, and 2 × 425.93 / 600 − 1 ≈ 0.41975.
  const alignment = splashIndicatorAlignment({ width, height }, 2688, 1512, x, y);
  expect(alignment.x).toBeCloseTo(ax, 12);
  expect(alignment.y).toBeCloseTo(ay, 12);
});
