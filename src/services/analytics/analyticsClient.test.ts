import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from "vitest";
import { resetRandomGeneratorFactory, setRandomGeneratorFactory } from "../../core/random";
import { AnalyticsConfig } from "../../model/appConfig";
import { HttpBodyTooLargeError, resetHttpTransport, setHttpTransport } from "../../platform/http";
import { InterstitialAdManager } from "../ads/interstitialManager";
import { AnalyticsClient, disposeServices, PING_INTERVAL_MS, PING_TIMEOUT_MS } from "./analyticsClient";

const API_KEY = "3f6c1b2e-8d4a-4c7e-9a15-27b0d6e4f813";
const SIGNING_KEY = "5a9e03c7";
const START = Date.UTC(2024, 0, 2, 3, 4, 5, 678);

/** Requests answered by a queue of replies; an empty queue answers "{}". */
function fakeServer() {
  const urls: string[] = [];
  const replies: (() => Promise<Response>)[] = [];
  setHttpTransport(async (url) => {
    urls.push(url);
    return (replies.shift() ?? (async () => new Response("{}")))();
  });
  return {
    urls,
    reply: (body: string, init?: ResponseInit) => replies.push(async () => new Response(body || null, init)),
    fail: () => replies.push(async () => Promise.reject(new TypeError("Failed to fetch"))),
    /** A reply that arrives only when the returned function is called. */
    hold(body = "{}") {
      let release!: () => void;
      const arrived = new Promise<void>((resolve) => (release = resolve));
      replies.push(async () => {
        await arrived;
        return new Response(body);
      });
      return () => release();
    },
  };
}

function newClient(baseUrl = "https://analytics.example") {
  const client = new AnalyticsClient();
  client.config = new AnalyticsConfig(baseUrl, API_KEY, SIGNING_KEY, true);
  client.interstitialManager = new InterstitialAdManager({ analytics: () => client });
  return client;
}

function queryOf(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url).searchParams);
}

let consoleLines: unknown[];
beforeEach(() => {
  vi.useFakeTimers({ now: START });
  consoleLines = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void consoleLines.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  resetHttpTransport();
  resetRandomGeneratorFactory();
  AnalyticsClient.resetForTests();
});

describe("ping", () => {
  test("sends the five query pairs in order to the base URL's host alone, and logs the URL", async () => {
    const server = fakeServer();
    const client = newClient("https://user:secret@analytics.example:8443/ignored/path?x=1");
    await client.ping();
    expect(server.urls).toEqual([`https://analytics.example/v3/ping/?_v=3&a=${API_KEY}&l=1&f=0&_cb=${START}`]);
    expect(consoleLines).toContain(`Ping url -> ${server.urls[0]}`);
  });

  test("l is 1 only for the first ping, even when that ping failed", async () => {
    const server = fakeServer();
    server.fail();
    const client = newClient();
    await client.ping();
    await client.ping();
    await client.ping();
    expect(server.urls.map((url) => queryOf(url).l)).toEqual(["1", "0", "0"]);
  });

  test("f is 1 once for the first ping after any number of pauses", async () => {
    const server = fakeServer();
    const client = newClient();
    await client.ping();
    client.onLifecycleChanged("paused");
    client.onLifecycleChanged("paused");
    client.onLifecycleChanged("resumed");
    await vi.advanceTimersByTimeAsync(0);
    await client.ping();
    expect(server.urls.map((url) => queryOf(url).f)).toEqual(["0", "1", "0"]);
  });

  test("every ping, failed or not, arms exactly one next ping 30 minutes after its end", async () => {
    const server = fakeServer();
    server.fail();
    const client = newClient();
    await client.ping();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(server.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.urls).toHaveLength(2);
    expect(queryOf(server.urls[1])._cb).toBe(String(START + PING_INTERVAL_MS));
    expect(vi.getTimerCount()).toBe(1);
  });

  test("a pause cancels the pending ping; the resume pings at once and restarts the chain", async () => {
    const server = fakeServer();
    const client = newClient();
    await client.ping();
    client.onLifecycleChanged("paused");
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(server.urls).toHaveLength(1);
    client.onLifecycleChanged("resumed");
    await vi.advanceTimersByTimeAsync(0);
    expect(server.urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(server.urls).toHaveLength(3);
  });

  test("a pause while a ping is in flight does not stop that ping from arming the next", async () => {
    const server = fakeServer();
    const release = server.hold();
    const client = newClient();
    const inFlight = client.ping();
    client.onLifecycleChanged("paused");
    release();
    await inFlight;
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(server.urls).toHaveLength(2);
  });

  test("a resume without a pause pings at once and its timer replaces the pending one", async () => {
    const server = fakeServer();
    const client = newClient();
    await client.ping();
    await vi.advanceTimersByTimeAsync(10_000);
    client.onLifecycleChanged("resumed");
    await vi.advanceTimersByTimeAsync(0);
    expect(server.urls).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 10_000);
    expect(server.urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.urls).toHaveLength(3);
  });
});

describe("ping reply", () => {
  const untouched = { adsEnabled: true, minIntervalMs: 600_000, splashDelays: [] as number[] };
  test.each([
    ["switch off", `{"isEnabled": false}`, { ...untouched, adsEnabled: false }],
    ["zero interval", `{"interstitialDelay": 0}`, { ...untouched, minIntervalMs: 0 }],
    ["equal splash bounds", `{"splashDelayMin": 2500, "splashDelayMax": 2500}`, { ...untouched, splashDelays: [2500] }],
    ["all three", `{"isEnabled": false, "interstitialDelay": 1000, "splashDelayMin": 10, "splashDelayMax": 10, "x": 1}`,
      { adsEnabled: false, minIntervalMs: 1000, splashDelays: [10] }],
    ["nulls ignored", `{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": 5}`, untouched],
    ["only one splash bound", `{"splashDelayMin": 2500}`, untouched],
    ["text switch stops the rest", `{"isEnabled": "true", "interstitialDelay": 5, "splashDelayMin": 1, "splashDelayMax": 1}`, untouched],
    ["text delay keeps the switch", `{"isEnabled": false, "interstitialDelay": "5", "splashDelayMin": 1, "splashDelayMax": 1}`,
      { ...untouched, adsEnabled: false }],
    ["fractional splash bound", `{"interstitialDelay": 7, "splashDelayMin": 1.5, "splashDelayMax": 3}`, { ...untouched, minIntervalMs: 7 }],
    ["splash maximum below minimum", `{"isEnabled": false, "splashDelayMin": 3000, "splashDelayMax": 1000}`, { ...untouched, adsEnabled: false }],
    ["not an object", `[{"isEnabled": false}]`, untouched],
    ["not JSON", `<html>busy</html>`, untouched],
  ])("%s", async (_name, body, expected) => {
    const server = fakeServer();
    server.reply(body);
    const client = newClient();
    client.interstitialManager!.minIntervalMs = 600_000;
    const splashDelays: number[] = [];
    client.splashDelays.listen((delay) => splashDelays.push(delay));
    await client.ping();
    await vi.advanceTimersByTimeAsync(0);
    expect({ adsEnabled: client.adsEnabled, minIntervalMs: client.interstitialManager!.minIntervalMs, splashDelays }).toEqual(expected);
    expect(vi.getTimerCount()).toBe(1);
  });

  test("a later reply switches interstitials back on", async () => {
    const server = fakeServer();
    server.reply(`{"isEnabled": false}`);
    server.reply(`{"isEnabled": true}`);
    const client = newClient();
    await client.ping();
    expect(client.adsEnabled).toBe(false);
    await client.ping();
    expect(client.adsEnabled).toBe(true);
  });

  test("the splash delay is drawn from the range, both ends included", async () => {
    setRandomGeneratorFactory(() => () => 0.9999);
    const server = fakeServer();
    server.reply(`{"splashDelayMin": 1000, "splashDelayMax": 2000}`);
    const client = newClient();
    const splashDelays: number[] = [];
    client.splashDelays.listen((delay) => splashDelays.push(delay));
    await client.ping();
    await vi.advanceTimersByTimeAsync(0);
    expect(splashDelays).toEqual([2000]);
  });

  test("a splash delay sent before anyone listens is delivered on subscription", async () => {
    const server = fakeServer();
    server.reply(`{"splashDelayMin": 1200, "splashDelayMax": 1200}`);
    const client = newClient();
    await client.ping();
    const splashDelays: number[] = [];
    client.splashDelays.listen((delay) => splashDelays.push(delay));
    await vi.advanceTimersByTimeAsync(0);
    expect(splashDelays).toEqual([1200]);
  });

  test("after dispose a splash delay fails like any step: logged, and the next ping still armed", async () => {
    const server = fakeServer();
    server.reply(`{"splashDelayMin": 1, "splashDelayMax": 1}`);
    const client = newClient();
    AnalyticsClient.instance = client;
    disposeServices();
    await expect(client.ping()).resolves.toBeUndefined();
    expect(consoleLines.some((line) => line instanceof Error && /closed/.test(line.message))).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe("hostile replies", () => {
  const untouched = { adsEnabled: true, minIntervalMs: 600_000, splashDelays: [] as number[] };
  const nested = (depth: number) => "[".repeat(depth) + "]".repeat(depth);
  const paddedTo = (bytes: number, json: string) => json + " ".repeat(bytes - json.length);
  const switchOff = `{"isEnabled": false}`;
  const KB_64 = 64 * 1024;

  type Row = {
    name: string;
    /** The reply's body and status; none for a reply that never comes. */
    reply?: { body: string; status?: number };
    outcome: "applied" | "bad value logged, default kept" | "failed ping";
    logged?: RegExp;
    state: typeof untouched;
  };
  test.each<Row>([
    { name: "the widest allowed splash range", reply: { body: `{"splashDelayMin": 0, "splashDelayMax": 10000}` },
      outcome: "applied", state: { ...untouched, splashDelays: [10_000] } },
    { name: "a zero splash delay", reply: { body: `{"splashDelayMin": 0, "splashDelayMax": 0}` },
      outcome: "applied", state: { ...untouched, splashDelays: [0] } },
    { name: "an error status with a good body", reply: { body: switchOff, status: 500 },
      outcome: "applied", state: { ...untouched, adsEnabled: false } },
    { name: "a body of exactly 64 KB", reply: { body: paddedTo(KB_64, switchOff) },
      outcome: "applied", state: { ...untouched, adsEnabled: false } },
    { name: "an hour-long splash", reply: { body: `{"isEnabled": false, "splashDelayMin": 3600000, "splashDelayMax": 3600000}` },
      outcome: "bad value logged, default kept", logged: /splash delay range 3600000 to 3600000/, state: { ...untouched, adsEnabled: false } },
    { name: "a splash past the timer's limit", reply: { body: `{"splashDelayMin": 2147483648, "splashDelayMax": 2147483648}` },
      outcome: "bad value logged, default kept", logged: /splash delay range/, state: untouched },
    { name: "a splash just over 10 s", reply: { body: `{"splashDelayMin": 0, "splashDelayMax": 10001}` },
      outcome: "bad value logged, default kept", logged: /splash delay range 0 to 10001/, state: untouched },
    { name: "a negative splash minimum", reply: { body: `{"splashDelayMin": -1, "splashDelayMax": 100}` },
      outcome: "bad value logged, default kept", logged: /splash delay range -1 to 100/, state: untouched },
    { name: "a negative interstitial delay stops the rest", reply: { body: `{"interstitialDelay": -1, "splashDelayMin": 1, "splashDelayMax": 1}` },
      outcome: "bad value logged, default kept", logged: /"interstitialDelay" is negative/, state: untouched },
    { name: "a 60 KB text as the switch", reply: { body: `{"isEnabled": "${"x".repeat(60_000)}"}` },
      outcome: "bad value logged, default kept", logged: /"isEnabled" is not a boolean/, state: untouched },
    { name: "an empty 204", reply: { body: "", status: 204 }, outcome: "failed ping", logged: /JSON/, state: untouched },
    { name: "a 503 page", reply: { body: "<html>Service Unavailable</html>", status: 503 }, outcome: "failed ping", logged: /JSON/, state: untouched },
    { name: "a body one byte over 64 KB", reply: { body: paddedTo(KB_64 + 1, switchOff) },
      outcome: "failed ping", logged: /over 65536 bytes/, state: untouched },
    { name: "a 10 MB nested body", reply: { body: nested(5_000_000) }, outcome: "failed ping", logged: /over 65536 bytes/, state: untouched },
    { name: "a nested body within 64 KB", reply: { body: nested(30_000) }, outcome: "failed ping", logged: /not a JSON object: \[\[\[/, state: untouched },
    { name: "a reply that never comes", outcome: "failed ping", logged: /No complete reply within 30000 ms/, state: untouched },
  ])("$name: $outcome", async ({ reply, outcome, logged, state }) => {
    setRandomGeneratorFactory(() => () => 1 - Number.EPSILON);
    const server = fakeServer();
    if (reply) server.reply(reply.body, { status: reply.status ?? 200 });
    else server.hold();
    const client = newClient();
    client.interstitialManager!.minIntervalMs = 600_000;
    const splashDelays: number[] = [];
    client.splashDelays.listen((delay) => splashDelays.push(delay));

    const ping = client.ping();
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS);
    await ping;
    expect({ adsEnabled: client.adsEnabled, minIntervalMs: client.interstitialManager!.minIntervalMs, splashDelays }).toEqual(state);

    const errors = consoleLines.filter((line) => line instanceof Error);
    if (outcome === "applied") expect(errors).toEqual([]);
    else expect(errors.map((error) => error.message)).toEqual([expect.stringMatching(logged!)]);
    for (const line of consoleLines) expect(String(line).length).toBeLessThan(1000);

    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(server.urls).toHaveLength(2);
  });
});

describe("signRequest", () => {
  test.each([
    `${API_KEY}:1700000000000:admob:i`,
    "",
    "Grüße:ß:✓",
  ])("signs %j as the lower-cased, unpadded URL-safe Base64 of its HMAC-SHA1", async (message) => {
    const expected = createHmac("sha1", Buffer.from(SIGNING_KEY, "utf8")).update(message, "utf8").digest("base64url").toLowerCase();
    const signature = await newClient().signRequest(message);
    expect(signature).toBe(expected);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});

describe("reportAdImpression", () => {
  test("sends one signed event with the same time in message and query, and logs the URL", async () => {
    const server = fakeServer();
    const client = newClient();
    await client.reportAdImpression();
    const message = `${API_KEY}:${START}:admob:i`;
    const signature = createHmac("sha1", SIGNING_KEY).update(message).digest("base64url").toLowerCase();
    const url = `https://analytics.example/v3/event/?_v=3&a=${API_KEY}&n=admob&e=i&t=${START}&_s=${signature}`;
    expect(server.urls).toEqual([url]);
    expect(consoleLines).toContain(`Report url -> ${url}`);
  });

  test("a failed event is logged, not retried and not reported to the caller", async () => {
    const server = fakeServer();
    server.fail();
    const client = newClient();
    await expect(client.reportAdImpression()).resolves.toBeUndefined();
    expect(server.urls).toHaveLength(1);
    expect(consoleLines.some((line) => line instanceof TypeError)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  test("without WebCrypto the event fails like a failed request: logged, nothing sent, nothing thrown", async () => {
    const server = fakeServer();
    vi.stubGlobal("crypto", undefined);
    onTestFinished(() => void vi.unstubAllGlobals());
    await expect(newClient().reportAdImpression()).resolves.toBeUndefined();
    expect(server.urls).toEqual([]);
    expect(consoleLines).toContainEqual(new Error("HMAC-SHA1 needs WebCrypto, which only a secure context has"));
  });

  test("a 10 MB reply to an event is refused unread, like an oversized ping reply", async () => {
    const server = fakeServer();
    server.reply("x".repeat(10 * 1024 * 1024));
    await newClient().reportAdImpression();
    expect(consoleLines.some((line) => line instanceof HttpBodyTooLargeError)).toBe(true);
  });
});

describe("instance", () => {
  test("fails with \"No initialized\" before a client was created, and so does disposeServices", () => {
    expect(() => AnalyticsClient.instance).toThrow(new Error("No initialized"));
    expect(() => disposeServices()).toThrow(new Error("No initialized"));
  });
});
