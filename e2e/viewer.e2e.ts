/*
 * Drives the picture viewer and its crop editor by touch in a real Chromium. Each test gets its
 * own context from `openViewer`, which goes through the dashboard and the gallery, and closes it
 * as its last step; only the browser is shared. Taps, drags and pinches go through the returned
 * CDP session, while results are read back from the page's DOM, boxes and downloads. Most results
 * are polled, because the viewer reaches them after an animation; where the value expected is
 * already there beforehand, a fixed wait comes first.
 */
import { describe, expect, test } from "vitest";
import type { BrowserContext, CDPSession, Download, Page } from "playwright-core";
import { failingTestAds, galleryTiles, noTestAds, openGallery, waitForEntrance } from "./support/app";
import { openPhone, phone, screenshot, sharedBrowser, tallPhone, type Viewport } from "./support/browser";
import { drag, pinch, touchAt, type Point } from "./support/touch";

const browser = sharedBrowser();

interface Viewer {
  context: BrowserContext;
  page: Page;
  touch: CDPSession;
  /** The gallery's picture titles in grid order. */
  titles: string[];
}

/** Boots the app, opens a gallery from the dashboard and taps its picture at `index`. */
async function openViewer(index: number, initScript?: string, viewport: Viewport = phone, ads: Record<string, string> = noTestAds): Promise<Viewer> {
  const { context, page, baseUrl } = await openPhone(browser(), {
    viewport,
    localStorage: ads,
  });
  // Init scripts run only in documents created after they are registered, so this has to come
  // before `openGallery` navigates.
  if (initScript) await context.addInitScript(initScript);
  await openGallery(page, baseUrl, "Pennaloop aesthetic wallpapers");
  const tiles = galleryTiles(page);
  // Read before the tap, while the gallery is the page on screen. A tile without a label yields an
  // empty string rather than being dropped, so `titles[index]` stays in step with the tile at
  // `index`.
  const titles = await tiles.evaluateAll((elements) => elements.map((element) => element.getAttribute("aria-label") ?? ""));
  await tiles.nth(index).click();
  await page.locator(".picture-viewer").waitFor();
  await waitForEntrance(page);
  return { context, page, touch: await context.newCDPSession(page), titles };
}

const appBarTitle = (page: Page) => page.locator(".picture-viewer h1");

/** A finger dragging over the viewer, in 10 moves. */
const dragViewer = (touch: CDPSession, from: Point, to: Point) => drag(touch, from, to, 10);

/**
 * Start and end are sent at the same point with no move between them. Two calls in a row, with no
 * wait between, make a double tap.
 */
async function tap(touch: CDPSession, x: number, y: number) {
  await touchAt(touch, "touchStart", x, y);
  await touchAt(touch, "touchEnd", x, y);
}


/** The scale the active page's picture is drawn at. */
function activeScale(page: Page): Promise<number> {
  // The scale is taken from the image's inline transform, so `scale(1.25)` gives 1.25. An image
  // without a scale there counts as fitted and gives 1, and so does a page with no active image.
  return page.evaluate(() => {
    const image = document.querySelector<HTMLElement>(".swiper-slide-active .swiper-zoom-container img");
    const match = image?.style.transform.match(/scale\(([\d.]+)\)/);
    return match ? Number(match[1]) : 1;
  });
}

/** PNG width and height from the IHDR chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The signature is checked first because the download's name says nothing about this: it is
  // called `cropped_image.jpg`, yet its bytes have to be PNG.
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  // IHDR is the first chunk: 8 bytes of signature, 4 of length and 4 of chunk type put the width
  // at byte 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** A box's edges, rounded to whole pixels. */
const boxEdges = (box: { x: number; y: number; width: number; height: number }) =>
  [box.x, box.y, box.x + box.width, box.y + box.height].map(Math.round);

async function downloadedBytes(download: Download): Promise<Buffer> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

describe("picture viewer", () => {
  test("shows the gallery's banner strip under the picture", async () => {
    // The banner is the one kind left out of the failing list, so it can load here while the other
    // ads stay out of the way.
    const { context, page } = await openViewer(0, undefined, phone, failingTestAds("interstitial,native"));
    const banner = page.locator(".picture-viewer").getByLabel("Test ad banner");
    await expect.poll(() => banner.isVisible()).toBe(true);
    const box = await banner.boundingBox();
    // On the 640 px high phone the strip has to start at y = 590, flush with the bottom edge.
    expect(box).toMatchObject({ width: 320, height: 50, y: phone.height - 50 });
    await screenshot(page, "viewer-banner");
    await context.close();
  });

  test("opens on the tapped picture, swipes to the next and toggles its chrome on a single tap", async () => {
    const { context, page, touch, titles } = await openViewer(0);
    await expect.poll(() => appBarTitle(page).textContent()).toBe(titles[0]);
    // A leftward drag of 260 of the screen's 360 px, which brings in the following picture.
    await dragViewer(touch, { x: 300, y: 320 }, { x: 40, y: 320 });
    await expect.poll(() => appBarTitle(page).textContent()).toBe(titles[1]);

    await page.waitForTimeout(400); // let the swipe settle before tapping
    await tap(touch, 180, 320);
    // A count of 0 asks for more than invisibility: the title has to be gone from the DOM while
    // the chrome is off.
    await expect.poll(() => appBarTitle(page).count()).toBe(0);
    await expect.poll(() => page.locator(".viewer-gallery").evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(0, 0, 0)");
    expect(await page.getByRole("button", { name: "share" }).count()).toBe(0);
    await tap(touch, 180, 320);
    await expect.poll(() => appBarTitle(page).textContent()).toBe(titles[1]);
    await context.close();
  });

  test("double tap covers the view and a second one fits it again; the zoom button covers and hides the chrome", async () => {
    // The pictures are 9:16: on a taller screen covering differs from fitting.
    const { context, page, touch } = await openViewer(2, undefined, tallPhone);
    const centre = { x: tallPhone.width / 2, y: tallPhone.height / 2 };
    // Waits for the decoded picture, so the taps don't land on a page that has no image to zoom
    // yet.
    await page.locator(".swiper-slide-active img").evaluate((img: HTMLImageElement) => img.decode());
    // A 1080x1920 picture fitted to the 412 px width is about 732 px high; filling the 915 px
    // height takes 915 / 732.4, about 1.249 times that.
    const covered = 915 / 1920 / (412 / 1080);
    await tap(touch, centre.x, centre.y);
    await tap(touch, centre.x, centre.y);
    await expect.poll(() => activeScale(page)).toBeCloseTo(covered, 2);
    // The title is still there, so neither half of the double tap was also taken as a single tap,
    // which would have hidden the chrome.
    expect(await appBarTitle(page).count()).toBe(1);
    await screenshot(page, "viewer-covering");
    await tap(touch, centre.x, centre.y);
    await tap(touch, centre.x, centre.y);
    await expect.poll(() => activeScale(page)).toBe(1);

    await page.getByRole("button", { name: "zoom" }).click();
    await expect.poll(() => activeScale(page)).toBeCloseTo(covered, 2);
    // Unlike the double tap, the zoom button takes the chrome away as it covers the view.
    expect(await appBarTitle(page).count()).toBe(0);
    await context.close();
  });

  test("builds only the page on screen and its neighbours, following the swipes", async () => {
    const { context, page, touch, titles } = await openViewer(4);
    // The hero tags are the pictures' grid positions. Sorting them as numbers makes the comparison
    // independent of the order in which the pages stand in the DOM.
    const builtPages = () => page.locator(".viewer-page").evaluateAll((pages) => pages.map((element) => Number(element.getAttribute("data-hero-tag"))).sort((a, b) => a - b));
    // Opened at 4, the viewer holds 3 to 5. After one swipe 3 has to be dropped and 6 added,
    // giving 4 to 6.
    await expect.poll(builtPages).toEqual([3, 4, 5]);
    await waitForEntrance(page);
    await dragViewer(touch, { x: 300, y: 320 }, { x: 40, y: 320 });
    await expect.poll(() => appBarTitle(page).textContent()).toBe(titles[5]);
    await expect.poll(builtPages).toEqual([4, 5, 6]);
    await context.close();
  });

  test("a zoomed picture pulled past its edge springs back still zoomed", async () => {
    const { context, page, touch, titles } = await openViewer(2, undefined, tallPhone);
    await page.locator(".swiper-slide-active img").evaluate((img: HTMLImageElement) => img.decode());
    await waitForEntrance(page);
    await page.getByRole("button", { name: "zoom" }).click();
    const covered = 915 / 1920 / (412 / 1080);
    // Covering draws the 412 px wide picture about 515 px wide, leaving some 51 px beyond each
    // side. The 200 px drag below is therefore more than enough to reach the left edge.
    await expect.poll(() => activeScale(page)).toBeCloseTo(covered, 2);
    // To the picture's left edge, then a short pull further that does not reach the page before.
    await dragViewer(touch, { x: 100, y: 450 }, { x: 300, y: 450 });
    // The first drag has to come to rest, so that the second one starts at the edge and pulls only
    // past it.
    await page.waitForTimeout(600);
    await dragViewer(touch, { x: 100, y: 450 }, { x: 160, y: 450 });
    // A fixed wait instead of a poll: the scale is already the covering one before the pull, so a
    // poll could pass at once without seeing what the spring back does to it.
    await page.waitForTimeout(800);
    expect(await activeScale(page)).toBeCloseTo(covered, 2);
    // The pull to the right must not have turned to picture 1.
    expect(await page.locator(".swiper-slide-active").getAttribute("data-hero-tag")).toBe("2");
    await tap(touch, 200, 450); // brings the chrome back to read the title
    await expect.poll(() => appBarTitle(page).textContent()).toBe(titles[2]);
    await context.close();
  });

  test("a pinch away from the centre keeps the point under the fingers where it was", async () => {
    const { context, page, touch } = await openViewer(0);
    const picture = page.locator(".swiper-slide-active img");
    await picture.evaluate((img: HTMLImageElement) => img.decode());
    await waitForEntrance(page);
    // A quarter of the way across the 360 px screen, so zooming about the screen's centre instead
    // would visibly shift this point.
    const focus = { x: 90, y: 320 };
    const before = (await picture.boundingBox())!;
    // The focus as a fraction of the picture, which the zoom must keep at the same place on screen.
    const share = { x: (focus.x - before.x) / before.width, y: (focus.y - before.y) / before.height };
    // Both fingers move symmetrically, so their midpoint stays on the focus. Their distance grows
    // from about 63 px to about 117 px, a factor of 1.85, which leaves room above the 1.5 asked
    // for below.
    await pinch(
      touch,
      [{ x: focus.x - 30, y: focus.y - 10 }, { x: focus.x + 30, y: focus.y + 10 }],
      [{ x: focus.x - 55, y: focus.y - 20 }, { x: focus.x + 55, y: focus.y + 20 }],
      10,
    );
    await page.waitForTimeout(700); // the zoom settles
    // The box includes the zoom's transform. If the fitted picture fills 360x640, the share is
    // (0.25, 0.5); at 1.85 times it is 666 px wide, and its left edge belongs near 90 - 166.5 =
    // -76.5.
    const after = (await picture.boundingBox())!;
    expect(after.width / before.width).toBeGreaterThan(1.5);
    // Within a few pixels of where it was.
    expect(Math.abs(after.x + share.x * after.width - focus.x)).toBeLessThanOrEqual(4);
    expect(Math.abs(after.y + share.y * after.height - focus.y)).toBeLessThanOrEqual(4);
    await screenshot(page, "viewer-pinched-off-centre");
    await context.close();
  });

  test("share hands the picture on screen to the Web Share API under the Sharing dialog", async () => {
    // Stands in for the browser's share sheet. The promise stays pending until the test calls
    // `__finishShare`, which holds the app in the middle of sharing for as long as the checks
    // need. Only name, type and size are kept, as plain values that `page.evaluate` can return.
    const stub = `
      window.__shared = [];
      navigator.canShare = (data) => Boolean(data && data.files && data.files.length);
      navigator.share = (data) => new Promise((resolve) => {
        window.__shared.push(...data.files.map((file) => ({ name: file.name, type: file.type, size: file.size })));
        window.__finishShare = resolve;
      });`;
    const { context, page, titles } = await openViewer(1, stub);
    const asset = (await page.locator(".swiper-slide-active img").getAttribute("src"))!;
    await page.getByRole("button", { name: "share" }).click();
    await page.getByRole("dialog", { name: "Sharing" }).waitFor();
    // Escape must not dismiss the dialog while the share is pending; its visibility is checked
    // further down, once the files have been handed over.
    await page.keyboard.press("Escape");
    // The dialog can be up before the picture has been passed on, so the recorded file is waited
    // for rather than read straight away.
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
    const [file] = await page.evaluate(() => (window as unknown as { __shared: { name: string; type: string; size: number }[] }).__shared);
    expect(file!.type).toBe("image/*");
    // Shared under the picture's file name: its title with the asset's extension.
    expect(file!.name).toBe(`${titles[1]}.${asset.slice(asset.lastIndexOf(".") + 1)}`);
    // A lower bound only, enough to tell a real picture from an empty or stub file.
    expect(file!.size).toBeGreaterThan(1000);
    expect(await page.getByRole("dialog", { name: "Sharing" }).isVisible()).toBe(true);
    // Resolving the share is what lets the dialog close.
    await page.evaluate(() => (window as unknown as { __finishShare: () => void }).__finishShare());
    await expect.poll(() => page.getByRole("dialog", { name: "Sharing" }).count()).toBe(0);
    await context.close();
  });
});

describe("set as wallpaper", () => {
  /** Opens the crop editor on the picture on screen. */
  async function openEditor(page: Page) {
    await page.getByRole("button", { name: /SET AS WALLPAPER/ }).click();
    // The selection has to exist before a test can measure its box or drag its handle.
    await page.locator(".wallpaper-crop .ReactCrop__crop-selection").waitFor();
  }

  test("the editor takes the whole screen-shaped picture, with only a bottom-right handle, whole on screen, which resizes it", async () => {
    const { context, page, touch } = await openViewer(0);
    await openEditor(page);
    await screenshot(page, "viewer-crop-editor");
    const selection = page.locator(".wallpaper-crop .ReactCrop__crop-selection");
    const before = (await selection.boundingBox())!;
    // 360 / 640 is 0.5625, and one digit of precision accepts a difference below 0.05.
    expect(before.width / before.height).toBeCloseTo(phone.width / phone.height, 1);
    // The pictures have the phone's shape: the first crop is all of the picture.
    expect(boxEdges(before)).toEqual(boxEdges((await page.locator(".wallpaper-crop img").boundingBox())!));
    // `isVisible` is false for a hidden handle and for an absent one, so either way of leaving
    // these corners out passes.
    for (const corner of ["nw", "ne", "sw"]) expect(await page.locator(`.wallpaper-crop .ord-${corner}`).isVisible()).toBe(false);

    const handle = (await page.locator(".wallpaper-crop .ord-se").boundingBox())!;
    // The handle's disc (radius 13, centred on the crop's corner) is whole inside the editor.
    const area = (await page.locator(".wallpaper-crop-area").boundingBox())!;
    // The disc is worked out from the handle's centre because the handle element's own box need
    // not have the disc's size.
    const disc = { x: handle.x + handle.width / 2 - 13, y: handle.y + handle.height / 2 - 13, width: 26, height: 26 };
    expect(disc.x).toBeGreaterThanOrEqual(area.x);
    expect(disc.y).toBeGreaterThanOrEqual(area.y);
    // The right edge is held to the screen's width as well, since an area wider than the screen
    // would let the disc be cut off.
    expect(disc.x + disc.width).toBeLessThanOrEqual(Math.min(area.x + area.width, phone.width));
    expect(disc.y + disc.height).toBeLessThanOrEqual(area.y + area.height);
    // Just inside the picture: half the handle stands outside it.
    const grip = { x: handle.x + handle.width / 2 - 4, y: handle.y + handle.height / 2 - 4 };
    await dragViewer(touch, grip, { x: grip.x - 60, y: grip.y - 100 });
    const after = (await selection.boundingBox())!;
    expect(after.width).toBeLessThan(before.width);
    // Dragging the bottom-right corner must leave the opposite corner exactly where it was; only
    // the size may change.
    expect([after.x, after.y]).toEqual([before.x, before.y]);
    expect(after.width / after.height).toBeCloseTo(phone.width / phone.height, 1);

    await page.getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("button", { name: /SET AS WALLPAPER/ }).waitFor();
    expect(await page.locator(".wallpaper-crop").count()).toBe(0);
    await context.close();
  });

  test.each([
    { name: "landscape to portrait", from: { width: phone.height, height: phone.width }, to: phone },
    { name: "portrait to landscape", from: phone, to: { width: phone.height, height: phone.width } },
  ])("turning the phone from $name with the editor open gives the crop the new screen shape", async ({ from, to }) => {
    // The app boots in the starting orientation, so the turn happens with the editor already open.
    const { context, page } = await openViewer(0, undefined, from);
    await openEditor(page);
    const selection = page.locator(".wallpaper-crop .ReactCrop__crop-selection");
    const shape = async () => {
      const box = (await selection.boundingBox())!;
      return box.width / box.height;
    };
    expect(await shape()).toBeCloseTo(from.width / from.height, 1);
    await page.setViewportSize(to);
    // Polled because the crop follows the resize in its own time. From landscape to portrait the
    // ratio goes from about 1.78 to 0.56, too far apart for the old shape to pass.
    await expect.poll(shape).toBeCloseTo(to.width / to.height, 1);
    await screenshot(page, `viewer-crop-turned-${to.width}x${to.height}`);
    await context.close();
  });

  // One download is expected for every choice, including "Both", which must not save the crop
  // twice.
  test.each([
    { row: "Home screen", downloads: 1 },
    { row: "Lock screen", downloads: 1 },
    { row: "Both", downloads: 1 },
  ])("crop and set on $row hands over the crop and reports Wallpaper set", async ({ row, downloads }) => {
    const { context, page, titles } = await openViewer(3);
    await openEditor(page);
    // The natural size is the file's own resolution, not the size drawn on screen, and is what the
    // saved crop is compared with at the end.
    const picture = await page.locator(".wallpaper-crop img").evaluate((img: HTMLImageElement) => ({ width: img.naturalWidth, height: img.naturalHeight }));
    expect(picture.width / picture.height).toBeCloseTo(phone.width / phone.height, 2);
    const saved: Download[] = [];
    // Listening starts before the click, so a download that begins at once is still counted.
    page.on("download", (download) => saved.push(download));
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
    await dialog.getByText(row).click();
    await page.getByText("Wallpaper set").waitFor();
    // The message and the download event arrive independently, so the count is polled even after
    // the message is up.
    await expect.poll(() => saved.length).toBe(downloads);
    expect(saved.map((download) => download.suggestedFilename())).toEqual(Array(downloads).fill("cropped_image.jpg"));
    // A picture of the screen's shape is set whole, at its own resolution.
    expect(pngSize(await downloadedBytes(saved[0]!))).toEqual(picture);
    // The title is back and unchanged, so the viewer still stands on the picture that was set.
    expect(await appBarTitle(page).textContent()).toBe(titles[3]);
    await context.close();
  });

  test("dismissing the location dialog sets nothing", async () => {
    const { context, page } = await openViewer(0);
    await openEditor(page);
    let downloads = 0;
    page.on("download", () => downloads++);
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await page.getByRole("dialog", { name: "Set wallpaper" }).waitFor();
    await page.keyboard.press("Escape");
    await expect.poll(() => page.getByRole("dialog", { name: "Set wallpaper" }).count()).toBe(0);
    // Waiting for the viewer's own button gives the dismissal time to run its course before the
    // zero counts are read.
    await page.getByRole("button", { name: /SET AS WALLPAPER/ }).waitFor();
    expect(downloads).toBe(0);
    // No alert at all: a dismissal is reported neither as a success nor as an error.
    expect(await page.getByRole("alert").count()).toBe(0);
    await context.close();
  });

  // Each hook runs as an init script, so the answer is already in place when the app asks for it.
  // A returned 0 and a failure have to end in the same message.
  test.each([
    { name: "an answer of 0", hook: "window.__tovanelWallpaperAnswer = 0;" },
    { name: "a plugin failure", hook: "window.__tovanelWallpaperAnswer = 'fail';" },
  ])("$name reports There was an error.", async ({ hook }) => {
    const { context, page } = await openViewer(0, hook);
    await openEditor(page);
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await page.getByRole("dialog", { name: "Set wallpaper" }).getByText("Home screen").click();
    await page.getByText("There was an error.").waitFor();
    await screenshot(page, "viewer-wallpaper-error");
    await context.close();
  });
});
