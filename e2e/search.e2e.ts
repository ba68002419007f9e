/*
 * Checks that a closed search field is out of reach by width, Tab key, typing and accessibility
 * tree. One test runs over two screens, each with an opener that returns a page ready for use. Two
 * helpers turn the accessibility nodes and the focus order into lines of text, which the test then
 * matches by pattern.
 */
import { expect, test } from "vitest";
import type { Page } from "playwright-core";
import { galleryTiles, noTestAds, openPastSplash, waitForEntrance } from "./support/app";
import { phone, screenshot, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

/** The dashboard after the splash, with no test ad in the way. */
async function openDashboard(): Promise<Page> {
  const { page } = await openPastSplash(browser(), { viewport: phone, localStorage: noTestAds });
  return page;
}

async function openGalleryScreen(): Promise<Page> {
  const page = await openDashboard();
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("navigation").getByRole("button", { name: "sweet cute wallpapers" }).click();
  await page.clock.runFor(500);
  await galleryTiles(page).first().waitFor();
  await waitForEntrance(page);
  return page;
}

/** What a screen reader meets of the search field: its text box and its two buttons. */
async function searchNodesInAccessibilityTree(page: Page): Promise<string[]> {
  // The full tree is read over the DevTools protocol, so a session is opened for this one call and
  // detached afterwards.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send("Accessibility.getFullAXTree")) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await session.detach();
  // A node becomes a line such as `button "Search"`, so role and name are matched together. A text
  // box counts whatever its name, a button only with one of the two labels.
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => `${node.role?.value} "${node.name?.value ?? ""}"`)
    .filter((line) => /^(textbox|searchbox) /.test(line) || /^button "(Search|Close search)"$/.test(line));
}

/** The focused element after each of `presses` Tab presses, as its label or placeholder. */
async function focusTrail(page: Page, presses: number): Promise<string[]> {
  const trail: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press("Tab");
    trail.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        // Focus on nothing still yields an entry, so the trail has exactly `presses` of them.
        if (!focused || focused === document.body) return "body";
        return `${focused.tagName.toLowerCase()} ${focused.getAttribute("aria-label") ?? focused.getAttribute("placeholder") ?? ""}`;
      }),
    );
  }
  return trail;
}

test.each([
  ["the dashboard", openDashboard, "[data-part=dashboard-grid]"],
  ["a gallery", openGalleryScreen, "[data-testid=gallery-grid]"],
])("on %s the closed search field has no width and can be neither focused, typed into nor met by a screen reader", async (name, open, body) => {
  const page = await open();
  const field = page.locator(".tovanel-page:not([inert])").getByPlaceholder("Search");
  // On the ancestor axis position 1 is the nearest match, so this is the closest wrapper that
  // carries `data-shown`.
  const reveal = field.locator("xpath=ancestor::*[@data-shown][1]");
  expect(await reveal.getAttribute("data-shown")).toBe("false");
  // An element that isn't rendered has no bounding box, which counts as width 0 as well.
  expect((await reveal.boundingBox())?.width ?? 0).toBe(0);

  expect(await searchNodesInAccessibilityTree(page)).toEqual([]);
  const trail = await focusTrail(page, 12);
  // Other controls may take focus; only an input and the two search buttons are refused.
  expect(trail.filter((focused) => /^input|Close search|^button Search$/.test(focused))).toEqual([]);

  // The keys go to wherever the twelve Tabs left the focus. Running the clock on then gives a
  // delayed handler the chance to act before the field is read.
  await page.keyboard.type("cute");
  await page.clock.runFor(500);
  expect(await field.inputValue()).toBe("");
  // The body is still the shown layer, not the results.
  expect(await page.locator(body).evaluate((element) => element.closest("[inert]") === null)).toBe(true);
  await screenshot(page, `search-closed-${name.replace(/ /g, "-")}`);
  await page.context().close();
});
