import { Capacitor, CapacitorHttp } from "@capacitor/core";

/** GET requests through `fetch`, with bodies decoded in the charset their content type names. */
export interface HttpResponse {
  status: number;
  body: string;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

// On the phone, requests go through the native HTTP stack, so the analytics server needs no CORS headers.
const nativeTransport: FetchLike = async (url) => {
  const response = await CapacitorHttp.get({ url, responseType: "arraybuffer" });
  const body = typeof response.data === "string" ? base64Bytes(response.data) : new TextEncoder().encode(JSON.stringify(response.data));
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

function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * A client whose requests can be cut off together: `close` aborts whatever is still in flight,
 * and a closed client sends nothing more.
 */
export class HttpClient {
  readonly #abort = new AbortController();

  async get(url: string): Promise<HttpResponse> {
    if (this.#abort.signal.aborted) throw new Error("The HTTP client is closed");
    const response = await transport(url, { method: "GET", signal: this.#abort.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, body: decodeBody(bytes, response.headers.get("content-type")) };
  }

  close(): void {
    this.#abort.abort();
  }
}

/** One GET through a client made for it alone and closed after it. */
export async function httpGet(url: string): Promise<HttpResponse> {
  const client = new HttpClient();
  try {
    return await client.get(url);
  } finally {
    client.close();
  }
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
  return decodeLatin1(bytes);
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

function decodeLatin1(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}
