import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";

/** Temporary-directory lookup and plain file writing. Paths are absolute, "/"-separated. */
export interface FileStore {
  temporaryDirectory(): Promise<string>;
  /** Creates an empty file; an existing file is kept as it is. */
  createFile(path: string): Promise<void>;
  /** Writes `bytes` to the file, replacing its content. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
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
    await Filesystem.writeFile({ path: fileUri(path), data: bytesToBase64(bytes) });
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
