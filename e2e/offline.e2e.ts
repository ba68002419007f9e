import { describe, expect, test } from "vitest";
import type { Page, Route } from "playwright-core";
import { loadEnv } from "vite";
import { networkFeedKey } from "../src/screens/gallery/browserTestFeed";
import { galleryTiles, noTestAds, openPastSplash } from "./support/app";
import { screenshot, sharedBrowser } from "./support/browser";
import { drag } from "./support/touch";

const browser = sharedBrowser();

// The host the built app probes: the build's own setting, read the way the build read it.
const probeHost = loadEnv("production", process.cwd(), "TOVANEL_").TOVANEL_CONNECTIVITY_PROBE_HOST!;

// Names the DNS never answers (RFC 2606, RFC 6761): a probe of one of them can never succeed.
const reservedNames = /(^|\.)(invalid|test|example|localhost|local)$/i;

const restored = (page: Page) => page.getByRole("alert").filter({ hasText: "Network connection restored" });

describe("offline gallery", () => {
  test("the probe host is a name that resolves on the internet", () => {
    expect(probeHost).toMatch(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/i);
    expect(probeHost).not.toMatch(reservedNames);
  });

  test("a refresh that fails offline is followed, once the probe host answers, by the 20-second Network connection restored bar", async () => {
    const { context, page } = await openPastSplash(browser(), { localStorage: { ...noTestAds, [networkFeedKey]: "1" } });
    const probes: string[] = [];
    let probeAnswers = false;
    // Only the probe host is routed here: it stays unreachable until the test lets it answer.
    await context.route(`https://${probeHost}/**`, (route: Route) => {
      probes.push(probeAnswers ? "answered" : "unreachable");
      return probeAnswers ? route.fulfill({ status: 204, body: "" }) : route.abort("namenotresolved");
    });
    await page.getByText("Pennaloop aesthetic wallpapers", { exact: true }).first().click();
    await galleryTiles(page).first().waitFor();
    await page.waitForFunction(() => !document.querySelector(".tovanel-page-enter"));
    const touch = await context.newCDPSession(page);

    await context.setOffline(true);
    await drag(touch, { x: 180, y: 150 }, { x: 180, y: 450 }, 12);
    await expect.poll(() => page.getByRole("status").count()).toBe(0);
    expect(await galleryTiles(page).count()).toBeGreaterThan(0);

    // Back online while the probe host can't be reached: the watch stays on, no bar.
    await context.setOffline(false);
    await expect.poll(() => probes).toEqual(["unreachable"]);
    await page.clock.fastForward(1000);
    expect(await restored(page).count()).toBe(0);

    probeAnswers = true;
    await context.setOffline(true);
    await context.setOffline(false);
    await restored(page).waitFor();
    expect(probes).toEqual(["unreachable", "answered"]);
    await expect.poll(() => restored(page).getByRole("button", { name: "REFRESH" }).isVisible()).toBe(true);
    await page.clock.fastForward(500); // the bar's entrance
    await screenshot(page, "gallery-connection-restored");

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
