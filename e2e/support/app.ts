import { expect } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { openPhone, type PhoneOptions } from "./browser";
import { waitForEntrance } from "./entrance";

export { waitForEntrance };

/** Local storage that makes the named test ads fail to load, e.g. "interstitial,banner". */
export const failingTestAds = (kinds: string): Record<string, string> => ({ "tovanel.testAdsFail": kinds });

/** Local storage under which no test ad loads, so none gets in the way. */
export const noTestAds = failingTestAds("interstitial,banner,native");

/** Opens the app with the page's clock installed and moves the clock on until the splash has handed over to the dashboard. */
export async function openPastSplash(browser: Browser, options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page, baseUrl } = await openPhone(browser, options);
  await page.clock.install();
  await page.goto(baseUrl);
  const dashboard = page.locator('[data-part="dashboard-grid"]');
  await expect
    .poll(async () => {
      await page.clock.fastForward(1000);
      return dashboard.isVisible();
    })
    .toBe(true);
  await waitForEntrance(page);
  return { context, page };
}

export const galleryTiles = (page: Page) => page.locator("[role=button][data-hero-tag]");

/** Opens the app, taps the dashboard's card for the gallery titled `title` and waits for the gallery's first tile. */
export async function openGallery(page: Page, baseUrl: string, title: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByText(title, { exact: true }).first().click();
  await galleryTiles(page).first().waitFor();
  await waitForEntrance(page);
}

/** The routes of the pages on screen, bottom first. */
export const routesOnScreen = (page: Page) => page.locator(".tovanel-page").evaluateAll((pages) => pages.map((page) => page.getAttribute("data-route")));

/** Waits until the page transition has ended: the new page stands alone, the one below is hidden. */
export const transitionEnded = (page: Page) => expect.poll(() => page.locator(".tovanel-page-enter, .tovanel-page-exit").count()).toBe(0);
