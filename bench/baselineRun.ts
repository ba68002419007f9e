// The baseline pages measured the way the app is: same phone, same slowdown, same gestures.
import type { Browser } from "playwright-core";
import { droppedFrameShare, swipeToEnd, tap, withPhone } from "./chromium.ts";
import { mark, splashProbe } from "./marks.ts";

/**
 * Measures three plain pages, each on a fresh throttled phone page that is closed before the next
 * one opens. The times come from marks on the page's own clock, and the scroll figure is a share
 * from 0 to 1.
 */
export interface BaselineRun {
  splashPaintedMs: number;
  droppedFrames: number;
  pictureMs: number;
}

const splashPainted = (browser: Browser, url: string) =>
  withPhone(browser, [splashProbe], async ({ page }) => {
    await page.goto(url);
    return mark(page, "splashPaintedAt");
  });

const gridDroppedFrames = (browser: Browser, url: string) =>
  withPhone(browser, [], async ({ page, cdp }) => {
    await page.goto(url);
    await page.locator("#grid img").first().waitFor();
    await page.waitForTimeout(500);
    return droppedFrameShare(browser, page, () => swipeToEnd(page, cdp, "#grid"));
  });

/**
 * No probe is passed in because the picture page writes `tapAt` and `drawnAt` itself, into the
 * `__bench` object that `withPhone` sets up.
 */
const pictureDrawn = (browser: Browser, url: string) =>
  withPhone(browser, [], async ({ page, cdp }) => {
    await page.goto(url);
    await page.waitForTimeout(300);
    // The middle of the 360×640 viewport; the page's touch target fills the screen.
    await tap(cdp, 180, 320);
    return (await mark(page, "drawnAt")) - (await mark(page, "tapAt"));
  });

export async function runBaselines(browser: Browser, baseUrl: string, gridUrl: string, picture: string): Promise<BaselineRun> {
  // Each run is awaited in turn, so none competes for the CPU with the traced scroll.
  return {
    splashPaintedMs: await splashPainted(browser, `${baseUrl}splash.html`),
    droppedFrames: await gridDroppedFrames(browser, gridUrl),
    pictureMs: await pictureDrawn(browser, `${baseUrl}picture.html?src=${encodeURIComponent(picture)}`),
  };
}
