/*
 * Checks the HMAC against published digests and, where key or message go beyond those, against
 * Node's own crypto as an independent reference. The last test takes WebCrypto away and expects a
 * rejection.
 */
import { createHmac } from "node:crypto";
import { describe, expect, onTestFinished, test, vi } from "vitest";
import { hmacSha1 } from "./hmac";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");

describe("hmacSha1", () => {
  test.each([
    // RFC 2202, test cases 1, 2 and 5 (the ones whose key and data are ASCII).
    ["a 20-byte key", "\x0b".repeat(20), "Hi There", "b617318655057264e28bc0b6fb378c8ef146be00"],
    ["a key shorter than the digest", "Jefe", "what do ya want for nothing?", "effcdf6ae5eb2fa2d27416d5f184df9c259a7c79"],
    ["another 20-byte key", "\x0c".repeat(20), "Test With Truncation", "4c1a03424b55e07fe7f27be1d58bb9324a9a5a04"],
  ])("matches the published HMAC-SHA1 vector for %s", async (_case, key, message, digest) => {
    expect(hex(await hmacSha1(key, message))).toBe(digest);
  });

  // "Schlüssel✓" is 10 characters but 13 bytes in UTF-8, so a key encoded any other way gives a
  // different digest. HMAC first hashes a key longer than the block, which the 100-byte key
  // exercises.
  test.each([
    ["non-ASCII key and message, as UTF-8", "Schlüssel✓", "Grüße:ß:✓"],
    ["a key longer than SHA-1's 64-byte block", "k".repeat(100), "message"],
  ])("%s", async (_case, key, message) => {
    const expected = createHmac("sha1", Buffer.from(key, "utf8")).update(message, "utf8").digest("hex");
    expect(hex(await hmacSha1(key, message))).toBe(expected);
  });

  test("without WebCrypto (outside a secure context) it fails clearly", async () => {
    vi.stubGlobal("crypto", undefined);
    // Registered before the assertion, so the global comes back even when that fails.
    onTestFinished(() => void vi.unstubAllGlobals());
    await expect(hmacSha1("key", "message")).rejects.toThrow("HMAC-SHA1 needs WebCrypto, which only a secure context has");
  });
});
