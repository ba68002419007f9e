/*
 * Drives the picture gallery on emulated touch screens and checks its layout, loading, failures,
 * scrolling and the way into the viewer. Each test calls openPictureGallery, which sets up a fresh
 * context and hands back the page, a DevTools session for touch and the developer log, and closes
 * that context at its end. Failures are staged through request routes passed as `prepare`, so they
 * are in place before the gallery loads. State that changes with time is polled or waited for
 * first, and one-off checks follow once it has settled.
 */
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

/**
 * What openPictureGallery hands to a test; the test owns the context and has to close it.
 */
interface Gallery {
  context: BrowserContext;
  page: Page;
  touch: CDPSession;
  /**
   * Keeps growing while the page lives, so a later read of the same array sees new lines.
   */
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
async function openPictureGallery(
  viewport: Viewport = phone,
  prepare?: (context: BrowserContext) => Promise<unknown>,
  deviceScaleFactor?: number,
): Promise<Gallery> {
  const { context, page, baseUrl } = await openPhone(browser(), {
    viewport,
    deviceScaleFactor,
    localStorage: noTestAds,
  });
  // Routes and the init script have to be set before openGallery loads the app: an init script
  // runs just in documents created after it is added, and a route misses requests already sent.
  await prepare?.(context);
  await context.addInitScript(recordArrivals);
  const developerLines: string[] = [];
  // The console line "[developer] onPaginationTriggered" is stored as "onPaginationTriggered";
  // lines without the prefix are dropped.
  page.on("console", (message) => {
    if (message.text().startsWith("[developer] ")) developerLines.push(message.text().slice("[developer] ".length));
  });
  await openGallery(page, baseUrl, galleryTitle);
  return { context, page, touch: await context.newCDPSession(page), developerLines };
}

const grid = (page: Page) => page.getByTestId("gallery-grid");

/** The paths of a picture's files: its thumbnails, smallest first, and the picture itself. */
function filesOf(file: string) {
  const stem = `${galleryFolder}/${file.replace(".jpg", "")}`;
  // For "a.jpg" the names end in a.webp, a-1080.webp and a.jpg. They have no leading slash, so
  // they compare directly with what shownFile returns.
  return { thumbnail: `thumbnails/${stem}.webp`, largeThumbnail: `thumbnails/${stem}-1080.webp`, picture: `downloaded_assets/${galleryFolder}/${file}` };
}

/** The file a tile's image shows, relative to the app, once it is decoded; "" before. */
function shownFile(page: Page, index: number): Promise<string> {
  return page.evaluate((index) => {
    const image = document.querySelector<HTMLImageElement>(`[data-hero-tag='${index}'] img`);
    // `complete` is also true for an image that failed, so the natural width tells a decoded one
    // apart. currentSrc is the candidate the browser chose, and slice(1) drops the path's leading
    // slash.
    return image?.complete && image.naturalWidth > 0 ? new URL(image.currentSrc).pathname.slice(1) : "";
  }, index);
}

function scrollTop(page: Page): Promise<number> {
  return grid(page).evaluate((element) => element.scrollTop);
}

/** The grid's offset once it has stopped moving. */
async function restingScrollTop(page: Page): Promise<number> {
  // No offset equals -1, so the loop takes at least two readings; it ends when two readings 150 ms
  // apart agree.
  let last = -1;
  for (;;) {
    const offset = await scrollTop(page);
    if (offset === last) return offset;
    last = offset;
    await page.waitForTimeout(150);
  }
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
    // Read after the 48 tiles are there, so the record is complete. A spinner that came back after
    // the tiles would add a second "Loading" and fail the comparison.
    expect(await page.evaluate(() => (window as unknown as { __arrivals: string[] }).__arrivals)).toEqual(["Loading", "tiles"]);
    expect(await tiles(page).evaluateAll((cells) => cells.map((cell) => cell.getAttribute("aria-label")))).toEqual(configuredTitles);

    const boxes = await tiles(page).evaluateAll((cells) =>
      cells.slice(0, 4).map((cell) => {
        const box = cell.getBoundingClientRect();
        return { x: box.x, y: box.y, width: box.width, height: box.height };
      }),
    );
    const [first, second, third] = boxes;
    // On a 360 px wide phone each tile is (360 - 4) / 2 = 178 px wide, the 4 being the gap between
    // columns. Precision 0 allows a difference of under half a pixel.
    expect(first.width).toBeCloseTo((viewport.width - 4) / 2, 0);
    for (const box of boxes) expect(box.height).toBeCloseTo(box.width, 1);
    // Tiles 0 and 1 share a row with 1 to the right, and tile 2 starts the next row under tile 0;
    // the gap is 4 px both ways.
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
    // Setting scrollTop moves the grid with no touch involved. The pause gives the scroll event
    // and a possible log line time to arrive before the list is checked for being empty.
    await grid(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(100);
    expect(developerLines).toEqual([]);
    // Back to the top, so that the end is next reached by dragging.
    await grid(page).evaluate((element) => (element.scrollTop = 0));

    // Stops at the first pagination line. The limit of 12 swipes at 400 px gives 4800 px of finger
    // travel, more than the 24 rows of 178 + 4 px, 4368 px in total.
    for (let swipe = 0; swipe < 12 && !developerLines.includes("onPaginationTriggered"); swipe++) {
      await dragGrid(touch, { x: 180, y: 500 }, { x: 180, y: 100 });
    }
    await expect.poll(() => developerLines.includes("onPaginationTriggered")).toBe(true);
    // The distance left to scroll. scrollTop can be fractional while the two heights are whole
    // numbers, hence the tolerance of 1 px.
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
    // The grid is at offset 0, so a finger moving down 300 px pulls it instead of scrolling it.
    await dragGrid(touch, { x: 180, y: 150 }, { x: 180, y: 450 });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __arrivals: string[] }).__arrivals))
      .toEqual(["Loading", "tiles", "Pull to refresh", "Refreshing"]);
    // The refresh is over once its indicator has left the document; position and tile count are
    // read after that.
    await expect.poll(() => page.locator("[role=status]").count()).toBe(0);
    expect(await scrollTop(page)).toBe(0);
    expect(await tiles(page).count()).toBe(48);
    await context.close();
  });

  test("a picture whose thumbnail and file both fail shows the error icon in its own cell only", async () => {
    // Entries are [title, file], and an entry's index is also its tile's data-hero-tag, so entry 1
    // belongs to tile 1.
    const [, file] = gallery2Pictures[1];
    const { context, page } = await openPictureGallery(phone, async (context) => {
      // The pattern ends right after the file's stem, so it does not match the "-1080" thumbnail.
      await context.route(`**/thumbnails/${galleryFolder}/${file.replace(".jpg", ".webp")}`, (route) => route.fulfill({ status: 404 }));
      await context.route(`**/downloaded_assets/${galleryFolder}/${file}`, (route) => route.fulfill({ status: 404 }));
    });
    const broken = page.locator("[data-hero-tag='1'] [data-testid=tile-error]");
    await broken.waitFor();
    // The icon font draws the word "error" as a glyph, so the span's text is the icon's name. The
    // computed family keeps its quotes because the name contains a space.
    expect(await broken.locator("span").evaluate((icon) => [icon.textContent, getComputedStyle(icon).fontFamily])).toEqual([
      "error",
      '"Material Icons"',
    ]);
    // Waits for the neighbouring tile to show its thumbnail before counting error icons.
    await expect.poll(() => shownFile(page, 0)).toBe(filesOf(gallery2Pictures[0][1]).thumbnail);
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
    // naturalWidth is 0 until an image has loaded, so polling carries the test past the failed
    // thumbnail to the 1080 px wide picture.
    await expect.poll(() => image.evaluate((element) => (element as HTMLImageElement).naturalWidth)).toBe(1080);
    expect(await image.evaluate((element) => (element as HTMLImageElement).currentSrc)).toContain(`downloaded_assets/${galleryFolder}/${file}`);
    await context.close();
  });

  // What decides is the tile's width in device pixels: 178 × 3 = 534 on the phone, (800 - 4) / 2 ×
  // 2 = 796 on the tablet and 398 on the last screen. The small thumbnail serves 398 and 534, the
  // large one 796.
  test.each([
    { device: "360 × 640 phone at 3×", viewport: phone, density: 3, thumbnail: "thumbnail" },
    { device: "800 × 1280 tablet at 2×", viewport: { width: 800, height: 1280 }, density: 2, thumbnail: "largeThumbnail" },
    { device: "800 × 1280 screen at 1×", viewport: { width: 800, height: 1280 }, density: 1, thumbnail: "thumbnail" },
  ] as const)("on a $device a tile draws its $thumbnail", async ({ viewport, density, thumbnail }) => {
    const { context, page } = await openPictureGallery(viewport, undefined, density);
    await expect.poll(() => shownFile(page, 0)).toBe(filesOf(gallery2Pictures[0][1])[thumbnail]);
    await context.close();
  });

  test.each([
    {
      occasion: "pulling the grid down",
      retry: (gallery: Gallery) => dragGrid(gallery.touch, { x: 180, y: 150 }, { x: 180, y: 450 }),
    },
    {
      occasion: "the connection coming back",
      // The context was online all along, as the failures came from aborted requests. It has to go
      // offline first, or there would be no change back to online for the page to notice.
      retry: async ({ context }: Gallery) => {
        await context.setOffline(true);
        await context.setOffline(false);
      },
    },
  ])("a picture that failed offline loads after $occasion", async ({ retry }) => {
    const [, file] = gallery2Pictures[1];
    const paths = Object.values(filesOf(file));
    // Blocks both thumbnails and the picture, so no fallback can succeed. The abort looks like a
    // lost connection, unlike the 404 replies of the tests above.
    const offline = (context: BrowserContext) => Promise.all(paths.map((path) => context.route(`**/${path}`, (route) => route.abort("internetdisconnected"))));
    const gallery = await openPictureGallery(phone, offline);
    const { context, page } = gallery;
    // The tile must have failed before the routes are lifted; otherwise a request still under way
    // could succeed without the retry.
    await page.locator("[data-hero-tag='1'] [data-testid=tile-error]").waitFor({ timeout: 8000 });
    // unroute needs the same pattern strings that were passed to route. Lifting them leaves the
    // tile as it is until the retry.
    await Promise.all(paths.map((path) => context.unroute(`**/${path}`)));

    await retry(gallery);
    await expect.poll(() => shownFile(page, 1)).toBe(filesOf(file).thumbnail);
    expect(await page.locator("[data-testid=tile-error]").count()).toBe(0);
    await context.close();
  });

  test("only the spinners in view move, by transforms alone, and those out of view are not drawn", async () => {
    // The pictures never arrive, so every tile keeps its spinner.
    const { context, page } = await openPictureGallery(phone, (context) =>
      Promise.all(["**/thumbnails/**", "**/downloaded_assets/photogallery_*/**"].map((pattern) => context.route(pattern, () => undefined))),
    );
    // Takes one snapshot of the spinners as plain data, so the poll compares all its facts at the
    // same moment.
    const moving = () =>
      page.evaluate(() => {
        const view = document.querySelector("[data-testid=gallery-grid]")!.getBoundingClientRect();
        const spinners = [...document.querySelectorAll("[data-hero-tag] .tile-spinner")];
        // A spinner counts as in view when it overlaps the grid's box vertically, even by part of
        // a pixel; one that merely touches an edge does not.
        const inView = spinners.filter((spinner) => {
          const box = spinner.getBoundingClientRect();
          return box.bottom > view.top && box.top < view.bottom;
        });
        const animations = document.getAnimations().filter((animation) => animation.playState === "running");
        // An animation outside a tile's spinner enters the set as null. With each spinner in view
        // required to be in the set, equal sizes then rule out anything else running.
        const animated = new Set(animations.map((animation) => ((animation.effect as KeyframeEffect).target as Element).closest(".tile-spinner")));
        // Keyframe objects list the animated CSS properties next to four bookkeeping keys; with
        // those filtered out, "transform" should be what remains.
        const properties = new Set(
          animations.flatMap((animation) =>
            (animation.effect as KeyframeEffect).getKeyframes().flatMap((frame) => Object.keys(frame).filter((key) => !["offset", "computedOffset", "easing", "composite"].includes(key))),
          ),
        );
        // An element that is not rendered has a box of width 0, so one ring with a width means the
        // spinner is drawn.
        const drawn = (spinner: Element) => [...spinner.querySelectorAll(".tile-spinner-ring")].some((ring) => ring.getBoundingClientRect().width > 0);
        return {
          tiles: spinners.length,
          drawnOutOfView: spinners.filter((spinner) => !inView.includes(spinner)).filter(drawn).length,
          drawnInView: inView.filter(drawn).length === inView.length,
          onlyInView: inView.length > 0 && inView.every((spinner) => animated.has(spinner)) && animated.size === inView.length,
          properties: [...properties],
        };
      });
    const spinning = { tiles: 48, drawnOutOfView: 0, drawnInView: true, onlyInView: true, properties: ["transform"] };
    await expect.poll(moving).toEqual(spinning);
    // Halfway down, other tiles are in view, so the same result shows that animation and drawing
    // moved along with the scroll.
    await grid(page).evaluate((element) => (element.scrollTop = element.scrollHeight / 2));
    await expect.poll(moving).toEqual(spinning);
    await screenshot(page, "gallery-spinners");
    await context.close();
  });

  test("touch moves wait for the page only while the grid is at its top, where it can be pulled", async () => {
    const { context, page, touch } = await openPictureGallery();
    /** Whether the grid or anything around it, up to the window, has a touch-move listener that may cancel the move. */
    const movesCancellable = async () => {
      // Page scripts cannot list event listeners, so this goes through DevTools. The array comes
      // back as a remote handle, whose objectId the next call needs.
      const { result } = await touch.send("Runtime.evaluate", {
        expression: `(() => {
          const path = [];
          for (let node = document.querySelector("[data-testid=gallery-grid]"); node; node = node.parentNode) path.push(node);
          return [...path, window];
        })()`,
      });
      // The array's own properties include `length` beside its elements; the digit test keeps the
      // elements, each with the objectId that getEventListeners takes.
      const { result: targets } = await touch.send("Runtime.getProperties", { objectId: result.objectId!, ownProperties: true });
      const listeners = await Promise.all(
        targets.filter((target) => /^\d+$/.test(target.name)).map((target) => touch.send("DOMDebugger.getEventListeners", { objectId: target.value!.objectId! })),
      );
      // A passive listener cannot cancel a move, so the browser scrolls without waiting for it;
      // one non-passive listener on the path is enough to make it wait.
      return listeners.some((found) => found.listeners.some((listener) => listener.type === "touchmove" && !listener.passive));
    };
    expect(await movesCancellable()).toBe(true);
    await dragGrid(touch, { x: 180, y: 500 }, { x: 180, y: 200 });
    // Waits out the fling, so the listeners are read with the grid at rest away from its top.
    expect(await restingScrollTop(page)).toBeGreaterThan(0);
    expect(await movesCancellable()).toBe(false);
    await grid(page).evaluate((element) => element.scrollTo({ top: 0 }));
    // Polled because the page has to react to the scroll before the listener is back.
    await expect.poll(movesCancellable).toBe(true);
    await context.close();
  });

  test("tapping a tile opens the viewer at that picture, and going back shows the grid where it was", async () => {
    const { context, page, touch } = await openPictureGallery();
    await dragGrid(touch, { x: 180, y: 500 }, { x: 180, y: 300 });
    // The drag flings the grid on; the tap is made once it is at rest, where the viewer opens over it.
    await restingScrollTop(page);
    await tiles(page).nth(4).tap();
    await page.locator(".picture-viewer").waitFor();
    // Read after the tap, since tap() may itself scroll the tile into view; this is the offset
    // that going back has to restore.
    const offset = await scrollTop(page);
    expect(offset).toBeGreaterThan(0);
    await expect.poll(() => page.locator(".picture-viewer h1").first().textContent()).toBe(configuredTitles[4]);
    await screenshot(page, "gallery-opened-viewer");

    await page.goBack();
    await tiles(page).first().waitFor();
    await expect.poll(() => scrollTop(page)).toBe(offset);
    await context.close();
  });
});
