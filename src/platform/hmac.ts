import { bytesToBase64 } from "./base64";

const utf8 = new TextEncoder();

/**
 * HMAC-SHA1 of the UTF-8 bytes of `message`, keyed with the UTF-8 bytes of `key`: 20 bytes.
 * WebCrypto exists only in secure contexts, which the app always runs in; anywhere else this fails.
 */
export async function hmacSha1(key: string, message: string): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error("HMAC-SHA1 needs WebCrypto, which only a secure context has");
  const hmacKey = await subtle.importKey("raw", utf8.encode(key), { name: "HMAC", hash: "SHA-1" }, false, ["sign"]);
  return new Uint8Array(await subtle.sign("HMAC", hmacKey, utf8.encode(message)));
}

/** URL-safe Base64 ("-" and "_" in place of "+" and "/"), with "=" padding. */
export function base64UrlEncode(bytes: Uint8Array): string {
  return bytesToBase64(bytes).replace(/\+/g, "-").replace(/\//g, "_");
}
