/*
 * Walks once from the dashboard to the crop editor and saves a picture of it. It has no
 * expectations, so it fails only when a step throws or the time runs out.
 */
import { afterAll, beforeAll, test } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser, openPhone } from "./support/browser";

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

test("explore", async () => {
  const { page, baseUrl, context } = await openPhone(browser, { localStorage: { "tovanel.testAdsFail": "interstitial,banner,native" } });
  await page.goto(baseUrl);
  await page.getByText("Pennaloop aesthetic wallpapers", { exact: true }).first().click();
  const tiles = page.locator("[role=button][data-hero-tag]");
  await tiles.first().waitFor();
  await tiles.nth(0).click();
  await page.locator(".picture-viewer").waitFor();
  await page.getByRole("button", { name: /SET AS WALLPAPER/ }).click();
  await page.locator(".wallpaper-crop .ReactCrop__crop-selection").waitFor();
  await page.waitForTimeout(500);
  // Overrides content-visibility on pages marked `data-hidden`, so their contents are rendered too
  // when the picture is taken after the pause.
  await page.addStyleTag({ content: ".tovanel-page[data-hidden] { content-visibility: visible !important; }" });
  await page.waitForTimeout(300);
  await page.screenshot({ path: "/tmp/viewer-explore/v5.png" });
  await context.close();
}, 60000);
