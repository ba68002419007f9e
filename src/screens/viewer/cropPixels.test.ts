/*
 * Checks rounding and clamping of a crop against a 1080 by 1920 picture. In the second row x
 * becomes 950, leaving 1080 - 950 = 130 of the 200 pixels asked for.
 */
import { describe, expect, it } from "vitest";
import { wholePixelRect } from "./cropPixels";

describe("wholePixelRect", () => {
  it.each([
    { name: "rounds to whole pixels", rect: { x: 10.4, y: 20.6, width: 99.5, height: 200.2 }, whole: { x: 10, y: 21, width: 100, height: 200 } },
    { name: "keeps the crop inside the picture", rect: { x: 950.3, y: -2, width: 200, height: 2000 }, whole: { x: 950, y: 0, width: 130, height: 1920 } },
  ])("$name", ({ rect, whole }) => {
    expect(wholePixelRect(rect, 1080, 1920)).toEqual(whole);
  });
});
