import { describe, expect, test } from "vitest";
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { gallery2Pictures } from "../src/generated/pictures/gallery2";
import { galleryTiles as tiles, noTestAds, openGallery } from "./support/app";
import { openPhone, phone, screenshot, sharedBrowser, tallPhone, type Viewport } from "./support/browser";
import { drag, type Point } from "./support/touch";

const galleryTitle = "خلفيات بنات محجبات";
const galleryFolder = "photogallery_1622194078_06805770b8";
const configuredTitles = gallery2Pictures.map(([title]) => title);

const browser = sharedBrowser();

interface Gallery {
  context: BrowserContext;
  page: Page;
  touch: CDPSession;
  developerLines: string[];
}

// Records, in the page, every spinner and tile as it first enters the document, so a state that
// lasts less than a frame is still seen.
const recordArrivals = `
  window.__arrivals = [];
  new MutationObserver(() => {
    const seen = window.__arrivals;
    const note = (label) => { if (seen[seen.length - 1] !== label) seen.push(label); };
    for (const spinner of document.querySelectorAll('[role=progressbar][aria-label="Loading"], [role=status]')) note(spinner.getAttribute("aria-label"));
    if (!seen.includes("tiles") && document.querySelector("[data-hero-tag]")) seen.push("tiles");
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["aria-label"] });
`;

/** Boots the app without test ads and opens the 48-picture gallery from the dashboard. */
async function openPictureGallery(viewport: Viewport = phone, prepare?: (context: BrowserContext) => Promise<unknown>): Promise<Gallery> {
  const { context, page, baseUrl } = await openPhone(browser(), {
    viewport,
    localStorage: noTestAds,
  });
  await prepare?.(context);
  await context.addInitScript(recordArrivals);
  const developerLines: string[] = [];
  page.on("console", (message) => {
    if (message.text().startsWith("[developer] ")) developerLines.push(message.text().slice("[developer] ".length));
  });
  await openGallery(page, baseUrl, galleryTitle);
  return { context, page, touch: await context.newCDPSession(page), developerLines };
}

const grid = (page: Page) => page.getByTestId("gallery-grid");

function scrollTop(page: Page): Promise<number> {
  return grid(page).evaluate((element) => element.scrollTop);
}

/** A finger dragging over the grid, in 12 moves. */
const dragGrid = (touch: CDPSession, from: Point, to: Point) => drag(touch, from, to, 12);

describe("photo gallery", () => {
  test.each([
    ["phone", phone],
    ["tall phone", tallPhone],
  ])("on a %s it shows the spinner, then a two-column grid of square tiles in configuration order", async (name, viewport) => {
    const { context, page } = await openPictureGallery(viewport);
    await expect.poll(() => tiles(page).count()).toBe(48);
    expect(await page.evaluate(() => (window as unknown as { __arrivals: string[] }).__arrivals)).toEqual(["Loading", "tiles"]);
    expect(await tiles(page).evaluateAll((cells) => cells.map((cell) => cell.getAttribute("aria-label")))).toEqual(configuredTitles);

    const boxes = await tiles(page).evaluateAll((cells) =>
      cells.slice(0, 4).map((cell) => {
        const box = cell.getBoundingClientRect();
        return { x: box.x, y: box.y, width: box.width, height: box.height };
      }),
    );
    const [first, second, third] = boxes;
    expect(first.width).toBeCloseTo((viewport.width - 4) / 2, 0);
    for (const box of boxes) expect(box.height).toBeCloseTo(box.width, 1);
    expect(second.y).toBe(first.y);
    expect(second.x - (first.x + first.width)).toBeCloseTo(4, 1);
    expect(third.x).toBe(first.x);
    expect(third.y - (first.y + first.height)).toBeCloseTo(4, 1);
    await expect
      .poll(() => page.locator("[data-hero-tag='0'] img").evaluate((image) => [getComputedStyle(image).objectFit, (image as HTMLImageElement).currentSrc]))
      .toEqual(["cover", expect.stringContaining(`thumbnails/${galleryFolder}/${gallery2Pictures[0][1].replace(".jpg", ".webp")}`)]);
    // Let the tiles' fade-in finish before the picture is taken.
    for (const index of [0, 1, 2, 3, 4, 5]) await page.locator(`[data-hero-tag='${index}'] [role=progressbar]`).waitFor({ state: "detached" });
    await screenshot(page, `gallery-${name.replace(" ", "-")}`);
    await context.close();
  });

  test("dragging to the very end triggers pagination once the end is reached, and a jump by code does not", async () => {
    const { context, page, touch, developerLines } = await openPictureGallery();
    await grid(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(100);
    expect(developerLines).toEqual([]);
    await grid(page).evaluate((element) => (element.scrollTop = 0));

    for (let swipe = 0; swipe < 12 && !developerLines.includes("onPaginationTriggered"); swipe++) {
      await dragGrid(touch, { x: 180, y: 500 }, { x: 180, y: 100 });
    }
    await expect.poll(() => developerLines.includes("onPaginationTriggered")).toBe(true);
    const atEnd = await grid(page).evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop);
    expect(atEnd).toBeLessThanOrEqual(1);
    // The configured pictures come as one page: no further page, no bottom spinner.
    expect(await page.getByRole("progressbar", { name: "Loading more pictures" }).count()).toBe(0);
    expect(await tiles(page).count()).toBe(48);
    await screenshot(page, "gallery-end");
    await context.close();
  });

  test("pulling the grid down at its top refreshes it and keeps it in place", async () => {
    const { context, page, touch } = await openPictureGallery();
    await dragGrid(touch, { x: 180, y: 150 }, { x: 180, y: 450 });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __arrivals: string[] }).__arrivals))
      .toEqual(["Loading", "tiles", "Pull to refresh", "Refreshing"]);
    await expect.poll(() => page.locator("[role=status]").count()).toBe(0);
    expect(await scrollTop(page)).toBe(0);
    expect(await tiles(page).count()).toBe(48);
    await context.close();
  });

  test("a picture whose thumbnail and file both fail shows the error icon in its own cell only", async () => {
    const [, file] = gallery2Pictures[1];
    const { context, page } = await openPictureGallery(phone, async (context) => {
      await context.route(`**/thumbnails/${galleryFolder}/${file.replace(".jpg", ".webp")}`, (route) => route.fulfill({ status: 404 }));
      await context.route(`**/downloaded_assets/${galleryFolder}/${file}`, (route) => route.fulfill({ status: 404 }));
    });
    const broken = page.locator("[data-hero-tag='1'] [data-testid=tile-error]");
    await broken.waitFor();
    expect(await broken.locator("span").evaluate((icon) => [icon.textContent, getComputedStyle(icon).fontFamily])).toEqual([
      "error",
      '"Material Icons"',
    ]);
    await expect.poll(() => page.locator("[data-hero-tag='0'] img").evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(540);
    expect(await page.locator("[data-testid=tile-error]").count()).toBe(1);
    await screenshot(page, "gallery-broken-picture");
    await context.close();
  });

  test("a thumbnail that fails falls back to the picture itself", async () => {
    const [, file] = gallery2Pictures[0];
    const { context, page } = await openPictureGallery(phone, (context) =>
      context.route(`**/thumbnails/${galleryFolder}/${file.replace(".jpg", ".webp")}`, (route) => route.fulfill({ status: 404 })),
    );
    const image = page.locator("[data-hero-tag='0'] img");
    await expect.poll(() => image.evaluate((element) => (element as HTMLImageElement).naturalWidth)).toBe(1080);
    expect(await image.evaluate((element) => (element as HTMLImageElement).currentSrc)).toContain(`downloaded_assets/${galleryFolder}/${file}`);
    await context.close();
  });

  test("tapping a tile opens the viewer at that picture, and going back shows the grid where it was", async () => {
    const { context, page, touch } = await openPictureGallery();
    await dragGrid(touch, { x: 180, y: 500 }, { x: 180, y: 300 });
    await page.waitForTimeout(300);
    const offset = await scrollTop(page);
    expect(offset).toBeGreaterThan(0);

    await tiles(page).nth(4).tap();
    await page.locator(".picture-viewer").waitFor();
    await expect.poll(() => page.locator(".picture-viewer h1").first().textContent()).toBe(configuredTitles[4]);
    await screenshot(page, "gallery-opened-viewer");

    await page.goBack();
    await tiles(page).first().waitFor();
    await expect.poll(() => scrollTop(page)).toBe(offset);
    await context.close();
  });
});
