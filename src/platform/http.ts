import { Capacitor, CapacitorHttp } from "@capacitor/core";
import { base64ToBytes, bytesToBinaryString } from "./base64";

/** GET requests through `fetch`, with bodies decoded in the charset their content type names. */
export interface HttpResponse {
  status: number;
  body: string;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

// On the phone, requests go through the native HTTP stack, so the analytics server needs no CORS headers.
export const nativeTransport: FetchLike = async (url) => {
  const response = await CapacitorHttp.get({ url, responseType: "arraybuffer" });
  const body = typeof response.data === "string" ? base64Chunks(response.data) : new TextEncoder().encode(JSON.stringify(response.data));
  return new Response(body, { status: response.status, headers: response.headers });
};

const defaultTransport: FetchLike = Capacitor.isNativePlatform() ? nativeTransport : (url, init) => fetch(url, init);

let transport: FetchLike = defaultTransport;

/** Tests answer requests through their own transport. */
export function setHttpTransport(fetchLike: FetchLike): void {
  transport = fetchLike;
}

export function resetHttpTransport(): void {
  transport = defaultTransport;
}

/** Decodes a piece at a time as the body is read, so a reader that stops early decodes no more. */
function base64Chunks(base64: string): ReadableStream<Uint8Array<ArrayBuffer>> {
  const chunkChars = 4 * 16 * 1024;
  let offset = 0;
  return new ReadableStream({
    pull(controller) {
      if (offset >= base64.length) {
        controller.close();
        return;
      }
      controller.enqueue(base64ToBytes(base64.slice(offset, offset + chunkChars)));
      offset += chunkChars;
    },
  });
}

export interface RequestLimits {
  /** A longer body fails the request before any of it is decoded. */
  maxBodyBytes?: number;
  /** The whole request, body included, fails when it takes longer than this. */
  timeoutMs?: number;
}

export class HttpTimeoutError extends Error {
  override name = "HttpTimeoutError";
  constructor(timeoutMs: number) {
    super(`No complete reply within ${timeoutMs} ms`);
  }
}

export class HttpBodyTooLargeError extends Error {
  override name = "HttpBodyTooLargeError";
  constructor(maxBodyBytes: number) {
    super(`The reply body is over ${maxBodyBytes} bytes`);
  }
}

/**
 * A client whose requests can be cut off together: `close` aborts whatever is still in flight,
 * and a closed client sends nothing more. Its limits hold for each of its requests.
 */
export class HttpClient {
  readonly #abort = new AbortController();
  readonly #limits: RequestLimits;

  constructor(limits: RequestLimits = {}) {
    this.#limits = limits;
  }

  async get(url: string): Promise<HttpResponse> {
    if (this.#abort.signal.aborted) throw new Error("The HTTP client is closed");
    const { maxBodyBytes, timeoutMs } = this.#limits;
    const request = new AbortController();
    const onClose = () => request.abort(new Error("The HTTP client is closed"));
    this.#abort.signal.addEventListener("abort", onClose);
    const timer = timeoutMs === undefined ? undefined : setTimeout(() => request.abort(new HttpTimeoutError(timeoutMs)), timeoutMs);
    try {
      // The native transport cannot be cancelled, so an abort settles the request here as well.
      return await untilAborted(request.signal, async () => {
        const response = await transport(url, { method: "GET", signal: request.signal });
        const bytes = await readBody(response, maxBodyBytes);
        return { status: response.status, body: decodeBody(bytes, response.headers.get("content-type")) };
      });
    } finally {
      clearTimeout(timer);
      this.#abort.signal.removeEventListener("abort", onClose);
    }
  }

  close(): void {
    this.#abort.abort();
  }
}

/** One GET through a client made for it alone and closed after it. */
export async function httpGet(url: string, limits: RequestLimits = {}): Promise<HttpResponse> {
  const client = new HttpClient(limits);
  try {
    return await client.get(url);
  } finally {
    client.close();
  }
}

function untilAborted<T>(signal: AbortSignal, work: () => Promise<T>): Promise<T> {
  const aborted = new Promise<never>((_, reject) => signal.addEventListener("abort", () => reject(signal.reason as Error), { once: true }));
  return Promise.race([work(), aborted]);
}

/** The body's bytes; with a limit, the reading stops as soon as the body is known to pass it. */
async function readBody(response: Response, maxBodyBytes: number | undefined): Promise<Uint8Array> {
  if (maxBodyBytes === undefined) return new Uint8Array(await response.arrayBuffer());
  const tooLarge = () => new HttpBodyTooLargeError(maxBodyBytes);
  if (Number(response.headers.get("content-length")) > maxBodyBytes) {
    void response.body?.cancel().catch(() => {});
    throw tooLarge();
  }
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    length += read.value.length;
    if (length > maxBodyBytes) {
      void reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(read.value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** Decodes in the content type's charset; Latin-1 when it names none or one this platform can't decode. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset && !LATIN_1_NAMES.has(charset)) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
    }
  }
  return bytesToBinaryString(bytes);
}

// TextDecoder treats these labels as windows-1252, which differs from Latin-1 in 0x80..0x9F.
const LATIN_1_NAMES = new Set(["iso-8859-1", "latin1", "latin-1", "iso_8859-1", "l1", "iso-ir-100", "cp819", "ibm819"]);

function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(";").slice(1)) {
    const [name, ...rest] = parameter.split("=");
    if (name.trim().toLowerCase() !== "charset") continue;
    const value = rest.join("=").trim().replace(/^"(.*)"$/, "$1").toLowerCase();
    return value || undefined;
  }
  return undefined;
}
