/*
 * Serves crop requests inside a worker, handing the PNG's buffer over by transfer instead of
 * copying it.
 */
import { serveWorkerTask } from "../../core/workerTask";
import { cropToPng, type CropRequest } from "./cropPixels";

serveWorkerTask(async (request: CropRequest) => {
  const png = await cropToPng(request);
  return { result: png, transfer: [png.buffer] };
});
