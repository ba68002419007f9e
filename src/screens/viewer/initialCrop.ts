import type { PercentCrop } from "react-image-crop";
import type { PixelRect } from "./cropPixels";
import type { Size } from "./zoomState";

/**
 * The largest crop of the given shape (width over height), centred on the picture: a picture of
 * the screen's own shape is taken whole, at its full resolution.
 */
export function centeredCrop(picture: Size, aspect: number): PercentCrop {
  const width = Math.min(picture.width, picture.height * aspect);
  const height = width / aspect;
  const widthPercent = (width / picture.width) * 100;
  const heightPercent = (height / picture.height) * 100;
  return { unit: "%", x: (100 - widthPercent) / 2, y: (100 - heightPercent) / 2, width: widthPercent, height: heightPercent };
}

/** A crop given in percent of the picture, in the picture's own pixels. */
export function percentCropToPixels(crop: PercentCrop, picture: Size): PixelRect {
  return {
    x: (crop.x / 100) * picture.width,
    y: (crop.y / 100) * picture.height,
    width: (crop.width / 100) * picture.width,
    height: (crop.height / 100) * picture.height,
  };
}

/** The size at which a picture fits inside an area, keeping its shape. */
export function containedSize(picture: Size, area: Size): Size {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}
