// Scrolls the largest photo gallery end to end in Chromium at a phone's size and density, once with
// the tiles as the app draws them (thumbnails) and once with every thumbnail request answered by the
// full picture, and prints the decoded image bytes and the long tasks of each run side by side.
//
//   npm run bench      (builds dist/ first)
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import path from "node:path";
import { chromium, type Browser, type CDPSession, type Page } from "playwright-core";
import { serveFolder } from "../e2e/support/staticServer.ts";
import { galleryContents } from "../src/generated/galleries.ts";

const distFolder = path.resolve(process.env.BENCH_DIST ?? "dist");
const viewport = { width: 360, height: 640 };
const deviceScaleFactor = 3;
const longTaskLimitMs = 50;
const targetRatio = 5;

type Variant = "thumbnails" | "full pictures";

interface Measurement {
  variant: Variant;
  images: number;
  decodedBytes: number;
  longTasks: number[];
  scrollMs: number;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

/** The first gallery with the most pictures. */
function largestGallery(): { title: string; pictures: number } {
  const largest = galleryContents.reduce((best, gallery) => (gallery.pictures.length > best.pictures.length ? gallery : best));
  return { title: largest.title, pictures: largest.pictures.length };
}

/** "thumbnails/<folder>/file_<ms>.webp" → the built picture it was made from. */
function fullPicturePath(thumbnailPath: string): string | undefined {
  const match = /thumbnails\/([^/]+)\/([^/]+)\.webp$/.exec(thumbnailPath);
  if (!match) return undefined;
  const [, folder, stem] = match;
  const pictures = path.join(distFolder, "downloaded_assets", folder);
  const file = existsSync(pictures) ? readdirSync(pictures).find((name) => name.startsWith(`${stem}.`)) : undefined;
  return file ? `downloaded_assets/${folder}/${file}` : undefined;
}

// Collects the page's long tasks from the start; the bench reads those of the scroll alone.
const observeLongTasks = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
`;

async function openGallery(browser: Browser, baseUrl: string, variant: Variant, title: string, pictures: number): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile: true, hasTouch: true });
  // Nothing leaves the machine; test ads stay off so the grid is measured alone.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 204, body: "" }));
  if (variant === "full pictures") {
    await context.route("**/thumbnails/**", (route) => {
      const picture = fullPicturePath(new URL(route.request().url()).pathname);
      return picture ? route.continue({ url: new URL(picture, baseUrl).href }) : route.continue();
    });
  }
  await context.addInitScript(() => localStorage.setItem("tovanel.testAdsFail", "interstitial,banner,native"));
  await context.addInitScript(observeLongTasks);
  const page = await context.newPage();
  // The splash alone takes up to 5 s; a busy machine may need much longer.
  page.setDefaultTimeout(90_000);
  await page.goto(baseUrl);
  // Through the app as a person would: the dashboard card of the gallery.
  await page.getByText(title, { exact: true }).first().tap();
  await page.locator("[role=button][data-hero-tag]").nth(pictures - 1).waitFor({ state: "attached" });
  return { page, close: () => context.close() };
}

function gridState(page: Page): Promise<{ offset: number; end: number; centreX: number; centreY: number }> {
  return page.getByTestId("gallery-grid").evaluate((grid) => {
    const box = grid.getBoundingClientRect();
    return {
      offset: grid.scrollTop,
      end: grid.scrollHeight - grid.clientHeight,
      centreX: box.left + box.width / 2,
      centreY: box.top + box.height / 2,
    };
  });
}

/** A finger dragging up over the grid in 12 moves, one a frame, then letting go (the grid flings on). */
async function swipeUp(page: Page, touch: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  const send = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    touch.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  await send("touchStart", fromY);
  for (let step = 1; step <= 12; step++) {
    await send("touchMove", fromY + ((toY - fromY) * step) / 12);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await send("touchEnd", toY);
}

/** Waits until the grid's offset stops changing. */
async function flingOver(page: Page): Promise<void> {
  let last = -1;
  for (;;) {
    const { offset } = await gridState(page);
    if (offset === last) return;
    last = offset;
    await page.waitForTimeout(120);
  }
}

/** Swipes from the top of the grid to its end, waiting out each fling. */
async function scrollToEnd(page: Page, touch: CDPSession): Promise<void> {
  for (let swipe = 0; swipe < 60; swipe++) {
    const { offset, end, centreX, centreY } = await gridState(page);
    if (end - offset <= 1) return;
    await swipeUp(page, touch, Math.round(centreX), Math.round(centreY + 180), Math.round(centreY - 180));
    await flingOver(page);
  }
  throw new Error("The grid did not reach its end");
}

/** Waits until every tile's image has been fetched and decoded (or failed). */
async function allTilesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>("[data-hero-tag] img")].every((image) => image.complete),
  );
  await page.evaluate(() => Promise.all([...document.querySelectorAll<HTMLImageElement>("[data-hero-tag] img")].map((image) => image.decode().catch(() => undefined))));
}

async function measure(browser: Browser, baseUrl: string, variant: Variant): Promise<Measurement> {
  const { title, pictures } = largestGallery();
  const { page, close } = await openGallery(browser, baseUrl, variant, title, pictures);
  const touch = await page.context().newCDPSession(page);
  await page.waitForTimeout(500);
  const scrollStart = await page.evaluate(() => performance.now());
  await scrollToEnd(page, touch);
  await allTilesSettled(page);
  const scrollEnd = await page.evaluate(() => performance.now());
  const result = await page.evaluate(
    ({ from }) => {
      const images = [...document.querySelectorAll<HTMLImageElement>("[data-hero-tag] img")].filter((image) => image.complete && image.naturalWidth > 0);
      const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks;
      return {
        images: images.length,
        decodedBytes: images.reduce((sum, image) => sum + image.naturalWidth * image.naturalHeight * 4, 0),
        longTasks: tasks.filter((task) => task.start >= from).map((task) => Math.round(task.duration)),
      };
    },
    { from: scrollStart },
  );
  await close();
  return { variant, ...result, scrollMs: Math.round(scrollEnd - scrollStart) };
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function report(title: string, pictures: number, runs: Measurement[]): void {
  console.log(`Gallery "${title}" (${pictures} pictures), ${viewport.width}×${viewport.height} at ${deviceScaleFactor}× density\n`);
  console.log(["variant".padEnd(14), "images".padStart(6), "decoded".padStart(10), "long tasks".padStart(11), "longest".padStart(8), `>${longTaskLimitMs} ms`.padStart(7), "scroll".padStart(8)].join("  "));
  for (const run of runs) {
    const longest = run.longTasks.length ? Math.max(...run.longTasks) : 0;
    const over = run.longTasks.filter((duration) => duration > longTaskLimitMs).length;
    console.log(
      [
        run.variant.padEnd(14),
        String(run.images).padStart(6),
        megabytes(run.decodedBytes).padStart(10),
        String(run.longTasks.length).padStart(11),
        `${longest} ms`.padStart(8),
        String(over).padStart(7),
        `${run.scrollMs} ms`.padStart(8),
      ].join("  "),
    );
  }
  const [thumbnails, full] = runs;
  const ratio = full.decodedBytes / Math.max(1, thumbnails.decodedBytes);
  const longest = thumbnails.longTasks.length ? Math.max(...thumbnails.longTasks) : 0;
  console.log(`\nFull pictures decode ${ratio.toFixed(1)}× the bytes of the thumbnails (target at least ${targetRatio}×): ${ratio >= targetRatio ? "met" : "NOT met"}.`);
  console.log(`Longest task while scrolling the thumbnails: ${longest} ms (target at most ${longTaskLimitMs} ms): ${longest <= longTaskLimitMs ? "met" : "NOT met"}.`);
}

async function main(): Promise<void> {
  if (!existsSync(path.join(distFolder, "index.html"))) throw new Error(`No built app in ${distFolder}: run npm run build first`);
  const server = await serveFolder(distFolder);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ["--no-first-run", "--disable-background-networking"] });
  try {
    const runs: Measurement[] = [];
    for (const variant of ["thumbnails", "full pictures"] as const) runs.push(await measure(browser, server.url, variant));
    const { title, pictures } = largestGallery();
    report(title, pictures, runs);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
