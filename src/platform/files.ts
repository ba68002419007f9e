import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { runWorkerOnce } from "../core/workerTask";
import { base64ToBytes, bytesToBase64 } from "./base64";

/** Temporary-directory lookup and plain file writing. Paths are absolute, "/"-separated. */
export interface FileStore {
  temporaryDirectory(): Promise<string>;
  /** Creates an empty file; an existing file is kept as it is. */
  createFile(path: string): Promise<void>;
  /** Writes `bytes` to the file, replacing its content. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
}

/** Base64 of the bytes, made in a worker so that a large file does not hold up the page. */
export function base64OffThread(bytes: Uint8Array): Promise<string> {
  if (typeof Worker === "undefined") return Promise.resolve(bytesToBase64(bytes));
  return runWorkerOnce(new Worker(new URL("./base64.worker.ts", import.meta.url), { type: "module" }), bytes);
}

const fileUri = (path: string) => `file://${path}`;

/** The device's cache directory through the filesystem plugin. */
export const capacitorFileStore: FileStore = {
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ path: "", directory: Directory.Cache });
    return decodeURI(uri.replace(/^file:\/\//, "")).replace(/\/+$/, "");
  },
  async createFile(path) {
    try {
      await Filesystem.stat({ path: fileUri(path) });
    } catch {
      await Filesystem.writeFile({ path: fileUri(path), data: "" });
    }
  },
  async writeBytes(path, bytes) {
    await Filesystem.writeFile({ path: fileUri(path), data: await base64OffThread(bytes) });
  },
  async readBytes(path) {
    const { data } = await Filesystem.readFile({ path: fileUri(path) });
    return typeof data === "string" ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  },
};

/** A page-lifetime store for the browser, where the app has no directory of its own. */
export class MemoryFileStore implements FileStore {
  readonly #files = new Map<string, Uint8Array>();
  constructor(readonly directory = "/cache") {}

  temporaryDirectory() {
    return Promise.resolve(this.directory);
  }
  createFile(path: string) {
    if (!this.#files.has(path)) this.#files.set(path, new Uint8Array());
    return Promise.resolve();
  }
  writeBytes(path: string, bytes: Uint8Array) {
    this.#files.set(path, bytes.slice());
    return Promise.resolve();
  }
  readBytes(path: string) {
    const bytes = this.#files.get(path);
    return bytes ? Promise.resolve(bytes.slice()) : Promise.reject(new Error(`No such file: ${path}`));
  }
}

const defaultStore = (): FileStore => (Capacitor.isNativePlatform() ? capacitorFileStore : new MemoryFileStore());
let store: FileStore | undefined;

export function fileStore(): FileStore {
  store ??= defaultStore();
  return store;
}

/** Tests replace the store here; `undefined` goes back to the platform's own. */
export function setFileStore(replacement: FileStore | undefined): void {
  store = replacement;
}
