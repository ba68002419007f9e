/*
 * Checks the page's Content Security Policy from both sides: a forbidden script is blocked and
 * reported, and a walk through the app's main screens causes no report at all. Both tests use
 * watchedPhone, which gathers violations from page events and from console lines and returns them
 * through one function. The first test also shows that this gathering works, without which the
 * empty list in the second would prove little.
 */
import { expect, test } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { loadEnv } from "vite";
import { failingTestAds, galleryTiles, openGallery, waitForEntrance } from "./support/app";
import { openPhone, screenshot, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

// Collects every policy violation the page reports, from its first script on.
const violationCollector = `
  window.__violations = [];
  document.addEventListener("securitypolicyviolation", (event) => {
    window.__violations.push(event.violatedDirective + " " + event.blockedURI);
  });`;

interface WatchedPage {
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  /** Violations reported by events and console lines so far. */
  violations: () => Promise<string[]>;
}

/** A phone page (interstitials fail, so none takes a navigation over) whose policy violations are recorded. */
async function watchedPhone(): Promise<WatchedPage> {
  const { context, page, baseUrl } = await openPhone(browser(), { localStorage: failingTestAds("interstitial") });
  // Added before any navigation, so the listener is in place before the page's own scripts run.
  await context.addInitScript(violationCollector);
  const consoleLines: string[] = [];
  // Console lines are kept on the test's side and survive a page load, while the list in the
  // window starts afresh with each document.
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) consoleLines.push(message.text());
  });
  // Reads the page at the moment of the call, so it must be called before the context closes. One
  // violation may appear twice, as an event and as a console line, so tests look for a match or
  // for an empty list, never for a count.
  const violations = async () => [...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)), ...consoleLines];
  return { context, page, baseUrl, violations };
}

test("the built page enforces its policy: an inline script is refused and reported", async () => {
  const { context, page, baseUrl, violations } = await watchedPhone();
  await page.goto(baseUrl);
  await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.__inlineRan = true";
    document.head.append(script);
  });
  // The pattern matches only the start, because Chromium may name the more specific
  // script-src-elem for a script element.
  await expect.poll(violations).toContainEqual(expect.stringMatching(/^script-src/));
  expect(await page.evaluate(() => (window as unknown as { __inlineRan?: boolean }).__inlineRan)).toBeUndefined();
  await context.close();
});

test("no policy violation from the splash through a gallery, the viewer, crop and set, share and About, nor from a ping or a crash report", async () => {
  const { context, page, baseUrl, violations } = await watchedPhone();
  // Collects the origin of each request from before the first load, so the ping sent at start is
  // included.
  const origins = new Set<string>();
  page.on("request", (request) => origins.add(new URL(request.url()).origin));
  // The splash, then the dashboard with its test ads, then the gallery.
  await openGallery(page, baseUrl, "Pennaloop aesthetic wallpapers");
  // decode rejects if the image could not be loaded, so a picture blocked by the policy fails
  // here.
  await page.locator("[data-hero-tag] img").first().evaluate((img: HTMLImageElement) => img.decode());

  await galleryTiles(page).nth(1).click();
  await page.locator(".picture-viewer").waitFor();
  await page.getByRole("button", { name: /SET AS WALLPAPER/ }).click();
  // The crop button is pressed only once a selection exists.
  await page.locator(".wallpaper-crop .ReactCrop__crop-selection").waitFor();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await page.getByRole("dialog", { name: "Set wallpaper" }).getByText("Home screen").click();
  await page.getByText("Wallpaper set").waitFor();

  await page.getByRole("button", { name: "share" }).click();
  await expect.poll(() => page.getByRole("dialog", { name: "Sharing" }).count()).toBe(0);

  await page.goBack();
  // Routes below the top one stay mounted with their own headers, so the search is narrowed to the
  // visible one.
  await page.getByRole("banner").filter({ visible: true }).getByRole("button", { name: "About" }).click();
  await page.locator("[data-part=about-content]").filter({ visible: true }).waitFor();
  // Font loading has to finish before the check for failed faces further down can mean anything.
  await page.evaluate(() => document.fonts.ready);
  await waitForEntrance(page);
  await screenshot(page, "csp-about");

  // The page pinged the analytics server at start; an uncaught error goes to crash reporting.
  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would only
    // reject this evaluate call and never reach the crash reporting.
    setTimeout(() => {
      throw new Error("policy probe");
    });
  });
  // Reads the production settings with this prefix, so the expected origins follow the configured
  // addresses and are not repeated here.
  const built = loadEnv("production", process.cwd(), "TOVANEL_");
  const expectedOrigins = [new URL(built.TOVANEL_ANALYTICS_BASE_URL!).origin, new URL(built.TOVANEL_CRASH_DSN!).origin];
  // Only these two must be among the origins seen; the app's own origin is in the set too.
  await expect.poll(() => [...origins]).toEqual(expect.arrayContaining(expectedOrigins));

  // Names the families of faces that failed to load, so a failure message says which font it was.
  expect(await page.evaluate(() => [...document.fonts].filter((face) => face.status === "error").map((face) => face.family))).toEqual([]);
  // Checked last, so that the ping and the crash report are covered along with the screens.
  expect(await violations()).toEqual([]);
  await context.close();
});
