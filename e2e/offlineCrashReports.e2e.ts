/*
 * Checks that an error raised with the network down is still reported later, by the same page or
 * after a new start. A route plays the crash-reporting server: it refuses envelopes while offline
 * and keeps the bodies it accepts, among which the test looks for the thrown message.
 */
import { expect, test } from "vitest";
import { noTestAds } from "./support/app";
import { openPhone, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

const ENVELOPE = /\/api\/\d+\/envelope\//;

test.each([
  { name: "when the connection returns", restart: false },
  { name: "at the next start, online", restart: true },
])("a crash report raised offline is sent $name", async ({ restart }) => {
  const { context, page, baseUrl } = await openPhone(browser(), { localStorage: noTestAds });
  const network = { online: true, sent: [] as string[] };
  await context.route(ENVELOPE, async (route) => {
    if (!network.online) return route.abort("internetdisconnected");
    network.sent.push(route.request().postData() ?? "");
    await route.fulfill({ status: 200, headers: { "access-control-allow-origin": "*" }, body: "{}" });
  });
  const setOnline = async (online: boolean) => {
    network.online = online;
    await context.setOffline(!online);
  };
  await page.goto(baseUrl);
  await page.locator('[data-part="dashboard-grid"]').waitFor();

  await setOnline(false);
  // Waiting starts before the throw, so the failed request can't be missed.
  const failed = page.waitForEvent("requestfailed", (request) => ENVELOPE.test(request.url()) && request.postData()!.includes("offline probe"));
  await page.evaluate(() => {
    // Thrown from a timer the error stays uncaught in the page; thrown directly it would reject
    // `evaluate`.
    setTimeout(() => {
      throw new Error("offline probe");
    });
  });
  await failed;

  if (restart) {
    // Closed while still offline, so the old page can't send the report itself.
    await page.close();
    await setOnline(true);
    await (await context.newPage()).goto(baseUrl);
  } else {
    await setOnline(true);
  }
  await expect.poll(() => network.sent.some((envelope) => envelope.includes("offline probe")), { timeout: 40_000 }).toBe(true);
  await context.close();
});
