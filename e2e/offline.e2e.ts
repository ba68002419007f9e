/*
 * Takes the gallery and the picture viewer through a lost connection and back.
 * `context.setOffline` changes the browser's own online state, while routed requests decide what
 * answers, so being online and reaching a host can be told apart. In the gallery a failed refresh
 * starts a watch that probes a host when the connection returns. In the viewer a held or an
 * aborted picture request brings up the loading and the failed page.
 */
import { describe, expect, test } from "vitest";
import type { Page, Route } from "playwright-core";
import { loadEnv } from "vite";
import { networkFeedKey } from "../src/screens/gallery/browserTestFeed";
import { galleryTiles, noTestAds, openGallery, openPastSplash, waitForEntrance } from "./support/app";
import { openPhone, screenshot, sharedBrowser } from "./support/browser";
import { drag } from "./support/touch";

const browser = sharedBrowser();

// The host the built app probes: the build's own setting, read the way the build read it.
const probeHost = loadEnv("production", process.cwd(), "TOVANEL_").TOVANEL_CONNECTIVITY_PROBE_HOST!;

// Names the DNS never answers (RFC 2606, RFC 6761): a probe of one of them can never succeed.
const reservedNames = /(^|\.)(invalid|test|example|localhost|local)$/i;

const restored = (page: Page) => page.getByRole("alert").filter({ hasText: "Network connection restored" });

describe("offline gallery", () => {
  test("the probe host is a name that resolves on the internet", () => {
    // The pattern wants plain labels joined by at least one dot, so a scheme, a port or a path in
    // the setting fails, and so does a missing setting. Only the name is checked; nothing is
    // looked up.
    expect(probeHost).toMatch(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/i);
    expect(probeHost).not.toMatch(reservedNames);
  });

  test("a refresh that fails offline is followed, once the probe host answers, by the 20-second Network connection restored bar", async () => {
    const { context, page } = await openPastSplash(browser(), { localStorage: { ...noTestAds, [networkFeedKey]: "1" } });
    // The route reads `probeAnswers` when a request arrives, so flipping it changes the next probe
    // without routing again. `probes` keeps both the number and the order of the attempts.
    const probes: string[] = [];
    let probeAnswers = false;
    // Only the probe host is routed here: it stays unreachable until the test lets it answer.
    await context.route(`https://${probeHost}/**`, (route: Route) => {
      probes.push(probeAnswers ? "answered" : "unreachable");
      return probeAnswers ? route.fulfill({ status: 204, body: "" }) : route.abort("namenotresolved");
    });
    await page.getByText("Pennaloop aesthetic wallpapers", { exact: true }).first().click();
    await galleryTiles(page).first().waitFor();
    await waitForEntrance(page);
    const touch = await context.newCDPSession(page);

    await context.setOffline(true);
    // This downward pull is the refresh that fails, and its failure is what starts the watch.
    await drag(touch, { x: 180, y: 150 }, { x: 180, y: 450 }, 12);
    // With no status element left the attempt is over, and the tiles loaded before it must have
    // survived.
    await expect.poll(() => page.getByRole("status").count()).toBe(0);
    expect(await galleryTiles(page).count()).toBeGreaterThan(0);

    // Back online while the probe host can't be reached: the watch stays on, no bar.
    await context.setOffline(false);
    // Waiting for the recorded attempt gives the check for no bar its meaning: a probe was made
    // and got no answer.
    await expect.poll(() => probes).toEqual(["unreachable"]);
    await page.clock.fastForward(1000);
    expect(await restored(page).count()).toBe(0);

    probeAnswers = true;
    // The context is already online, so it must first go offline to produce the change that starts
    // the next probe.
    await context.setOffline(true);
    await context.setOffline(false);
    await restored(page).waitFor();
    expect(probes).toEqual(["unreachable", "answered"]);
    await expect.poll(() => restored(page).getByRole("button", { name: "REFRESH" }).isVisible()).toBe(true);
    await page.clock.fastForward(500); // the bar's entrance
    await screenshot(page, "gallery-connection-restored");

    // With the 500 ms above this makes 19,000 ms, still inside the bar's 20 s; another 1,500 make
    // 20,500 and it must be gone.
    await page.clock.fastForward(18_500);
    expect(await restored(page).isVisible()).toBe(true);
    await page.clock.fastForward(1_500);
    await expect.poll(() => restored(page).count()).toBe(0);

    // The watch ended with the successful probe: a later change probes nothing.
    await context.setOffline(true);
    await context.setOffline(false);
    await page.clock.fastForward(1000);
    expect(probes).toEqual(["unreachable", "answered"]);
    await context.close();
  });
});

describe("offline viewer", () => {
  const pictureFiles = "**/downloaded_assets/**";
  const activePage = (page: Page) => page.locator(".swiper-slide-active");

  /** Opens the gallery, lets `route` answer the full pictures from then on, and taps the first tile. */
  async function openViewerWith(route: (route: Route) => unknown) {
    const { context, page, baseUrl } = await openPhone(browser(), { localStorage: noTestAds });
    await openGallery(page, baseUrl, "Pennaloop aesthetic wallpapers");
    const thumbnail = await galleryTiles(page).first().locator("img").getAttribute("src");
    // Placed before the tap, because the tap opens the picture: routed later, the request could be
    // answered before the state under test appears.
    await context.route(pictureFiles, route);
    await galleryTiles(page).first().click();
    await page.locator(".picture-viewer").waitFor();
    return { context, page, thumbnail: thumbnail! };
  }

  test("a page shows the tile's thumbnail over a spinner until its slow picture is drawn", async () => {
    // A promise runs its executor at once, so `release` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { context, page, thumbnail } = await openViewerWith(async (route) => {
      // Matching requests all wait on this one promise, so a single `release()` frees them, and
      // later ones pass straight through.
      await held;
      await route.continue();
    });
    const placeholder = activePage(page).getByTestId("page-placeholder");
    await placeholder.waitFor();
    // The computed value is wrapped in `url(...)`, hence a containment check and not equality.
    expect(await placeholder.locator(".viewer-page-thumbnail").evaluate((element) => getComputedStyle(element).backgroundImage)).toContain(thumbnail);
    await waitForEntrance(page);
    await screenshot(page, "viewer-page-loading");
    release();
    await placeholder.waitFor({ state: "detached" });
    expect(await activePage(page).locator("img").evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(1080);
    await context.close();
  });

  test("a page whose picture failed shows the error icon and loads again once the connection is back", async () => {
    let online = false;
    const { context, page } = await openViewerWith((route) => (online ? route.continue() : route.abort("internetdisconnected")));
    const broken = activePage(page).getByTestId("page-error");
    await broken.waitFor();
    // The icon is the word `error` drawn as a ligature, so the font family matters as much as the
    // text.
    expect(await broken.locator("span").evaluate((icon) => [icon.textContent, getComputedStyle(icon).fontFamily])).toEqual(["error", '"Material Icons"']);
    await waitForEntrance(page);
    await screenshot(page, "viewer-page-failed");

    // The route has to answer before the browser reports the connection back, or the reload would
    // be aborted again. Until now only the pictures failed and the browser stayed online, which is
    // why it goes offline first.
    online = true;
    await context.setOffline(true);
    await context.setOffline(false);
    await broken.waitFor({ state: "detached" });
    await expect.poll(() => activePage(page).locator("img").evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(1080);
    await context.close();
  });
});
