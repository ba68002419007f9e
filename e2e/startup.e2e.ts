/*
 * Checks what the app sends when it starts and when errors go uncaught. `bootApp` answers the
 * analytics pings and crash envelopes itself and collects them in arrays, which its routes go on
 * filling after it has returned, so the tests can poll them. `eventsOf` takes the crash events out
 * of an envelope, and `buildSetting` supplies the ids expected in a ping and in a report.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "vitest";
import type { BrowserContext, ConsoleMessage, Page } from "playwright-core";
import { openPhone, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

/** The build setting the app was built with: the environment's, else the .env default. */
function buildSetting(name: string): string {
  // The `m` flag lets `^` and `$` match at each line, so the whole rest of the line after the
  // first `=` is the value. The path is relative, so the tests must run from the directory that
  // holds `.env`.
  const fromFile = readFileSync(".env", "utf8").match(new RegExp(`^${name}=(.*)$`, "m"))?.[1].trim();
  return process.env[name] ?? fromFile ?? "";
}

const CORS = { "access-control-allow-origin": "*" };

/**
 * Declares just the parts of the parsed JSON that the tests read, all optional because nothing
 * checks them at run time.
 */
interface CrashEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { type?: string; value?: string; stacktrace?: { frames?: unknown[] } }[] };
}

/** The event items of the envelopes the crash-reporting SDK posts (one JSON value per line). */
function eventsOf(envelopeBody: string): CrashEvent[] {
  const lines = envelopeBody.split("\n").filter((line) => line.trim() !== "");
  const events: CrashEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if (JSON.parse(lines[i]).type === "event") events.push(JSON.parse(lines[i + 1]));
  }
  return events;
}

/** A booted app whose crash reports and analytics pings are answered and kept by the test. */
async function bootApp(): Promise<{ context: BrowserContext; page: Page; events: CrashEvent[]; pings: string[]; console: ConsoleMessage[] }> {
  const { context, page, baseUrl } = await openPhone(browser());
  const events: CrashEvent[] = [];
  const pings: string[] = [];
  const console: ConsoleMessage[] = [];
  page.on("console", (message) => console.push(message));
  // Both routes are in place before `goto`, or the first ping could leave without being recorded.
  await context.route(/\/api\/\d+\/envelope\//, async (route) => {
    events.push(...eventsOf(route.request().postData() ?? ""));
    await route.fulfill({ status: 200, headers: CORS, contentType: "application/json", body: "{}" });
  });
  await context.route(/\/v3\/ping\//, async (route) => {
    pings.push(route.request().url());
    await route.fulfill({ status: 200, headers: CORS, contentType: "application/json", body: "{}" });
  });
  await page.goto(baseUrl);
  await expect.poll(() => pings.length).toBeGreaterThan(0);
  return { context, page, events, pings, console };
}

/**
 * Takes the last exception of each event. An event without one gives `undefined`, so positions
 * still match those of `events`.
 */
const messagesOf = (events: CrashEvent[]) => events.map((event) => event.exception?.values?.at(-1)?.value);

test("the first ping carries the query in order, and its URL reaches the console while debug prints do not", async () => {
  const { context, pings, console } = await bootApp();
  const url = new URL(pings[0]);
  expect(url.pathname).toBe("/v3/ping/");
  // The keys come in the order of the URL, so this fixes their order as well as their names.
  expect([...url.searchParams.keys()]).toEqual(["_v", "a", "l", "f", "_cb"]);
  expect(url.searchParams.get("_v")).toBe("3");
  expect(url.searchParams.get("a")).toBe(buildSetting("TOVANEL_ANALYTICS_API_KEY"));
  expect([url.searchParams.get("l"), url.searchParams.get("f")]).toEqual(["1", "0"]);
  // The value must be a time in milliseconds within a minute of now; one in seconds would be far
  // off.
  expect(Math.abs(Number(url.searchParams.get("_cb")) - Date.now())).toBeLessThan(60_000);
  await expect.poll(() => console.map((message) => message.text())).toContain(`Ping url -> ${pings[0]}`);
  expect(console.filter((message) => message.type() === "debug").map((message) => message.text())).toEqual([]);
  await context.close();
});

test("uncaught errors (in a timer, in a script) and an unhandled rejection each reach crash reporting once, with release, user and tags", async () => {
  const { context, page, events } = await bootApp();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("uncaught probe");
    });
  });
  // The page's policy takes scripts from the app alone, so the probe is served from there.
  await context.route("**/script-probe.js", (route) => route.fulfill({ contentType: "text/javascript", body: 'throw new Error("script probe");' }));
  await page.addScriptTag({ url: "script-probe.js" });
  await page.evaluate(() => {
    // `void` drops the promise, so `evaluate` returns normally and the rejection stays unhandled
    // in the page.
    void Promise.reject(new Error("rejection probe"));
  });
  // This error is an end mark: the test waits for it and then expects the exact list, so an
  // earlier report that was lost or doubled fails.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("last probe");
    });
  });
  await expect.poll(() => messagesOf(events)).toContain("last probe");

  // Only messages ending in `probe` are kept, so an event from elsewhere in the app doesn't
  // disturb the comparison.
  const probes = events.filter((event) => /probe$/.test(messagesOf([event])[0] ?? ""));
  expect(messagesOf(probes)).toEqual(["uncaught probe", "script probe", "rejection probe", "last probe"]);
  for (const event of probes) {
    expect(event.release).toBe("com.Marrowdene.wallpapers.quillamet+1.1+1005@2.0.10");
    expect(event.user?.id).toBe(buildSetting("TOVANEL_BUILDER_APP_ID"));
    expect(event.tags).toMatchObject({
      builderVersion: "2.0.10",
      appId: "com.Marrowdene.wallpapers.quillamet",
      appVersion: "1.1",
      versionCode: "1005",
    });
    expect(event.exception?.values?.at(-1)?.stacktrace?.frames?.length).toBeGreaterThan(0);
  }
  // None of the four errors may have put a dialog in front of the user.
  await expect(page.getByRole("dialog").count()).resolves.toBe(0);
  await context.close();
});
