/*
 * Prints how many pages a mobile context reports after a click that calls window.open with
 * noopener, with outside requests answered by 204, by 200 or left alone.
 */
import { afterAll, beforeAll, test } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser } from "./support/browser";

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

test.each([
  ["routed-204", true, 204],
  ["routed-200", true, 200],
  ["unrouted", false, 0],
])("%s", async (_n, routed, status) => {
  const isMobile = true;
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile, hasTouch: isMobile });
  if (routed) await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status, body: "" }));
  const page = await context.newPage();
  let count = 0;
  // Added after newPage, so count leaves out the opening page, which context.pages() includes.
  context.on("page", () => count++);
  await page.setContent("<button onclick=\"window.open('https://x.invalid/a', '_blank', 'noopener')\">go</button>");
  await page.click("text=go");
  await page.waitForTimeout(800);
  console.log(_n, count, context.pages().length);
  await context.close();
});
