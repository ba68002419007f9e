/*
 * Answers the app's ping requests with an extreme value, an oversized body or nothing, and checks
 * that the app carries on. Pings and crash-report envelopes are both intercepted in the context,
 * so the test counts the first and reads the second. The page's clock is replaced before loading,
 * which lets half an hour between pings pass at once.
 */
import { expect, test } from "vitest";
import type { Page } from "playwright-core";
import { noTestAds } from "./support/app";
import { openPhone, screenshot, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

const CORS = { "access-control-allow-origin": "*" };

/** The durations of the page's long tasks, from its first script on. */
async function watchLongTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.addInitScript(() => {
    const durations: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = durations;
    // `buffered` also delivers long tasks that ended before the observer started. Browsers report
    // tasks from 50 ms up, so shorter ones leave no entry.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
}

/**
 * A depth of 5 × 1024 × 1024 gives 10,485,760 characters, half of them opening brackets.
 */
const nested = (depth: number) => "[".repeat(depth) + "]".repeat(depth);

test.each([
  { name: "an hour-long splash pair", body: `{"splashDelayMin": 3600000, "splashDelayMax": 3600000}`, logged: /splash delay range/ },
  { name: "a 10 MB nested body", body: nested(5 * 1024 * 1024), logged: /over 65536 bytes/ },
  { name: "a reply that never comes", body: undefined, logged: /No complete reply within 30000 ms/ },
])("$name: the dashboard opens within 12 s with no long task over 200 ms, pings go on, crash reports stay small", async ({ name, body, logged }) => {
  const { context, page, baseUrl } = await openPhone(browser(), { localStorage: noTestAds });
  const longTasks = await watchLongTasks(page);
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  const handledPings = () => consoleLines.filter((line) => logged.test(line)).length;
  const pings: string[] = [];
  await context.route(/\/v3\/ping\//, async (route) => {
    pings.push(route.request().url());
    // Without a body the route is left unanswered, so the request hangs until the app gives up.
    if (body !== undefined) await route.fulfill({ status: 200, headers: CORS, contentType: "application/json", body });
  });
  const envelopes: string[] = [];
  await context.route(/\/api\/\d+\/envelope\//, async (route) => {
    envelopes.push(route.request().postData() ?? "");
    await route.fulfill({ status: 200, headers: CORS, contentType: "application/json", body: "{}" });
  });
  // Has to precede the navigation, so that the app's timers are created on the controllable clock.
  await page.clock.install();

  // The 12 s count from the first byte of the page on.
  await page.goto(baseUrl, { waitUntil: "commit" });
  await page.locator('[data-part="dashboard-grid"]').waitFor({ timeout: 12_000 });
  await screenshot(page, `hostile-reply-${name.replace(/\W+/g, "-")}`);

  // A request with no reply fails after 30 s; the next ping follows 30 minutes after that.
  await page.clock.fastForward("00:30");
  await page.clock.fastForward("30:00");
  await expect.poll(() => pings.length).toBe(2);
  // Each ping's reply was refused and logged; the second of a reply that never comes is still waiting.
  await expect.poll(handledPings).toBe(body === undefined ? 1 : 2);

  // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
  // evaluate instead.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("probe after a hostile reply");
    });
  });
  await expect.poll(() => envelopes.find((envelope) => envelope.includes("probe after a hostile reply"))).toBeDefined();
  const report = envelopes.find((envelope) => envelope.includes("probe after a hostile reply"))!;
  // Shows that the report does mention the ping, which gives the key's absence below its meaning.
  expect(report).toContain("/v3/ping/");
  expect(report.includes(new URL(pings[0]).searchParams.get("a")!), "the API key in a crash report").toBe(false);
  expect(report.length).toBeLessThan(64 * 1024);
  // With no long tasks Math.max yields -Infinity, which passes.
  expect(Math.max(...(await longTasks()))).toBeLessThanOrEqual(200);
  await context.close();
});
