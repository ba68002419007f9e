import { runWorkerOnce } from "../../core/workerTask";
import { cropToPng, type CropRequest } from "./cropPixels";

export type ImageCropper = (request: CropRequest) => Promise<Uint8Array>;

/** Crops in a worker, off the UI thread; where the browser has no OffscreenCanvas, on the page. */
export const workerCropper: ImageCropper = (request) => {
  if (typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined") return cropToPng(request);
  const bytes = request.bytes.slice();
  const worker = new Worker(new URL("./crop.worker.ts", import.meta.url), { type: "module" });
  return runWorkerOnce(worker, { bytes, rect: request.rect } satisfies CropRequest, [bytes.buffer]);
};

let cropper: ImageCropper = workerCropper;

export function imageCropper(): ImageCropper {
  return cropper;
}

/** Tests replace the cropper here (jsdom has no canvas); `undefined` restores the worker. */
export function setImageCropper(replacement: ImageCropper | undefined): void {
  cropper = replacement ?? workerCropper;
}
