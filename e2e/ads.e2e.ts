/*
 * Drives the app in a phone-sized browser and checks how its test ads behave when they load and
 * when they fail. Each test opens a fresh dashboard, then moves between it and one gallery with
 * tapGalleryCard and goBackToDashboard. The tap helper reports whether an interstitial came up in
 * place of the gallery, and the interstitial tests count navigations through that answer. A test
 * must return to the dashboard before it taps the card again.
 */
import { expect, test } from "vitest";
import type { Page } from "playwright-core";
import { failingTestAds } from "./support/app";
import { openPhone, phone, screenshot, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

const galleryCard = "Pennaloop aesthetic wallpapers";

/** The dashboard after the splash; `failingAds` lists the test ads whose loads fail. */
async function openDashboard(failingAds?: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page, baseUrl } = await openPhone(browser(), {
    localStorage: failingAds ? failingTestAds(failingAds) : undefined,
  });
  await page.goto(baseUrl);
  // The long timeout covers the splash, which comes before the dashboard.
  await page.getByText(galleryCard).first().waitFor({ timeout: 15_000 });
  return { page, close: () => context.close() };
}

const adLayer = (page: Page) => page.getByRole("dialog", { name: "Test ad" });
const backButton = (page: Page) => page.getByRole("button", { name: "Back" });

/** Taps the gallery card; answers whether the test interstitial took the navigation over. */
async function tapGalleryCard(page: Page): Promise<boolean> {
  await page.getByText(galleryCard).first().click();
  // A tap ends in one of two ways, the ad or the gallery's Back button, and either may take a
  // moment. Polling for both first means the single look below reads a settled screen.
  await expect.poll(async () => (await adLayer(page).isVisible()) || (await backButton(page).isVisible())).toBe(true);
  return adLayer(page).isVisible();
}

async function goBackToDashboard(page: Page): Promise<void> {
  await backButton(page).click();
  // Waits until the gallery has gone, so that the next tap meets the dashboard's card.
  await expect.poll(() => backButton(page).isVisible()).toBe(false);
}

test("the dashboard's native cards show the test native ad; a gallery shows the test banner at the bottom of the screen", async () => {
  const { page, close } = await openDashboard();
  const nativeAd = page.locator('[data-native-ad-card] [data-test-ad="native"]').first();
  await expect.poll(() => nativeAd.isVisible()).toBe(true);
  expect(await nativeAd.textContent()).toContain("Test ad");
  // The first tap is too early for an interstitial: the splash's hand-over is navigation one, and
  // the lowest threshold still lets this one through.
  expect(await tapGalleryCard(page)).toBe(false);
  const banner = page.locator('[data-test-ad="banner"]');
  await expect.poll(() => banner.count()).toBe(1);
  expect(await banner.textContent()).toContain("Test ad");
  const box = (await banner.boundingBox())!;
  // On the 360×640 phone this is x = (360 − 320) / 2 = 20 and y = 640 − 50 = 590: centred and
  // flush with the bottom edge.
  expect(box).toEqual({ x: (phone.width - 320) / 2, y: phone.height - 50, width: 320, height: 50 });
  await screenshot(page, "ads-gallery-banner");
  await close();
});

test("after the first few navigations the test interstitial takes one over and releases it on Close ad", async () => {
  const { page, close } = await openDashboard();
  let tapsUntilAd = 0;
  // Stops at the first ad. Six taps are one more than the highest threshold needs, and if no ad
  // comes tapsUntilAd stays 0 and fails the lower bound below.
  for (let tap = 1; tap <= 6 && tapsUntilAd === 0; tap++) {
    if (await tapGalleryCard(page)) tapsUntilAd = tap;
    else await goBackToDashboard(page);
  }
  // The splash's hand-over counts as the first navigation; the threshold is drawn from 2 to 5.
  expect(tapsUntilAd).toBeGreaterThanOrEqual(2);
  expect(tapsUntilAd).toBeLessThanOrEqual(5);
  // While the ad is up the gallery must not be on screen; it may appear only after Close ad.
  expect(await backButton(page).isVisible()).toBe(false);
  await screenshot(page, "ads-interstitial");

  await page.getByRole("button", { name: "Close ad" }).click();
  await expect.poll(() => backButton(page).isVisible()).toBe(true);
  expect(await adLayer(page).count()).toBe(0);

  // The next interstitial waits out the ten-minute interval.
  await goBackToDashboard(page);
  expect(await tapGalleryCard(page)).toBe(false);
  await close();
});

test("with every test ad failing: native cards leave the dashboard, banner boxes stay empty, no navigation is held", async () => {
  const { page, close } = await openDashboard("interstitial,banner,native");
  await expect.poll(() => page.locator("[data-native-ad-card]").count()).toBe(0);
  expect(await page.getByText("Ad failed to load").count()).toBe(0);

  // Six taps go past the highest threshold of 5, so an interstitial that still held a navigation
  // would show up in one of them.
  for (let tap = 1; tap <= 6; tap++) {
    expect(await tapGalleryCard(page)).toBe(false);
    // One look at the failed banner is enough; the later rounds only count navigations.
    if (tap === 1) {
      const box = page.locator('[data-banner-box][data-test-ad-failed="banner"]:visible');
      await expect.poll(() => box.count()).toBe(1);
      expect(await box.innerHTML()).toBe("");
      await screenshot(page, "ads-failing-banner");
    }
    await goBackToDashboard(page);
  }
  await close();
});
