/*
 * Checks that the initial crop has the asked shape, is centred, and reaches the picture's full
 * width or height. Percent crops are converted to pixels first, so the checks work in the
 * picture's own units.
 */
import { describe, expect, it } from "vitest";
import { centeredCrop, percentCropToPixels } from "./initialCrop";

describe("crop geometry", () => {
  it.each([
    { name: "screen narrower than the picture", picture: { width: 1080, height: 1920 }, aspect: 0.45, whole: "height" },
    { name: "screen wider than the picture", picture: { width: 1080, height: 1920 }, aspect: 0.75, whole: "width" },
    { name: "landscape picture", picture: { width: 2000, height: 1000 }, aspect: 9 / 16, whole: "height" },
  ] as const)("$name: the largest centred crop of the screen's shape spans the picture's $whole", ({ picture, aspect, whole }) => {
    // For 1080 by 1920 and 0.45, full height gives a width of 1920 * 0.45 = 864, with 108 left on
    // each side. At 0.75 the full width gives a height of 1440.
    const crop = percentCropToPixels(centeredCrop(picture, aspect), picture);
    expect(crop.width / crop.height).toBeCloseTo(aspect);
    // Equal margins on both sides mean the crop is centred.
    expect(crop.x).toBeCloseTo(picture.width - crop.x - crop.width);
    expect(crop.y).toBeCloseTo(picture.height - crop.y - crop.height);
    expect(crop[whole]).toBeCloseTo(picture[whole]);
  });

  it("a picture of the screen's shape is taken whole", () => {
    const picture = { width: 1080, height: 1920 };
    expect(percentCropToPixels(centeredCrop(picture, 9 / 16), picture)).toEqual({ x: 0, y: 0, width: 1080, height: 1920 });
  });
});
