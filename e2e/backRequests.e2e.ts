/*
 * Checks what a back request does in each state of the app: with a dialog, the share notice, the
 * drawer or an ad on top, and with nothing open. The browser's own history step, page.goBack,
 * serves as the back button, so a request the app answers itself must leave the page on its http
 * address. Most tests reach their state through openViewer or openPastSplash with test ads off,
 * and one keeps them on to meet the interstitial. The last test covers taps that arrive while a
 * route is still sliding in.
 */
import { describe, expect, test } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { dashboardRouteName } from "../src/generated/routeNames";
import { galleryTiles, noTestAds, openGallery, openPastSplash, routesOnScreen, transitionEnded, waitForEntrance } from "./support/app";
import { openPhone, screenshot, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

const galleryCard = "Pennaloop aesthetic wallpapers";
/**
 * A matcher that stands in for any gallery route inside toEqual, so the route lists don't depend
 * on one gallery's full name.
 */
const aGallery = expect.stringMatching(/^\/photogallery_/);
/**
 * Tells whether the app is still loaded: going back past its first entry lands on about:blank,
 * which doesn't start with http.
 */
const appUrl = (page: Page) => page.url().startsWith("http");

/** The picture viewer on the first picture of the gallery, with no ads in the way. */
async function openViewer(initScript?: string): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page, baseUrl } = await openPhone(browser(), { localStorage: noTestAds });
  // Init scripts run only in documents loaded after they are added, so this has to come before
  // openGallery navigates.
  if (initScript) await context.addInitScript(initScript);
  await openGallery(page, baseUrl, galleryCard);
  await galleryTiles(page).first().click();
  await page.locator(".picture-viewer").waitFor();
  // The viewer is in the document before its entrance is over, so callers get the page only once
  // it has settled.
  await waitForEntrance(page);
  return { context, page };
}

describe("the location dialog", () => {
  // All three ways must end in the same state. The tap at 12, 12 is close to the top left corner,
  // away from the dialog.
  test.each([
    { way: "back", dismiss: (page: Page) => page.goBack() },
    { way: "Escape", dismiss: (page: Page) => page.keyboard.press("Escape") },
    { way: "a tap outside it", dismiss: (page: Page) => page.touchscreen.tap(12, 12) },
  ])("$way dismisses it, setting nothing, and leaves the viewer in plain viewing", async ({ dismiss }) => {
    const { context, page } = await openViewer();
    let downloads = 0;
    // Listens from before the dialog opens, so a download set off by the dismissal itself would be
    // counted.
    page.on("download", () => downloads++);
    await page.getByRole("button", { name: /SET AS WALLPAPER/ }).click();
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
    await dialog.waitFor();
    await dismiss(page);
    await expect.poll(() => dialog.count()).toBe(0);
    // With history back as the way out, this shows that the request was spent on the dialog and
    // did not unload the app.
    expect(appUrl(page)).toBe(true);
    // Plain viewing means the set button is offered again, the crop frame is gone and no alert
    // reports a result.
    await page.getByRole("button", { name: /SET AS WALLPAPER/ }).waitFor();
    expect(await page.locator(".picture-viewer").isVisible()).toBe(true);
    expect(await page.locator(".wallpaper-crop").count()).toBe(0);
    expect(await page.getByRole("alert").count()).toBe(0);
    expect(downloads).toBe(0);
    // The viewer is still the top route: back now leaves it for the gallery.
    await page.goBack();
    await expect.poll(() => page.locator(".picture-viewer").count()).toBe(0);
    expect(await galleryTiles(page).first().isVisible()).toBe(true);
    await context.close();
  });
});

test("back does nothing while Sharing shows; once the share sheet returns, back leaves the viewer", async () => {
  // Replaces the browser's share sheet with a promise that stays pending until the test calls
  // __finishShare, which holds the Sharing dialog open for as long as needed.
  const hangingShare = `
    navigator.canShare = () => true;
    navigator.share = () => new Promise((resolve) => (window.__finishShare = resolve));`;
  const { context, page } = await openViewer(hangingShare);
  await page.getByRole("button", { name: "share" }).click();
  const sharing = page.getByRole("dialog", { name: "Sharing" });
  await sharing.waitFor();
  await page.goBack();
  // The back request has been answered once the history entry it used is back.
  await page.waitForFunction(() => (history.state as { depth?: number } | null)?.depth === 3);
  // Looked at only after the history wait above; straight after goBack, the dialog could still be
  // there simply because the request had not been handled yet.
  expect(await sharing.isVisible()).toBe(true);
  expect(await page.locator(".picture-viewer").isVisible()).toBe(true);
  await screenshot(page, "back-sharing");

  await page.evaluate(() => (window as unknown as { __finishShare: () => void }).__finishShare());
  await expect.poll(() => sharing.count()).toBe(0);
  // The same request that was ignored a moment ago now closes the viewer, so the block ends with
  // the share.
  await page.goBack();
  await expect.poll(() => page.locator(".picture-viewer").count()).toBe(0);
  await context.close();
});

test("on the first route, back closes the open drawer and keeps the app; with nothing open it leaves the app", async () => {
  const { context, page } = await openPastSplash(browser(), { localStorage: noTestAds });
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("navigation");
  await expect.poll(() => drawer.isVisible()).toBe(true);

  await page.goBack();
  await expect.poll(() => drawer.isVisible()).toBe(false);
  expect(appUrl(page)).toBe(true);
  // One route in the list shows that back closed the drawer without touching the routes.
  expect(await routesOnScreen(page)).toEqual([dashboardRouteName]);
  expect(await page.locator("[data-part=dashboard]").isVisible()).toBe(true);

  await page.goBack();
  // A new tab starts on about:blank, so arriving there means the app let this back request
  // through.
  await expect.poll(() => page.url()).toBe("about:blank");
  await context.close();
});

test("back on the test interstitial closes it as Close ad does: the held navigation goes ahead", async () => {
  const { context, page, baseUrl } = await openPhone(browser());
  // The lowest show threshold: the splash's hand-over and one card tap go ahead, the next tap meets the ad.
  await context.addInitScript("Math.random = () => 0;");
  await page.goto(baseUrl);
  const card = page.getByText(galleryCard).first();
  await card.waitFor({ timeout: 15_000 });
  // Taps on a route still in transition land on nothing, as the last test shows, so the card is
  // tapped only after the dashboard has settled.
  await transitionEnded(page);
  await card.click();
  await galleryTiles(page).first().waitFor();
  await page.goBack();
  await expect.poll(() => routesOnScreen(page)).toEqual([dashboardRouteName]);

  await card.click();
  const ad = page.getByRole("dialog", { name: "Test ad" });
  await ad.waitFor();
  await page.goBack();
  await expect.poll(() => ad.count()).toBe(0);
  expect(appUrl(page)).toBe(true);
  // The gallery now lies above the dashboard: closing the ad by back released the held navigation
  // and did not cancel it.
  await expect.poll(() => routesOnScreen(page)).toEqual([dashboardRouteName, aGallery]);
  await transitionEnded(page);
  await page.goBack();
  await expect.poll(() => routesOnScreen(page)).toEqual([dashboardRouteName]);
  await context.close();
});

test("a quick second tap on a dashboard card lands on nothing while the gallery slides in", async () => {
  const { context, page } = await openPastSplash(browser(), { localStorage: noTestAds });
  // Measured before the first tap, because the second must hit the same point on the screen after
  // the gallery has begun to cover the card.
  const box = (await page.getByText(galleryCard).first().boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Hold the gallery's entrance where it starts, so the second tap surely meets it sliding in.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Animation.enable");
  // A playback rate of 0 freezes the page's animations at their first frame.
  await cdp.send("Animation.setPlaybackRate", { playbackRate: 0 });
  // Timers are stopped as well, so none can end the transition early. pauseAt moves the clock
  // forward to the given moment, so it gets a time one second ahead of the page's own.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await page.touchscreen.tap(point.x, point.y);
  await page.locator(".tovanel-page-enter").waitFor();
  // Tiles are already there to be hit, which gives the later check for no viewer its meaning.
  expect(await galleryTiles(page).count()).toBeGreaterThan(0);
  await page.touchscreen.tap(point.x, point.y);

  // Animations and timers both have to run again, or the transition would never end.
  await cdp.send("Animation.setPlaybackRate", { playbackRate: 1 });
  await page.clock.resume();
  await transitionEnded(page);
  expect(await routesOnScreen(page)).toEqual([dashboardRouteName, aGallery]);
  expect(await page.locator(".picture-viewer").count()).toBe(0);
  // Once in, the gallery takes taps.
  await galleryTiles(page).first().click();
  await page.locator(".picture-viewer").waitFor();
  await context.close();
});
