import { describe, expect, it } from "vitest";
import { centeredCrop, percentCropToPixels } from "./initialCrop";

describe("crop geometry", () => {
  it.each([
    { name: "screen narrower than the picture", picture: { width: 1080, height: 1920 }, aspect: 0.45 },
    { name: "screen wider than the picture", picture: { width: 1080, height: 1920 }, aspect: 0.75 },
    { name: "landscape picture", picture: { width: 2000, height: 1000 }, aspect: 9 / 16 },
  ])("$name: the centred crop keeps the screen's shape inside the picture", ({ picture, aspect }) => {
    const crop = percentCropToPixels(centeredCrop(picture, aspect), picture);
    expect(crop.width / crop.height).toBeCloseTo(aspect);
    expect(crop.x).toBeCloseTo(picture.width - crop.x - crop.width);
    expect(crop.y).toBeCloseTo(picture.height - crop.y - crop.height);
    expect(Math.max(crop.width / picture.width, crop.height / picture.height)).toBeCloseTo(0.8);
  });
});
