/*
 * Encodes bytes as Base64 in a worker, off the page's thread.
 */
import { serveWorkerTask } from "../core/workerTask";
import { bytesToBase64 } from "./base64";

serveWorkerTask(async (bytes: Uint8Array) => ({ result: bytesToBase64(bytes) }));
