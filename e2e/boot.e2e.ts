/*
 * Loads the app under a controlled clock and moves it just past five seconds, so the splash ends
 * without a real wait and the title can be checked.
 */
import { expect, test } from "vitest";
import { openPhone, screenshot, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

test("the app opens in a phone-sized browser and, after the splash, shows its title", async () => {
  const { page, baseUrl, context } = await openPhone(browser());
  // Installed before the page loads, so the app's timers start on the controlled clock.
  await page.clock.install();
  await page.goto(baseUrl);
  await page.clock.runFor(5_100);
  await expect.poll(() => page.getByText("Tovanel").first().isVisible()).toBe(true);
  await screenshot(page, "boot");
  await context.close();
});
