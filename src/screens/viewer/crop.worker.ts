/// <reference lib="webworker" />
import { cropToPng, type CropRequest } from "./cropPixels";

self.onmessage = async (event: MessageEvent<CropRequest>) => {
  try {
    const png = await cropToPng(event.data);
    (self as unknown as DedicatedWorkerGlobalScope).postMessage({ png }, [png.buffer]);
  } catch (error) {
    self.postMessage({ error: String(error) });
  }
};
