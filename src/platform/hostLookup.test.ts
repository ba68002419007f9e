/*
 * Tests the request that stands in for a name lookup, with `fetch` stubbed so that nothing reaches
 * the network: a reply yields one address, a network failure becomes a SocketFailure, and other
 * errors pass through.
 */
import { afterEach, expect, test, vi } from "vitest";
import { SocketFailure } from "./networkFailures";
import { requestLookup } from "./hostLookup";

afterEach(() => {
  vi.unstubAllGlobals();
});

test("any answer of the host is one address, asked for without reading the reply", async () => {
  // A 404 still resolves the fetch, and the lookup never looks at the status.
  const fetch = vi.fn().mockResolvedValue(new Response(null, { status: 404 }));
  vi.stubGlobal("fetch", fetch);
  const addresses = await requestLookup("probe.example");
  expect(addresses).toHaveLength(1);
  expect(addresses[0].rawAddress.length).toBeGreaterThan(0);
  expect(fetch).toHaveBeenCalledWith("https://probe.example/", expect.objectContaining({ mode: "no-cors", cache: "no-store" }));
});

// The abort is no network failure, so it must keep its own class instead of being reported as a
// failed lookup.
test.each([
  [new TypeError("Failed to fetch"), SocketFailure],
  [new TypeError("NetworkError when attempting to fetch resource."), SocketFailure],
  [new DOMException("aborted", "AbortError"), DOMException],
])("a request failing with %s fails the lookup with %o", async (failure, expected) => {
  vi.stubGlobal("fetch", vi.fn().mockRejectedValue(failure));
  await expect(requestLookup("probe.example")).rejects.toBeInstanceOf(expected);
});
