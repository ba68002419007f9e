/*
 * Checks the splash, the browser's back button and the rating dialog by steering the page's clock.
 * `boot` leaves the page at the splash with time held, a test runs the clock as far as it needs,
 * and `endSplash` brings it to the dashboard and lets time flow. The app's state is then read from
 * its routes, its `localStorage` and the elements on screen. Each test opens a context of its own
 * and closes it at the end.
 */
import { describe, expect, test } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { openPhone, phone, screenshot, sharedBrowser } from "./support/browser";
import { routesOnScreen } from "./support/app";

const dashboardRoute = "/dashboard_1622192109_b69da91b7d";
const startTime = Date.UTC(2024, 0, 15, 12, 0, 0);
const dayMs = 24 * 60 * 60 * 1000;
// The browser's preferences store keeps each key in localStorage under this prefix.
const stored = (key: string) => `CapacitorStorage.${key}`;

const browser = sharedBrowser();

interface Boot {
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
}

/**
 * Opens the app with the page's clock held at `startTime`: timers fire only when the test runs
 * the clock. `pingReply` answers the analytics pings.
 */
async function boot(options: { pingReply?: object; localStorage?: Record<string, string> } = {}): Promise<Boot> {
  const { context, page, baseUrl } = await openPhone(browser(), { localStorage: options.localStorage });
  const consoleLines: string[] = [];
  // The listener is attached before `goto`, so lines logged during startup are kept as well.
  page.on("console", (message) => consoleLines.push(message.text()));
  if (options.pingReply) {
    const body = JSON.stringify(options.pingReply);
    // Routed before the page loads, so that even the first ping gets this reply. The open CORS
    // header lets the page read an answer from another origin.
    await context.route("https://analytics.invalid/v3/ping/**", (route) =>
      route.fulfill({ status: 200, headers: { "access-control-allow-origin": "*" }, contentType: "application/json", body }),
    );
  }
  // The clock has to be in place before `goto`, or the app's first timers would run on real time.
  // `pauseAt` only moves forward, so it gets the next millisecond.
  await page.clock.install({ time: startTime });
  await page.clock.pauseAt(startTime + 1);
  await page.goto(baseUrl);
  await page.getByTestId("splash").waitFor();
  return { context, page, consoleLines };
}

/**
 * A covered page is `inert`, so this matches the top one alone; two interactive pages at once
 * would make the locator throw.
 */
const currentRoute = (page: Page) => page.locator(".tovanel-page:not([inert])").getAttribute("data-route");

/** Runs the clock through the splash's end and lets time flow from then on. */
async function endSplash(page: Page, ms = 5000): Promise<void> {
  // The default equals the longest splash allowed, so it covers any delay from 3 to 5 s. A caller
  // that has already run part of the time passes just the rest.
  await page.clock.runFor(ms);
  await page.clock.resume();
  await expect.poll(async () => (await routesOnScreen(page))[0]).toBe(dashboardRoute);
  expect(await routesOnScreen(page)).not.toContain("/");
}

test("the splash covers the screen until the dashboard replaces it, 3 to 5 s after the start", async () => {
  const { context, page } = await boot();
  const splash = await page.getByTestId("splash").boundingBox();
  expect(splash).toEqual({ x: 0, y: 0, width: phone.width, height: phone.height });
  const logo = await page.getByTestId("splash").locator("img").boundingBox();
  // The logo is centred: (360 - 80) / 2 = 140 across and (640 - 80) / 2 = 280 down.
  expect(logo).toEqual({ x: (phone.width - 80) / 2, y: (phone.height - 80) / 2, width: 80, height: 80 });
  // The 40 px indicator leaves 320 px free across and 600 px down. Half of each, times one plus
  // the alignment, gives 160 × (1 + 0) = 160 and 300 × (1 + 17/48) = 406.25.
  const indicator = await page.getByTestId("splash-progress").boundingBox();
  // At the alignment (0, 17/48) for the phone's 360 × 640, the reference image's own proportions.
  expect(indicator).toEqual({ x: 160, y: 406.25, width: 40, height: 40 });
  await screenshot(page, "navigation-splash");

  // One millisecond before the earliest end the splash must still be alone. The 2001 ms run next
  // bring the total to 5000, the latest end.
  await page.clock.runFor(2999);
  expect(await routesOnScreen(page)).toEqual(["/"]);
  await endSplash(page, 2001);
  await expect.poll(() => page.getByLabel("About").first().isVisible()).toBe(true);
  await screenshot(page, "navigation-dashboard");
  await context.close();
});

test("a ping reply retimes the splash", async () => {
  const { context, page, consoleLines } = await boot({ pingReply: { splashDelayMin: 1000, splashDelayMax: 1000 } });
  // The client logs the reply before it applies it; the clock is held, so the delay counts from the splash's start.
  await expect.poll(() => consoleLines.some((line) => line.includes('"splashDelayMin":1000'))).toBe(true);
  // With both bounds at 1000 the delay can only be 1000 ms, so 999 must leave the splash up and
  // one more must end it.
  await page.clock.runFor(999);
  expect(await routesOnScreen(page)).toEqual(["/"]);
  await endSplash(page, 1);
  await context.close();
});

test("the browser's back button pops the top route, keeping the page below as it was", async () => {
  const { context, page } = await boot();
  await endSplash(page);
  const dashboardPage = page.locator(`[data-route="${dashboardRoute}"]`);
  // The dashboard's scrolling element, scrolled a little, so its offset shows whether it was kept.
  const scrollOffset = (scrollTo?: number) =>
    dashboardPage.evaluate((root, scrollTo) => {
      // The scroller is found by behaviour: a scrolling `overflowY` and over 200 px of hidden
      // content, which leaves room for the 150 px asked for below without the browser clamping it.
      const scroller = [root, ...root.querySelectorAll("*")].find((element) => element.scrollHeight > element.clientHeight + 200 && /auto|scroll/.test(getComputedStyle(element).overflowY));
      if (!scroller) throw new Error("The dashboard has no scrolling element");
      if (scrollTo !== undefined) scroller.scrollTop = scrollTo;
      // Reading the offset back reports what the browser accepted; without an argument the
      // function only reads.
      return scroller.scrollTop;
    }, scrollTo);
  const scrolledTo = await scrollOffset(150);
  expect(scrolledTo).toBeGreaterThan(0);
  // A plain click event: a pointer click would first scroll the action back into view.
  await page.getByLabel("About").first().dispatchEvent("click");
  await expect.poll(() => currentRoute(page)).toBe("/about");
  expect(await routesOnScreen(page)).toEqual([dashboardRoute, "/about"]);
  // Once About is in, the dashboard stays mounted but out of sight.
  await expect.poll(() => page.locator(`[data-route="${dashboardRoute}"]`).getAttribute("data-hidden")).toBe("true");
  await expect.poll(() => page.getByLabel("About").first().isVisible()).toBe(false);
  // Nothing of the covered dashboard shows through or takes a touch, wherever one lands.
  const touchedRoutes = await page.evaluate(() =>
    [100, 300, 500].flatMap((y) => [60, 180, 300].map((x) => document.elementFromPoint(x, y)?.closest(".tovanel-page")?.getAttribute("data-route"))),
  );
  // Nine points, three across by three down, must collapse into one route. A point that hits no
  // page would add `undefined` to the set and fail.
  expect(new Set(touchedRoutes)).toEqual(new Set(["/about"]));
  await screenshot(page, "navigation-about");

  await page.goBack();
  await expect.poll(() => routesOnScreen(page)).toEqual([dashboardRoute]);
  expect(await currentRoute(page)).toBe(dashboardRoute);
  expect(await scrollOffset()).toBe(scrolledTo);
  await context.close();
});

describe("the rating dialog, driven by its stored keys", () => {
  // The date lies one millisecond before the page's start, so it has already passed at boot.
  // Values are strings, as `localStorage` holds nothing else.
  const due = {
    [stored("rateApp_minimumDate")]: String(startTime - 1),
    [stored("rateApp_launches")]: "3",
    [stored("rateApp_doNotOpenAgain")]: "false",
  };

  test("shows once due; NO THANKS stores do-not-open-again and it does not come back", async () => {
    const { context, page } = await boot({ localStorage: due });
    await endSplash(page);
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    expect(await dialog.getByRole("button").allTextContents()).toEqual(["RATE", "MAYBE LATER", "NO THANKS"]);
    expect(await dialog.textContent()).toContain("Rate app");
    await screenshot(page, "navigation-rating");

    await dialog.getByText("NO THANKS").click();
    await expect.poll(() => dialog.count()).toBe(0);
    const keys = await page.evaluate(() => ({ ...localStorage }));
    // The seeded launch count of 3 has become 4, so this start was counted too.
    expect(keys).toMatchObject({ [stored("rateApp_doNotOpenAgain")]: "true", [stored("rateApp_launches")]: "4" });

    await page.getByLabel("About").first().click();
    await expect.poll(() => currentRoute(page)).toBe("/about");
    expect(await dialog.count()).toBe(0);
    await context.close();
  });

  test("backing out of it counts as MAYBE LATER and keeps the screen below", async () => {
    const { context, page } = await boot({ localStorage: due });
    await endSplash(page);
    await page.getByRole("dialog").waitFor();
    const pageTime = () => page.evaluate(() => Date.now());
    // Time flows again here, so the exact moment of the dismissal is unknown. It lies between
    // `before` and `after`, and the stored date must be one day past a moment in that window.
    const before = await pageTime();

    await page.goBack();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    const after = await pageTime();
    expect(await routesOnScreen(page)).toEqual([dashboardRoute]);
    const minimumDate = Number(await page.evaluate((key) => localStorage.getItem(key), stored("rateApp_minimumDate")));
    expect(minimumDate).toBeGreaterThanOrEqual(before + dayMs);
    expect(minimumDate).toBeLessThanOrEqual(after + dayMs);
    await context.close();
  });
});
