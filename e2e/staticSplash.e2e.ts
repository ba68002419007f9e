import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { noTestAds } from "./support/app";
import { openPhone, phone, screenshot, sharedBrowser, tallPhone, type Viewport } from "./support/browser";

const browser = sharedBrowser();

/** Waits until every image of the splash on screen has been fetched and decoded. */
async function imagesDrawn(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    const urls = [...document.querySelectorAll<HTMLElement>("#root *")].flatMap((element) => {
      if (element instanceof HTMLImageElement) return [element.src];
      const background = /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage);
      return background ? [background[1]] : [];
    });
    if (urls.length < 2) return false;
    await Promise.all(urls.map((url) => Object.assign(new Image(), { src: url }).decode()));
    return true;
  }, undefined, { polling: 100 });
}

/** The screen with every animation at its start, so two drawings can be compared pixel for pixel. */
const stillFrame = (page: Page) => page.screenshot({ animations: "disabled" });

async function splashBeforeAnyScript(viewport: Viewport): Promise<Buffer> {
  const { context, page, baseUrl } = await openPhone(browser(), { viewport });
  await context.route(/\.js(\?|$)/, (route) => route.abort());
  await page.goto(baseUrl);
  await imagesDrawn(page);
  expect(await page.getByTestId("splash").count()).toBe(0);
  const frame = await stillFrame(page);
  await screenshot(page, `static-splash-${viewport.width}x${viewport.height}`);
  await context.close();
  return frame;
}

async function splashRoute(viewport: Viewport): Promise<Buffer> {
  const { context, page, baseUrl } = await openPhone(browser(), { viewport, localStorage: noTestAds });
  // The clock stands still, so the splash stays.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(baseUrl);
  await page.getByTestId("splash").waitFor();
  await imagesDrawn(page);
  const frame = await stillFrame(page);
  await context.close();
  return frame;
}

describe("the page's own splash, drawn before the app's script has run", () => {
  // The reference image's proportions, a narrower screen (cropped left and right) and a wider one (cropped top and bottom).
  test.each([phone, tallPhone, { width: 400, height: 600 }])("is the splash route's drawing, pixel for pixel, at %o", async (viewport) => {
    const [before, after] = [await splashBeforeAnyScript(viewport), await splashRoute(viewport)];
    expect(before.equals(after)).toBe(true);
  });
});

// Notes, every frame while the page's own splash is up, when its indicator began turning.
const recordPageSplashIndicator = `
  const note = () => {
    const spinner = document.querySelector(".static-splash-spinner");
    if (spinner) window.__pageIndicatorStart = spinner.getAnimations()[0]?.startTime;
    if (spinner || !document.querySelector('[data-testid="splash"]')) requestAnimationFrame(note);
  };
  requestAnimationFrame(note);
`;

test("the splash route's indicator turns on from where the page's own indicator was, with no jump", async () => {
  const { context, page, baseUrl } = await openPhone(browser(), { localStorage: noTestAds });
  await context.addInitScript(recordPageSplashIndicator);
  // The app's script arrives only once the page's own indicator has been turning for a while.
  await context.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await page.waitForFunction(() => typeof (window as unknown as { __pageIndicatorStart?: unknown }).__pageIndicatorStart === "number", undefined, { polling: 50 });
    await page.waitForTimeout(300);
    await route.continue();
  });
  await page.goto(baseUrl);
  await page.getByTestId("splash").waitFor();
  const [pageStart, routeStarts] = await page.evaluate(() => [
    (window as unknown as { __pageIndicatorStart: number }).__pageIndicatorStart,
    document.querySelector('[data-testid="splash-progress"]')!.getAnimations({ subtree: true }).map((animation) => animation.startTime),
  ]);
  expect(typeof pageStart).toBe("number");
  expect(routeStarts).toEqual([pageStart, pageStart]);
  await context.close();
});
