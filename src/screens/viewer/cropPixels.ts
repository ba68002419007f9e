/** A rectangle in the picture's own pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropRequest {
  /**
   * The encoded picture file, not raw pixels; `cropToPng` decodes it.
   */
  bytes: Uint8Array;
  rect: PixelRect;
}

/** Snaps a crop to whole pixels inside the picture. */
export function wholePixelRect(rect: PixelRect, pictureWidth: number, pictureHeight: number): PixelRect {
  // Stops at the last column, so at least one pixel remains to the right of the edge. The width is
  // measured from this clamped x, so x must be settled first.
  const x = Math.min(Math.max(Math.round(rect.x), 0), pictureWidth - 1);
  const y = Math.min(Math.max(Math.round(rect.y), 0), pictureHeight - 1);
  // Cut to what is left beside x, and never below 1, since a canvas without area cannot be
  // encoded. A zero or negative width thus becomes 1.
  const width = Math.max(1, Math.min(Math.round(rect.width), pictureWidth - x));
  const height = Math.max(1, Math.min(Math.round(rect.height), pictureHeight - y));
  return { x, y, width, height };
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** The pixels of `rect` at the picture's own resolution, PNG-encoded. */
export async function cropToPng({ bytes, rect }: CropRequest): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  try {
    const whole = wholePixelRect(rect, bitmap.width, bitmap.height);
    const { context, encode } = makeCanvas(whole.width, whole.height);
    // Source and target sizes are equal, so pixels are copied one to one without scaling.
    context.drawImage(bitmap, whole.x, whole.y, whole.width, whole.height, 0, 0, whole.width, whole.height);
    // Awaited inside the `try`, so the bitmap is closed only after encoding has ended.
    return new Uint8Array(await (await encode()).arrayBuffer());
  } finally {
    // Releases the decoded pixels at once, also when drawing or encoding fails.
    bitmap.close();
  }
}

/**
 * Hides the two canvas kinds behind one `encode`. The fallback needs `document`, so it works on
 * the page but not in a worker.
 */
function makeCanvas(width: number, height: number): { context: Canvas2D; encode: () => Promise<Blob> } {
  if (typeof OffscreenCanvas !== "undefined") {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D context for the crop");
    return { context, encode: () => canvas.convertToBlob({ type: "image/png" }) };
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D context for the crop");
  return {
    context,
    // `toBlob` reports failure by passing null; this turns it into a rejection, matching
    // `convertToBlob`.
    encode: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("PNG encoding failed"))), "image/png"),
      ),
  };
}
