// The baseline pages measured the way the app is: same phone, same slowdown, same gestures.
import type { Browser } from "playwright-core";
import { droppedFrameShare, openPhone, swipeToEnd, tap } from "./chromium.ts";
import { mark, splashProbe } from "./marks.ts";

export interface BaselineRun {
  splashPaintedMs: number;
  droppedFrames: number;
  pictureMs: number;
}

async function splashPainted(browser: Browser, url: string): Promise<number> {
  const { context, page } = await openPhone(browser, [splashProbe]);
  try {
    await page.goto(url);
    return await mark(page, "splashPaintedAt");
  } finally {
    await context.close();
  }
}

async function gridDroppedFrames(browser: Browser, url: string): Promise<number> {
  const { context, page, cdp } = await openPhone(browser);
  try {
    await page.goto(url);
    await page.locator("#grid img").first().waitFor();
    await page.waitForTimeout(500);
    return await droppedFrameShare(browser, page, () => swipeToEnd(page, cdp, "#grid"));
  } finally {
    await context.close();
  }
}

async function pictureDrawn(browser: Browser, url: string): Promise<number> {
  const { context, page, cdp } = await openPhone(browser);
  try {
    await page.goto(url);
    await page.waitForTimeout(300);
    await tap(cdp, 180, 320);
    return (await mark(page, "drawnAt")) - (await mark(page, "tapAt"));
  } finally {
    await context.close();
  }
}

export async function runBaselines(browser: Browser, baseUrl: string, gridUrl: string, picture: string): Promise<BaselineRun> {
  return {
    splashPaintedMs: await splashPainted(browser, `${baseUrl}splash.html`),
    droppedFrames: await gridDroppedFrames(browser, gridUrl),
    pictureMs: await pictureDrawn(browser, `${baseUrl}picture.html?src=${encodeURIComponent(picture)}`),
  };
}
