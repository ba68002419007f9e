/*
 * Checks the dashboard and the About screen as rendered: where the cards lie, how the header
 * fades, what each card and drawer entry opens, and how the content fits tall and short screens.
 * Card positions are read from the page by readGrid and compared by expectLayout with the app's
 * own layout function, run here on the same widths and heights. Routes stay mounted beneath the
 * top one and are marked inert, so the locators for the current screen leave inert pages out.
 * Interstitials are set to fail in each test, which keeps navigations free.
 */
import { describe, expect, test } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { dashboardRouteName, galleryRouteNames } from "../src/generated/routeNames";
import { layoutStaggeredGrid, type StaggeredTile } from "../src/screens/dashboard/staggeredLayout";
import { failingTestAds, openPastSplash, transitionEnded } from "./support/app";
import { phone, screenshot, sharedBrowser, tallPhone, type Viewport } from "./support/browser";

const browser = sharedBrowser();

/**
 * No row span is given, so the card's height has to come from its content; expectLayout passes the
 * measured heights to the layout for this.
 */
const fit = (columnSpan: number): StaggeredTile => ({ columnSpan, rowSpan: undefined });
const count = (columnSpan: number, rowSpan: number): StaggeredTile => ({ columnSpan, rowSpan });
/**
 * These four words must equal the strings readGrid returns. Its callback runs inside the page and
 * can't use constants from here, so they are written out there again.
 */
const header = "header";
const gallery = "gallery";
const native = "native";
const link = "link";
/** The dashboard's cards in their configured order, with their kinds and spans. */
const dashboardCards = [
  [header, fit(2)], [gallery, count(1, 2)], [gallery, count(1, 1)], [gallery, count(1, 1)], [native, count(2, 2)],
  [header, fit(2)], [gallery, count(2, 1)], [gallery, count(2, 1)], [native, count(2, 2)],
  [header, fit(2)], [gallery, count(1, 2)], [gallery, count(1, 2)], [native, count(2, 2)], [link, count(2, 1)],
] as const;

const viewports: [string, Viewport][] = [
  ["360×640", phone],
  ["412×915", tallPhone],
];

/** The app after its splash screen, on the dashboard. Interstitials fail to load, so none gets in the way. */
function openDashboard(viewport: Viewport, failingAds = "interstitial"): Promise<{ context: BrowserContext; page: Page }> {
  // The default list fails interstitials only; a caller that passes its own list has to name them
  // again to keep them away.
  return openPastSplash(browser(), { viewport, localStorage: failingTestAds(failingAds) });
}

/**
 * The page without inert is the route on top, so this reads its name even while others are mounted
 * below.
 */
const currentRoute = (page: Page) => page.locator(".tovanel-page:not([inert])").getAttribute("data-route");
const scrollView = (page: Page) => page.locator('.tovanel-page:not([inert]) [data-part="dashboard-scroll"]');

/**
 * One card as measured in the page. Left and top count from the grid's own corner, not the
 * screen's, so readings taken at different scroll offsets can be compared.
 */
interface Slot {
  index: number;
  left: number;
  top: number;
  width: number;
  height: number;
  kind: string;
  text: string;
}

/** Every card of the grid, read while scrolling the view from top to bottom (cards are built as they come near). */
async function readGrid(page: Page): Promise<{ slots: Slot[]; gridWidth: number; gridTopOnScreen: number }> {
  const view = scrollView(page);
  // Taken before the loop scrolls, since this is the one value that depends on the scroll offset.
  const gridTopOnScreen = await view.evaluate((element) => element.querySelector('[data-part="dashboard-grid"]')!.getBoundingClientRect().top);
  const found = new Map<number, Slot>();
  let gridWidth: number;
  // Has no end condition of its own; the loop stops when the view reports its end.
  for (let step = 0; ; step++) {
    const { slots, width, atEnd } = await view.evaluate((element, offset) => {
      // Scrolls first and measures afterwards in the same call. An offset past the end is clamped
      // by the browser, so the last step may overshoot.
      element.scrollTop = offset;
      const grid = element.querySelector('[data-part="dashboard-grid"]')!.getBoundingClientRect();
      const slots = Array.from(element.querySelectorAll<HTMLElement>("[data-grid-index]")).map((slot) => {
        const box = slot.getBoundingClientRect();
        // The order of the tests matters: a native ad is recognised first, then a card with a
        // column span is a link or a gallery by its text, and whatever has no span is a header.
        const kind = slot.querySelector("[data-native-ad-card]")
          ? "native"
          : slot.querySelector("[data-column-span]")
            ? slot.querySelector('[role="button"]')?.textContent?.includes("more apps")
              ? "link"
              : "gallery"
            : "header";
        // Without the icons, and without the zero-width space that holds an empty line of a text panel.
        const copy = slot.cloneNode(true) as HTMLElement;
        // Works on the clone, so the card on screen keeps its icons.
        copy.querySelectorAll("[aria-hidden]").forEach((icon) => icon.remove());
        const text = copy.textContent!.replace(/\u200b/g, "").trim();
        return { index: Number(slot.dataset.gridIndex), left: box.left - grid.left, top: box.top - grid.top, width: box.width, height: box.height, kind, text };
      });
      // One pixel of tolerance, because scrollTop can be fractional while the two heights are
      // rounded, and an exact comparison might never hold.
      return { slots, width: grid.width, atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1 };
    }, step * 300);
    gridWidth = width;
    // Steps of 300 show the same card several times; the first reading is kept.
    for (const slot of slots) if (!found.has(slot.index)) found.set(slot.index, slot);
    if (atEnd) break;
    // Gives the app time to build the cards near the new offset before the next reading.
    await page.waitForTimeout(50);
  }
  // Leaves the view at the top, which callers rely on when they measure the header or tap
  // something next.
  await view.evaluate((element) => (element.scrollTop = 0));
  return { slots: [...found.values()].sort((a, b) => a.index - b.index), gridWidth, gridTopOnScreen };
}

/**
 * Places the expected cards with the app's own layout rule for two columns and compares each with
 * what was measured. The measured heights are an input, so what lies below a card is expected at
 * the place its real height gives.
 */
function expectLayout(slots: Slot[], gridWidth: number, cards: readonly (readonly [string, StaggeredTile])[]) {
  // Comparing the kinds first also settles the number of cards, so the lookups by index below find
  // a slot for each span.
  expect(slots.map((slot) => slot.kind)).toEqual(cards.map(([kind]) => kind));
  const expected = layoutStaggeredGrid(2, gridWidth, cards.map(([, span]) => span), (i) => slots[i].height);
  for (const [i, slot] of slots.entries()) {
    const position = expected.positions[i];
    // Rounded to whole pixels, since the browser and the calculation may differ by fractions. The
    // label names the card that is out of place.
    expect([slot.left, slot.top, slot.width, slot.height].map(Math.round), `card ${i}`).toEqual(
      [position.left, position.top, position.width, position.height].map(Math.round),
    );
  }
}

/**
 * Opens the drawer, reads its entries in order without their icons, and closes it again with
 * Escape, so the caller is back on the plain dashboard.
 */
async function drawerEntryTitles(page: Page): Promise<string[]> {
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  const entries = page.locator('[data-testid="drawer-entries"] [role="button"]');
  await expect.poll(() => entries.count()).toBeGreaterThan(0);
  const titles = await entries.evaluateAll((rows) =>
    rows.map((row) => {
      const copy = row.cloneNode(true) as HTMLElement;
      copy.querySelectorAll("[aria-hidden]").forEach((icon) => icon.remove());
      return copy.textContent!.trim();
    }),
  );
  await page.keyboard.press("Escape");
  return titles;
}

describe.each(viewports)("at %s", (name, viewport) => {
  test("after the splash: the header, then the fourteen cards in order at the places of the placement rule", async () => {
    const { context, page } = await openDashboard(viewport);
    const bar = page.getByTestId("collapsing-app-bar");
    await expect.poll(() => bar.getByRole("heading").innerText()).toBe("Tovanel");
    expect(await bar.getByRole("button", { name: "Open navigation menu" }).isVisible()).toBe(true);
    expect(await bar.getByRole("button", { name: "About" }).isVisible()).toBe(true);
    expect(await bar.locator(".MuiAppBar-root").evaluate((element) => getComputedStyle(element).boxShadow)).toBe("none");
    // The viewport's name is part of the file name, so the two sizes don't overwrite each other's
    // pictures.
    await screenshot(page, `dashboard-top-${name}`);

    const { slots, gridWidth, gridTopOnScreen } = await readGrid(page);
    expect(gridWidth).toBe(viewport.width);
    // The grid must start exactly where the header ends. This holds only at scroll offset 0, where
    // readGrid began and where it returned to.
    expect(gridTopOnScreen).toBe(await bar.evaluate((element) => element.getBoundingClientRect().bottom));
    expectLayout(slots, gridWidth, dashboardCards);
    // Cards 0, 5 and 9 are the section headers and 13 is the link card, counted through
    // dashboardCards.
    expect([0, 5, 9, 13].map((i) => slots[i].text)).toEqual(["Tovanel", "more wallpapers", "Copy of more wallpapers", "more apps"]);

    // Each gallery card carries its gallery's title, in the order the drawer lists the galleries.
    const galleryTitles = slots.filter((slot) => slot.kind === "gallery").map((slot) => slot.text);
    const entries = await drawerEntryTitles(page);
    // The dashboard's own entry plus seven galleries (three, two and two in the sections) make the
    // eight entries compared; what follows them is ignored.
    expect(entries.slice(0, 8)).toEqual(["Tovanel", ...galleryTitles]);
    expect(await page.locator("[data-banner-strip]").first().isVisible()).toBe(true);
    await context.close();
  });

  test("a native ad that fails to load takes its card out of the grid; the cards after it move up", async () => {
    const { context, page } = await openDashboard(viewport, "interstitial,native");
    // Native cards are built, and start loading, as they come near the visible part.
    let grid = await readGrid(page);
    await expect
      .poll(async () => {
        // Each poll scrolls through the whole grid again, which brings the remaining native cards
        // near enough to load and fail. The last reading stays in grid for the checks below.
        grid = await readGrid(page);
        return grid.slots.filter((slot) => slot.kind === native).length;
      })
      .toBe(0);
    const { slots, gridWidth } = grid;
    // Dropping the three native cards leaves eleven, and the layout is worked out anew for them,
    // so a gap left behind would show as a wrong position.
    expectLayout(slots, gridWidth, dashboardCards.filter(([kind]) => kind !== native));
    await screenshot(page, `dashboard-without-native-${name}`);
    await context.close();
  });
});

describe("on the dashboard at 360×640", () => {
  test("the toolbar fades out over the first 56 of scrolling, and comes back at the top", async () => {
    const { context, page } = await openDashboard(phone);
    // The fade is set as an inline style on some element around the title, so this climbs from the
    // heading to the first one that has it. If none has, the result is NaN and the checks fail.
    const toolbarOpacity = () =>
      page.getByTestId("collapsing-app-bar").getByRole("heading").evaluate((title) => {
        let element: HTMLElement | null = title as HTMLElement;
        while (element && element.style.opacity === "") element = element.parentElement;
        return Number(element?.style.opacity);
      });
    const scrollTo = async (offset: number) => {
      await scrollView(page).evaluate((element, top) => (element.scrollTop = top), offset);
      // Leaves time for the header to react to the scroll before its opacity is read.
      await page.waitForTimeout(50);
    };
    expect(await toolbarOpacity()).toBe(1);
    await scrollTo(28);
    // Halfway through the fade: 1 − 28 / 56 = 0.5.
    expect(await toolbarOpacity()).toBeCloseTo(0.5, 2);
    await screenshot(page, "dashboard-header-half-faded");
    await scrollTo(56);
    expect(await toolbarOpacity()).toBe(0);
    await scrollTo(400);
    // Far enough down, the whole header has moved out above the top edge; it isn't merely
    // transparent.
    expect(await page.getByTestId("collapsing-app-bar").evaluate((bar) => bar.getBoundingClientRect().bottom)).toBeLessThanOrEqual(0);
    await scrollTo(0);
    expect(await toolbarOpacity()).toBe(1);
    await context.close();
  });

  test("a loaded native ad scrolled out of view and back is the same ad, not loaded again", async () => {
    const { context, page } = await openDashboard(phone);
    // Index 4 is the first native card in dashboardCards.
    const firstAd = page.locator('[data-grid-index="4"] [data-native-ad-card]');
    await expect.poll(() => firstAd.getByText("Tovanel Test Ad").isVisible()).toBe(true);
    // Sets a property on the DOM element itself. An element built anew would lack it, so finding
    // it later proves that this one was kept.
    await firstAd.evaluate((ad) => ((ad as HTMLElement & { marked?: boolean }).marked = true));
    const view = scrollView(page);
    // Moves far enough away for the card to leave the view, and back to the top at the end.
    for (const offset of [1500, 3000, 0]) {
      await view.evaluate((element, top) => (element.scrollTop = top), offset);
      await page.waitForTimeout(100);
    }
    expect(await firstAd.evaluate((ad) => (ad as HTMLElement & { marked?: boolean }).marked)).toBe(true);
    // A spinner here would mean that the ad was loading again.
    expect(await firstAd.locator(".MuiCircularProgress-root").count()).toBe(0);
    await context.close();
  });

  test("a gallery card opens its gallery; back returns to the dashboard where it was scrolled to", async () => {
    const { context, page } = await openDashboard(phone);
    // Index 2 is the second gallery card, which is why the route expected below is
    // galleryRouteNames[1].
    const card = page.locator('[data-grid-index="2"] [role="button"]');
    await scrollView(page).evaluate((element) => (element.scrollTop = 120));
    await card.scrollIntoViewIfNeeded();
    // Read after scrollIntoViewIfNeeded, which may have moved the view away from 120; this is the
    // offset that back has to restore.
    const offset = await scrollView(page).evaluate((element) => element.scrollTop);
    expect(offset).toBeGreaterThan(0);
    await card.click();
    await expect.poll(() => currentRoute(page)).toBe(galleryRouteNames[1]);
    await transitionEnded(page);
    await screenshot(page, "dashboard-gallery-opened");
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe(dashboardRouteName);
    expect(await scrollView(page).evaluate((element) => element.scrollTop)).toBe(offset);
    await context.close();
  });

  test("the link card opens the store's search page for the publisher in a new tab", async () => {
    const { context, page } = await openDashboard(phone);
    const storeRequests: string[] = [];
    // A page of its own for the store (a bare 204 would leave the new tab unreported).
    await context.route(/\/store\/search/, (route) => {
      storeRequests.push(route.request().url());
      return route.fulfill({ status: 200, contentType: "text/html", body: "<p>store</p>" });
    });
    // The link card is the last one and is built only when the view comes near it.
    await scrollView(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new tab.
    const opened = context.waitForEvent("page");
    await page.getByRole("button", { name: "more apps" }).click();
    await opened;
    await expect.poll(() => storeRequests.length).toBe(1);
    const url = new URL(storeRequests[0]);
    // Compared in encoded form, where %3A%20 is a colon and a space, so the encoding of the search
    // term is checked as well.
    expect(url.pathname + url.search).toBe("/store/search?q=pub%3A%20Marrowdene&c=apps");
    // The store opened in its own tab, so the app must still be on the dashboard.
    expect(await currentRoute(page)).toBe(dashboardRouteName);
    await context.close();
  });

  test("drawer entries: a gallery opens its gallery; the dashboard's own entry pushes a second dashboard", async () => {
    const { context, page } = await openDashboard(phone);
    // The dashboard's entry comes first; the first gallery shares its title.
  const openEntry = async (title: string) => {
      // Restricted to the top page, because a dashboard mounted below has a menu button with the
      // same name.
      await page.locator('.tovanel-page:not([inert])').getByRole("button", { name: "Open navigation menu" }).click();
      // With exact and first, a title shared by two entries picks the earlier one, so "Tovanel"
      // means the dashboard here and not the gallery.
      await page.locator('[data-testid="drawer-entries"]').getByRole("button", { name: title, exact: true }).first().click();
    };
    const dashboards = page.locator(`.tovanel-page[data-route="${dashboardRouteName}"]`);
    await openEntry("Tovanel");
    // Two mounted pages with the same route show that the entry pushed a new dashboard on top of
    // the first.
    await expect.poll(() => dashboards.count()).toBe(2);
    expect(await currentRoute(page)).toBe(dashboardRouteName);
    await transitionEnded(page);
    await screenshot(page, "dashboard-second-copy");

    // Index 3 is the third gallery card, matching galleryRouteNames[2]. Its text may hold the
    // zero-width space of an empty line, which would spoil the exact match on the entry.
    const galleryTitle = (await page.locator('.tovanel-page:not([inert]) [data-grid-index="3"]').innerText()).replace(/\u200b/g, "").trim();
    await openEntry(galleryTitle);
    await expect.poll(() => currentRoute(page)).toBe(galleryRouteNames[2]);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe(dashboardRouteName);
    // The first back left the gallery for the second dashboard; this one removes that copy, so a
    // single dashboard is left.
    await page.goBack();
    await expect.poll(() => dashboards.count()).toBe(1);
    await context.close();
  });

  test.each([
    ["the header's About action", async (page: Page) => page.getByTestId("collapsing-app-bar").getByRole("button", { name: "About" }).click()],
    [
      "the drawer's About entry",
      async (page: Page) => {
        await page.getByRole("button", { name: "Open navigation menu" }).click();
        // The header has an About button too; last picks the match that comes latest in the
        // document.
        await page.getByRole("button", { name: "About", exact: true }).last().click();
      },
    ],
  ])("%s opens the About screen", async (_name, open) => {
    const { context, page } = await openDashboard(phone);
    await open(page);
    await expect.poll(() => currentRoute(page)).toBe("/about");
    await expect.poll(() => page.getByText("DEVELOPER'S PAGE (AD)").isVisible()).toBe(true);
    await context.close();
  });
});

describe("the About screen", () => {
  // Opens About from the header and returns once its text is visible and the transition is over,
  // so that measurements aren't taken in mid-slide.
  async function openAbout(viewport: Viewport) {
    const { context, page } = await openDashboard(viewport);
    await page.getByTestId("collapsing-app-bar").getByRole("button", { name: "About" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/about");
    const about = page.locator('.tovanel-page:not([inert])');
    await expect.poll(() => about.getByText("DEVELOPER'S PAGE (AD)").isVisible()).toBe(true);
    await transitionEnded(page);
    // The dashboard below stays mounted, and none of it shows through.
    expect(await page.locator("[data-grid-index]").first().isVisible()).toBe(false);
    return { context, page, about };
  }

  // Reads everything in a single call, so all the values belong to the same layout. The thumb is
  // undefined when no scrollbar is drawn, and the tests use that to tell the two cases apart.
  const measure = (page: Page) =>
    page.locator('.tovanel-page:not([inert]) [data-part="about-scroll"]').evaluate((scroll) => {
      const spaces = Array.from(scroll.querySelectorAll('[data-part="flexible-space"]')).map((space) => space.getBoundingClientRect().height);
      const colours = ["version", "app-title", "developer-name"].map((part) => getComputedStyle(scroll.querySelector(`[data-part="${part}"]`)!).color);
      const button = scroll.querySelector("button")!;
      return {
        spaces,
        colours,
        buttonColour: getComputedStyle(button).color,
        buttonBorder: getComputedStyle(button).borderTopColor,
        version: (scroll.querySelector('[data-part="version"]') as HTMLElement).innerText,
        scrollHeight: scroll.scrollHeight,
        clientHeight: scroll.clientHeight,
        thumb: scroll.parentElement!.querySelector('[data-part="scrollbar-thumb"]')?.getBoundingClientRect().top,
      };
    });

  test("on a tall screen the content fills the body: the space below the button is four times the one above it", async () => {
    const { context, page } = await openAbout(tallPhone);
    const about = await measure(page);
    expect(about.version).toBe("VERSION 2.0.10 / 1.1");
    // Equal heights mean that nothing overflows, so the screen has nothing to scroll and no
    // scrollbar thumb is expected.
    expect(about.scrollHeight).toBe(about.clientHeight);
    expect(about.thumb).toBeUndefined();
    const [upper, lower1, lower2] = about.spaces;
    expect(upper).toBeGreaterThan(20);
    // The two lower spaces together are four times the upper one: an upper space of 30 needs 120
    // below. The comparison allows half a pixel.
    expect(lower1 + lower2).toBeCloseTo(4 * upper, 0);
    // A set of size 1 means that the three texts, the button's label and its border all have one
    // colour.
    expect(new Set([...about.colours, about.buttonColour, about.buttonBorder]).size).toBe(1);
    await screenshot(page, "about-tall");
    await context.close();
  });

  test("on a short screen the content scrolls, no flexible space is left and the scrollbar shows where it is", async () => {
    // A phone held sideways.
    const { context, page } = await openAbout({ width: 640, height: 360 });
    const before = await measure(page);
    expect(before.scrollHeight).toBeGreaterThan(before.clientHeight);
    // When the content is taller than the screen there is no height left to share out, so all
    // three spaces collapse to nothing.
    expect(before.spaces).toEqual([0, 0, 0]);
    expect(before.thumb).toBeDefined();
    await screenshot(page, "about-short");
    await page.locator('.tovanel-page:not([inert]) [data-part="about-scroll"]').evaluate((scroll) => (scroll.scrollTop = scroll.scrollHeight));
    // The thumb follows the scroll with a short delay, so the second measurement waits for it.
    await page.waitForTimeout(100);
    const after = await measure(page);
    // The thumb's top is a distance from the top of the screen, so a larger value means it moved
    // down with the content.
    expect(after.thumb!).toBeGreaterThan(before.thumb!);
    await screenshot(page, "about-short-scrolled");
    await context.close();
  });
});
