/*
 * Checks the frames around the screens: app bars, banner box, drawer and the way back between
 * them, along with toolbar sizes on three viewports. Timers follow a page clock that the tests
 * move with `settle`, while CSS animations run in real time, so several screenshots wait for real
 * as well. A covered page can stay in the document, and lookups are therefore narrowed to visible
 * elements or to the page that isn't `inert`.
 */
import { expect, test } from "vitest";
import type { Page } from "playwright-core";
import { failingTestAds, galleryTiles, noTestAds, openPastSplash, waitForEntrance } from "./support/app";
import { phone, screenshot, sharedBrowser, type Viewport } from "./support/browser";

const browser = sharedBrowser();

const galleryTitle = "Pennaloop aesthetic wallpapers";

/** The dashboard after the splash; interstitials fail to load, so no navigation is taken over. */
async function openDashboard(): Promise<Page> {
  const { page } = await openPastSplash(browser(), { viewport: phone, localStorage: failingTestAds("interstitial") });
  await page.getByRole("button", { name: "Open navigation menu" }).waitFor();
  return page;
}

/** Lets the page transition finish: the clock stands still unless moved. */
const settle = (page: Page) => page.clock.runFor(500);

/**
 * The filter drops matches on covered pages, which would otherwise be counted or make a
 * single-element lookup ambiguous.
 */
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const appBar = (page: Page) => page.getByRole("banner").filter({ visible: true });

test("a gallery and the About screen show their frames; back and the About action navigate", async () => {
  const page = await openDashboard();

  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("navigation").getByRole("button", { name: galleryTitle }).click();
  await settle(page);
  // A locator is resolved anew at each use, so this means whichever bar is visible at that moment,
  // not a fixed element.
  const galleryBar = appBar(page);
  // While two bars are visible during a transition the lookup throws for being ambiguous; polling
  // retries until one is left.
  await expect.poll(() => galleryBar.getByRole("heading").textContent()).toBe(galleryTitle);
  await expect.poll(() => galleryBar.getByRole("button", { name: "Back" }).isVisible()).toBe(true);
  await expect.poll(() => galleryBar.getByRole("button", { name: "About" }).isVisible()).toBe(true);
  // Material UI writes a paper's elevation into its class name, which tells the gallery's flat bar
  // (0) from the raised one of About (4).
  expect(await galleryBar.getAttribute("class")).toContain("MuiPaper-elevation0");
  await expect.poll(() => visible(page, "[data-banner-box]").count()).toBe(1);
  const banner = await visible(page, "[data-banner-box]").boundingBox();
  expect(banner).toMatchObject({ width: 320, height: 50 });
  // The banner must sit on the bottom edge: on a 640 px high phone its top is at 590. Zero digits
  // of precision allow a difference of under half a pixel.
  expect(banner!.y + banner!.height).toBeCloseTo(phone.height, 0);
  await page.waitForTimeout(400); // the page transition is a CSS animation
  await screenshot(page, "shell-gallery");

  await galleryBar.getByRole("button", { name: "About" }).click();
  await settle(page);
  const aboutBar = appBar(page);
  await expect.poll(() => aboutBar.getByRole("heading").textContent()).toBe("About");
  // A button's text is its icon's ligature, so this also proves that the back button is the only
  // one: About offers no action leading to itself.
  await expect.poll(() => aboutBar.getByRole("button").allTextContents()).toEqual(["arrow_back"]);
  expect(await aboutBar.getAttribute("class")).toContain("MuiPaper-elevation4");
  expect(await visible(page, "[data-banner-box]").count()).toBe(0);
  await page.waitForTimeout(400);
  await screenshot(page, "shell-about");

  // The system back request returns to the gallery, then to the dashboard.
  await page.goBack();
  await settle(page);
  await expect.poll(() => appBar(page).getByRole("heading").textContent()).toBe(galleryTitle);
  await page.goBack();
  await settle(page);
  await expect.poll(() => visible(page, "[data-part=dashboard]").count()).toBe(1);

  // The About action of the dashboard opens About directly as well.
  await visible(page, "[data-part=dashboard]").getByRole("button", { name: "About" }).click();
  await settle(page);
  await expect.poll(() => appBar(page).getByRole("heading").textContent()).toBe("About");
  // The gallery was popped earlier, so this time one step back ends at the dashboard.
  await appBar(page).getByRole("button", { name: "Back" }).click();
  await settle(page);
  await expect.poll(() => visible(page, "[data-part=dashboard]").count()).toBe(1);
  await page.context().close();
});

test("the drawer opens by an edge swipe; its About entry closes it and opens About over the dashboard", async () => {
  const page = await openDashboard();
  const drawer = page.getByRole("navigation");
  // A finger sliding in from the left edge, as touch events on the element under it.
  await page.evaluate(() => {
    const target = document.elementFromPoint(3, 300)!;
    // The identifier and the target stay the same for the whole gesture, as with a real finger,
    // even after x has moved past the element first touched.
    const touchAt = (x: number) => new Touch({ identifier: 1, target, clientX: x, clientY: 300, pageX: x, pageY: 300 });
    const send = (type: string, x: number, touches: Touch[]) =>
      target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [touchAt(x)] }));
    send("touchstart", 3, [touchAt(3)]);
    for (const x of [20, 60, 120, 180, 240]) send("touchmove", x, [touchAt(x)]);
    // A lifted finger is no longer among `touches`; it appears only in `changedTouches`.
    send("touchend", 240, []);
  });
  await settle(page);
  await expect.poll(() => drawer.getByRole("button", { name: "About" }).isVisible()).toBe(true);
  await page.waitForTimeout(400);
  await screenshot(page, "shell-drawer");
  await drawer.getByRole("button", { name: "About" }).click();
  await settle(page);
  await expect.poll(() => appBar(page).getByRole("heading").textContent()).toBe("About");
  await page.goBack();
  await settle(page);
  await expect.poll(() => visible(page, "[data-part=dashboard]").count()).toBe(1);
  // The entry closed the drawer before About opened, so going back must not bring it up again.
  expect(await drawer.isVisible()).toBe(false);
  await page.context().close();
});

/** The top page's app bar: its height and the size of its leading button's icon. */
async function topBar(page: Page, leadingLabel: string): Promise<{ height: number; leadingIcon: number }> {
  // Measured only after the entrance, since a box read earlier could still be in motion.
  await waitForEntrance(page);
  const bar = page.locator(".tovanel-page:not([inert]) header").first();
  // The icon is hidden from assistive technology, so it is reached through its button, which is
  // found by its label.
  const icon = await bar.getByRole("button", { name: leadingLabel }).locator("span[aria-hidden]").boundingBox();
  return { height: (await bar.boundingBox())!.height, leadingIcon: icon!.height };
}

test.each([
  ["phone", phone],
  ["tablet", { width: 800, height: 1280 }],
  ["landscape phone", { width: 640, height: 360 }],
] satisfies [string, Viewport][])("on a %s every toolbar is 56 high and leading icons take their bar's icon size", async (_name, viewport) => {
  const { page } = await openPastSplash(browser(), { viewport, localStorage: noTestAds });
  expect(await topBar(page, "Open navigation menu")).toEqual({ height: 56, leadingIcon: 34 });

  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("navigation").getByRole("button", { name: galleryTitle }).click();
  await settle(page);
  expect(await topBar(page, "Back")).toEqual({ height: 56, leadingIcon: 34 });

  await galleryTiles(page).first().click();
  await settle(page);
  await page.locator(".picture-viewer header").waitFor();
  expect((await page.locator(".picture-viewer header").boundingBox())!.height).toBe(56);
  // Leaving the viewer returns to the gallery, whose bar holds the About button pressed next.
  await page.goBack();
  await settle(page);

  await appBar(page).getByRole("button", { name: "About" }).click();
  await settle(page);
  // The About bar takes a smaller icon, 20 where the dashboard and the gallery have 34, but keeps
  // the same height.
  expect(await topBar(page, "Back")).toEqual({ height: 56, leadingIcon: 20 });
  await page.context().close();
});

test("the drawer header keeps the line of its empty subtitle under the title", async () => {
  const page = await openDashboard();
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await settle(page);
  const header = page.getByRole("navigation").locator("header");
  await header.waitFor();
  // The two lines are the first two children of the header's first element. With only one child
  // `subtitle` would be undefined and the checks below would throw.
  const [title, subtitle] = await header.evaluate((element) =>
    [...element.firstElementChild!.children].map((line) => {
      const box = line.getBoundingClientRect();
      // A zero-width space takes up a line without showing anything; removing it lets such a line
      // compare equal to an empty text.
      return { text: line.textContent!.replace(/\u200b/g, ""), top: box.top, bottom: box.bottom, fontSize: parseFloat(getComputedStyle(line).fontSize) };
    }),
  );
  expect([title.text, subtitle.text]).toEqual(["Header Title", ""]);
  // A height of at least one font size shows that the empty line still takes its room. The next
  // check puts it directly under the title, to within 0.05 px.
  expect(subtitle.bottom - subtitle.top).toBeGreaterThanOrEqual(subtitle.fontSize);
  expect(subtitle.top).toBeCloseTo(title.bottom, 1);
  await page.waitForTimeout(400);
  await screenshot(page, "shell-drawer-header");
  await page.context().close();
});
