export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** (-1, -1) is the top-left corner, (0, 0) the centre, (1, 1) the bottom-right corner. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the point (`pointX`, `pointY`) of a reference image of `referenceWidth` × `referenceHeight`
 * pixels lands on a screen showing that image scaled to cover it, as an alignment; a point in the
 * cropped-off part is held at the screen's edge.
 */
export function splashIndicatorAlignment(
  screen: ScreenSize,
  referenceHeight: number,
  referenceWidth: number,
  pointX: number,
  pointY: number,
): Alignment {
  const { width, height } = screen;
  const imageRatio = referenceWidth / referenceHeight;
  const screenRatio = width / height;
  const [coverWidth, coverHeight] =
    imageRatio === screenRatio ? [width, height] : imageRatio > screenRatio ? [imageRatio * height, height] : [width, width / imageRatio];
  const scale = coverWidth / referenceWidth;
  const x = clamp(pointX * scale - (coverWidth - width) / 2, width);
  const y = clamp(pointY * scale - (coverHeight - height) / 2, height);
  return { x: (2 * x) / width - 1, y: (2 * y) / height - 1 };
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), max);
}
