// One run through the built app as a person would go: launch, splash, dashboard, the largest
// gallery scrolled end to end, a tile tapped, and "Crop and set as wallpaper".
import type { Browser, Page } from "playwright-core";
import { waitForEntrance } from "../e2e/support/entrance.ts";
import { galleryContents } from "../src/generated/galleries.ts";
import { decodedImageBytes, droppedFrameShare, longestTaskBetween, pageNow, swipeToEnd, tap, withPhone, type Phone } from "./chromium.ts";
import { fetchedFiles, mark, markFirstPaintOf, pictureStem, splashProbe, watchTileTap, type ResourceFetch } from "./marks.ts";

const gridSelector = '[data-testid="gallery-grid"]';
const tileImages = "[role=button][data-hero-tag] img";

/** The first gallery with the most pictures. */
export const largestGallery = galleryContents.reduce((best, gallery) => (gallery.pictures.length > best.pictures.length ? gallery : best));

export interface StartUp {
  /** Files fetched before the dashboard was painted, and before the first gallery was. */
  beforeDashboard: ResourceFetch[];
  beforeGallery: ResourceFetch[];
  splashPaintedMs: number;
  dashboardLongestTaskMs: number;
}

export interface AppRun extends StartUp {
  droppedFrames: number;
  /** The thumbnails the grid drew, as the page asked for them. */
  thumbnails: string[];
  decodedBytes?: number;
  /** The thumbnail of the tile that was tapped. */
  tappedThumbnail: string;
  placeholderMs: number;
  pictureMs: number;
  cropLongestTaskMs: number;
}

// Test ads stay off so the screens are measured alone, and no interstitial holds a navigation.
const noTestAds = `localStorage.setItem("tovanel.testAdsFail", "interstitial,banner,native");`;

const appProbes = [
  noTestAds,
  splashProbe,
  markFirstPaintOf("dashboard", '[data-part="dashboard-grid"]'),
  markFirstPaintOf("gallery", `${gridSelector} ${tileImages}`),
];

async function toDashboard({ page }: Phone, baseUrl: string): Promise<Omit<StartUp, "beforeGallery">> {
  await page.goto(baseUrl);
  const splashPaintedMs = await mark(page, "splashPaintedAt");
  const dashboardInserted = await mark(page, "dashboardInsertedAt");
  const dashboardPainted = await mark(page, "dashboardPaintedAt");
  // The hand-over from the splash: from just before the dashboard is put on the page until just after it is drawn.
  await page.waitForTimeout(600);
  const dashboardLongestTaskMs = await longestTaskBetween(page, dashboardInserted - 500, dashboardPainted + 500);
  const beforeDashboard = (await fetchedFiles(page)).filter((file) => file.start < dashboardPainted);
  await waitForEntrance(page);
  return { beforeDashboard, splashPaintedMs, dashboardLongestTaskMs };
}

/** Taps the largest gallery's dashboard card; answers the files fetched before the gallery was painted. */
async function openLargestGallery({ page }: Phone): Promise<ResourceFetch[]> {
  await page.getByText(largestGallery.title, { exact: true }).first().tap();
  const galleryPainted = await mark(page, "galleryPaintedAt");
  const beforeGallery = (await fetchedFiles(page)).filter((file) => file.start < galleryPainted);
  await waitForEntrance(page);
  return beforeGallery;
}

/** Waits until every tile's image has been fetched and decoded (or has failed). */
async function tilesSettled(page: Page): Promise<void> {
  await page.waitForFunction((selector) => [...document.querySelectorAll<HTMLImageElement>(selector)].every((image) => image.complete), tileImages);
  await page.evaluate((selector) => Promise.all([...document.querySelectorAll<HTMLImageElement>(selector)].map((image) => image.decode().catch(() => undefined))), tileImages);
}

/** The tile whose centre is nearest the grid's, with the file stem of its picture. */
async function middleTile(page: Page): Promise<{ x: number; y: number; thumbnail: string }> {
  return page.locator(gridSelector).evaluate((grid, selector) => {
    const box = grid.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const tiles = [...grid.querySelectorAll<HTMLImageElement>(selector)].map((image) => {
      const tile = image.getBoundingClientRect();
      return { x: tile.left + tile.width / 2, y: tile.top + tile.height / 2, thumbnail: new URL(image.currentSrc).pathname.slice(1) };
    });
    const distance = (tile: { x: number; y: number }) => Math.hypot(tile.x - centre.x, tile.y - centre.y);
    const nearest = tiles.reduce((best, tile) => (distance(tile) < distance(best) ? tile : best));
    return { x: Math.round(nearest.x), y: Math.round(nearest.y), thumbnail: nearest.thumbnail };
  }, tileImages);
}

async function openTile(phone: Phone): Promise<{ tappedThumbnail: string; placeholderMs: number; pictureMs: number }> {
  const { page, cdp } = phone;
  const tile = await middleTile(page);
  await watchTileTap(page, pictureStem(tile.thumbnail));
  await tap(cdp, tile.x, tile.y);
  const tapAt = await mark(page, "tapAt");
  const pictureAt = await mark(page, "pictureAt");
  return { tappedThumbnail: decodeURIComponent(tile.thumbnail), placeholderMs: (await mark(page, "placeholderAt")) - tapAt, pictureMs: pictureAt - tapAt };
}

/** From the press of "Crop and set as wallpaper" until the location dialog shows: the longest task. */
async function cropAndSet({ page }: Phone): Promise<number> {
  await waitForEntrance(page);
  await page.getByRole("button", { name: /SET AS WALLPAPER/ }).tap();
  const crop = page.getByRole("button", { name: "Crop and set as wallpaper" });
  await crop.waitFor();
  // The editor is ready when its picture is decoded and no spinner is left.
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll(".tovanel-page")].at(-1)!;
    return !top.querySelector('[role="progressbar"]') && [...top.querySelectorAll("img")].every((image) => image.complete && image.naturalWidth > 0);
  });
  await page.waitForTimeout(800);
  const from = await pageNow(page);
  await crop.tap();
  await page.getByRole("dialog", { name: "Set wallpaper" }).waitFor();
  const to = await pageNow(page);
  await page.waitForTimeout(300);
  return longestTaskBetween(page, from, to);
}

/**
 * The whole road once. With `measureMemory`, the decoded image bytes that the gallery scrolled to
 * its end adds to the dashboard's are read too (only this page may be open then).
 */
export async function runApp(browser: Browser, baseUrl: string, measureMemory: boolean): Promise<AppRun> {
  return withPhone(browser, appProbes, async (phone) => {
    const start = await toDashboard(phone, baseUrl);
    const onDashboard = measureMemory ? await decodedImageBytes(browser) : 0;
    const beforeGallery = await openLargestGallery(phone);
    const droppedFrames = await droppedFrameShare(browser, phone.page, () => swipeToEnd(phone.page, phone.cdp, gridSelector));
    await tilesSettled(phone.page);
    const thumbnails = await phone.page.evaluate((selector) => [...document.querySelectorAll<HTMLImageElement>(selector)].map((image) => decodeURIComponent(new URL(image.currentSrc).pathname.slice(1))), `${gridSelector} ${tileImages}`);
    const decodedBytes = measureMemory ? (await decodedImageBytes(browser)) - onDashboard : undefined;
    const tile = await openTile(phone);
    const cropLongestTaskMs = await cropAndSet(phone);
    return { ...start, beforeGallery, droppedFrames, thumbnails, decodedBytes, ...tile, cropLongestTaskMs };
  });
}

/** The same gallery with every thumbnail request answered by the full picture: the decoded bytes it adds. */
export async function fullPictureGridBytes(browser: Browser, baseUrl: string, thumbnails: readonly string[], pictureOf: (thumbnail: string) => string | undefined): Promise<number> {
  return withPhone(browser, [noTestAds, markFirstPaintOf("gallery", `${gridSelector} ${tileImages}`)], async (phone) => {
    const redirects = new Set(thumbnails);
    await phone.context.route("**/thumbnails/**", (route) => {
      const thumbnail = decodeURIComponent(new URL(route.request().url()).pathname.slice(1));
      const picture = redirects.has(thumbnail) ? pictureOf(thumbnail) : undefined;
      return picture ? route.continue({ url: new URL(picture, baseUrl).href }) : route.continue();
    });
    await phone.page.goto(baseUrl);
    await phone.page.locator('[data-part="dashboard-grid"]').waitFor();
    await waitForEntrance(phone.page);
    await phone.page.waitForTimeout(600);
    const onDashboard = await decodedImageBytes(browser);
    await openLargestGallery(phone);
    await swipeToEnd(phone.page, phone.cdp, gridSelector);
    await tilesSettled(phone.page);
    return (await decodedImageBytes(browser)) - onDashboard;
  });
}
