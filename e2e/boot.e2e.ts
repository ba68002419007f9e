import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser, openPhone, screenshot } from "./support/browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test("the app opens in a phone-sized browser and, after the splash, shows its title", async () => {
  const { page, baseUrl, context } = await openPhone(browser);
  await page.clock.install();
  await page.goto(baseUrl);
  await page.clock.runFor(5_100);
  await expect.poll(() => page.getByText("Tovanel").first().isVisible()).toBe(true);
  await screenshot(page, "boot");
  await context.close();
});
