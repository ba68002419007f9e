import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { CapacitorHttp } from "@capacitor/core";
import {
  decodeBody,
  HttpBodyTooLargeError,
  HttpClient,
  httpGet,
  HttpTimeoutError,
  nativeTransport,
  resetHttpTransport,
  setHttpTransport,
} from "./http";

vi.mock("@capacitor/core", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor/core")>()),
  CapacitorHttp: { get: vi.fn() },
}));

afterEach(() => resetHttpTransport());

const bytes = (...values: number[]) => new Uint8Array(values);

test.each([
  ["no content type: Latin-1, 0x80 included", null, bytes(0x63, 0x61, 0x66, 0xe9, 0x80), "café\u0080"],
  ["no charset: Latin-1", "application/json", bytes(0xe9), "é"],
  ["UTF-8", "application/json; charset=utf-8", bytes(0xc3, 0xa9), "é"],
  ["quoted, upper-case charset", 'text/plain; charset="UTF-8"', bytes(0xc3, 0xa9), "é"],
  ["ISO-8859-1 named: true Latin-1, not windows-1252", "text/plain; charset=ISO-8859-1", bytes(0x80), "\u0080"],
  ["UTF-16LE named", "text/plain;charset=utf-16le", bytes(0xac, 0x20), "€"],
  ["unknown charset: Latin-1", "text/plain; charset=x-unknown", bytes(0xc3, 0xa9), "Ã©"],
])("%s", (_name, contentType, body, expected) => {
  expect(decodeBody(body, contentType)).toBe(expected);
});

test("httpGet sends a GET without headers of its own and decodes the body", async () => {
  const requests: [string, RequestInit][] = [];
  setHttpTransport(async (url, init) => {
    requests.push([url, init]);
    return new Response(bytes(0xe9), { status: 503, headers: { "content-type": "text/plain" } });
  });
  expect(await httpGet("https://host.example/x?a=1")).toEqual({ status: 503, body: "é" });
  expect(requests).toHaveLength(1);
  expect(requests[0][1].method).toBe("GET");
  expect(requests[0][1].headers).toBeUndefined();
});

describe("limits", () => {
  const LIMIT = 16;
  /** A body streamed in pieces, recording how many were pulled and whether the reader gave up. */
  function streamedBody(pieces: number[], headers: Record<string, string> = {}) {
    const seen = { pulled: 0, cancelled: false };
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (seen.pulled === pieces.length) return controller.close();
        controller.enqueue(new Uint8Array(pieces[seen.pulled++]).fill(0x61));
      },
      cancel() {
        seen.cancelled = true;
      },
    });
    setHttpTransport(async () => new Response(body, { headers }));
    return seen;
  }

  const endless = Array<number>(1000).fill(10);
  test.each<{ name: string; pieces: number[]; headers: Record<string, string>; body?: string; pulledAtMost: number }>([
    { name: "a body at the limit is read whole", pieces: [10, 6], headers: {}, body: "a".repeat(16), pulledAtMost: 3 },
    { name: "a body that passes the limit stops being read", pieces: endless, headers: {}, body: undefined, pulledAtMost: 3 },
    { name: "a declared length over the limit is refused unread", pieces: endless, headers: { "content-length": "10000" }, body: undefined, pulledAtMost: 1 },
  ])("$name", async ({ pieces, headers, body, pulledAtMost }) => {
    const seen = streamedBody(pieces, headers);
    const reply = httpGet("https://host.example/", { maxBodyBytes: LIMIT });
    if (body === undefined) {
      await expect(reply).rejects.toThrow(new HttpBodyTooLargeError(LIMIT));
      await vi.waitFor(() => expect(seen.cancelled).toBe(true));
    } else {
      expect((await reply).body).toBe(body);
    }
    expect(seen.pulled).toBeLessThanOrEqual(pulledAtMost);
  });

  describe("time-out", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    test.each([
      ["a transport that honours the abort", true],
      ["a transport that ignores it, like the native one", false],
    ])("a request with no reply fails when its time is up: %s", async (_name, honoursAbort) => {
      const signals: AbortSignal[] = [];
      setHttpTransport((_url, init) => {
        signals.push(init.signal!);
        return new Promise((_, reject) => {
          if (honoursAbort) init.signal!.addEventListener("abort", () => reject(init.signal!.reason));
        });
      });
      const reply = httpGet("https://host.example/", { timeoutMs: 30_000 });
      const settled = vi.fn();
      reply.catch(settled);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(reply).rejects.toThrow(new HttpTimeoutError(30_000));
      expect(signals[0].aborted).toBe(true);
    });

    test("a body that trickles past the time-out fails the request too", async () => {
      setHttpTransport(async () => new Response(new ReadableStream({ pull: () => new Promise(() => {}) })));
      const reply = httpGet("https://host.example/", { timeoutMs: 1000 });
      reply.catch(() => {});
      await vi.advanceTimersByTimeAsync(1000);
      await expect(reply).rejects.toThrow(HttpTimeoutError);
    });

    test("a reply in time leaves no timer behind", async () => {
      setHttpTransport(async () => new Response("{}"));
      await expect(httpGet("https://host.example/", { timeoutMs: 1000 })).resolves.toMatchObject({ body: "{}" });
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

test("closing a client cuts off its requests in flight, even on a transport that ignores the abort", async () => {
  setHttpTransport(() => new Promise(() => {}));
  const client = new HttpClient();
  const reply = client.get("https://host.example/");
  client.close();
  await expect(reply).rejects.toThrow("The HTTP client is closed");
  await expect(client.get("https://host.example/")).rejects.toThrow("The HTTP client is closed");
});

describe("native transport", () => {
  /** The native HTTP stack hands the body over as Base64. */
  function nativeReply(bytes: Uint8Array) {
    vi.mocked(CapacitorHttp.get).mockResolvedValue({
      status: 200,
      headers: { "content-type": "application/octet-stream" },
      data: Buffer.from(bytes).toString("base64"),
      url: "https://host.example/",
    });
    setHttpTransport(nativeTransport);
  }

  test("a body of many pieces comes out byte for byte", async () => {
    const bytes = Uint8Array.from({ length: 200_003 }, (_, i) => (i * 7) % 256);
    nativeReply(bytes);
    const body = (await httpGet("https://host.example/")).body;
    expect(Uint8Array.from(body, (char) => char.charCodeAt(0))).toEqual(bytes);
  });

  test("a body over the limit is decoded only as far as it is read", async () => {
    nativeReply(new Uint8Array(10 * 1024 * 1024));
    const atob = vi.spyOn(globalThis, "atob");
    await expect(httpGet("https://host.example/", { maxBodyBytes: 64 * 1024 })).rejects.toThrow(HttpBodyTooLargeError);
    const decodedChars = atob.mock.calls.reduce((sum, [text]) => sum + text.length, 0);
    expect(decodedChars).toBeLessThan(300 * 1024);
  });
});
