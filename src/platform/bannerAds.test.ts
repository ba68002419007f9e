/*
 * Covers both kinds of banner: the one drawn into the page in a browser, and the AdMob plugin's
 * single native view, which can only be placed by a margin from the top or bottom. The plugin
 * tests record its calls as strings in order, because a shown banner has to be removed before
 * another is shown. Those calls are queued, so the tests await `settled()` before they look at the
 * record.
 */
import { describe, expect, test, vi } from "vitest";
import { BannerAdPluginEvents, BannerAdPosition } from "@capacitor-community/admob";
import { AdMobBanners, bannerPlacement, TestBannerAd, type AdMobBannerPlugin, type BannerAdSpec } from "./bannerAds";
import { withBrowserTestAds } from "./testing/browserTestAds";

const spec = (unitId = "unit-a"): BannerAdSpec => ({
  unitId,
  width: 320,
  height: 50,
  request: { nonPersonalizedAds: true },
  listener: { onAdImpression: () => {} },
});

describe("the browser's test banner", () => {
  withBrowserTestAds(300);

  test("fills its box once loaded, labelled as a test ad, and leaves it when detached", () => {
    const box = document.createElement("div");
    const ad = new TestBannerAd(spec());
    ad.load();
    const detach = ad.attach(box);
    // Attaching already tries to draw, but the load is still pending, so nothing is added until
    // the timer fires.
    expect(box).toBeEmptyDOMElement();
    vi.advanceTimersByTime(300);
    const banner = box.firstElementChild as HTMLElement;
    expect(banner).toHaveTextContent("Test ad");
    expect([banner.style.width, banner.style.height]).toEqual(["320px", "50px"]);
    detach();
    expect(box).toBeEmptyDOMElement();
  });

  test("leaves its box empty for good when banner test ads are set to fail", () => {
    localStorage.setItem("tovanel.testAdsFail", "banner");
    const box = document.createElement("div");
    const ad = new TestBannerAd(spec());
    ad.load();
    ad.attach(box);
    vi.advanceTimersByTime(300);
    expect(box).toBeEmptyDOMElement();
    // An empty box alone could also mean that the load is still running; the mark tells the two
    // apart.
    expect(box.dataset.testAdFailed).toBe("banner");
  });
});

describe("bannerPlacement", () => {
  // The nearer edge wins. In the first row the box ends 640 - 624 = 16 above the bottom and starts
  // 574 below the top, so it is placed from the bottom. In the last, 509.6 lies below and 80.4
  // above, so the top is used and the margin rounds to 80.
  test.each([
    { name: "a box at the bottom", top: 574, bottom: 624, position: BannerAdPosition.BOTTOM_CENTER, margin: 16 },
    { name: "a box flush with the bottom", top: 590, bottom: 640, position: BannerAdPosition.BOTTOM_CENTER, margin: 0 },
    { name: "a box near the top", top: 80.4, bottom: 130.4, position: BannerAdPosition.TOP_CENTER, margin: 80 },
  ])("$name of a 640 high screen", ({ top, bottom, position, margin }) => {
    expect(bannerPlacement({ top, bottom }, 640)).toEqual({ position, margin });
  });
});

describe("the AdMob plugin's banners", () => {
  function fakePlugin() {
    const calls: string[] = [];
    let sizeListener: ((size: { width: number; height: number }) => void) | undefined;
    const plugin = {
      showBanner: vi.fn(async (options: { adId: string; npa?: boolean; margin?: number; position?: string; adSize?: string }) => {
        calls.push(`show ${options.adId} ${options.adSize} npa=${options.npa} ${options.position} ${options.margin}`);
      }),
      removeBanner: vi.fn(async () => {
        calls.push("remove");
        // The removal waits for a reported size of 0 × 0. Without this report every removal would
        // last until the one second fallback.
        queueMicrotask(() => sizeListener?.({ width: 0, height: 0 }));
      }),
      addListener: vi.fn(async (event: string, listener: (size: { width: number; height: number }) => void) => {
        if (event === BannerAdPluginEvents.SizeChanged) sizeListener = listener;
        return { remove: async () => void (sizeListener = undefined) };
      }),
    };
    return { plugin: plugin as unknown as AdMobBannerPlugin, calls };
  }

  function boxAt(top: number): HTMLElement {
    const box = document.createElement("div");
    // Placement reads only `top` and `bottom`, so the partial rectangle is enough.
    box.getBoundingClientRect = () => ({ top, bottom: top + 50 }) as DOMRect;
    return box;
  }

  test("shows a banner where its box is, moves it to a newer box and back, and removes it when no box is left", async () => {
    vi.stubGlobal("innerHeight", 640);
    const { plugin, calls } = fakePlugin();
    const sdk = new AdMobBanners(plugin);
    const detachFirst = sdk.createBannerAd(spec("unit-a")).attach(boxAt(574));
    // Each queued step looks up the latest box when it runs, not when it was queued. Waiting after
    // every change gives each state its own plugin calls.
    await sdk.settled();
    expect(calls).toEqual(["show unit-a BANNER npa=true BOTTOM_CENTER 16"]);

    const detachSecond = sdk.createBannerAd(spec("unit-b")).attach(boxAt(590));
    await sdk.settled();
    detachSecond();
    await sdk.settled();
    detachFirst();
    await sdk.settled();
    // Each change first removes the shown banner. The last detachment leaves no box, so nothing is
    // shown after its removal.
    expect(calls.slice(1)).toEqual([
      "remove",
      "show unit-b BANNER npa=true BOTTOM_CENTER 0",
      "remove",
      "show unit-a BANNER npa=true BOTTOM_CENTER 16",
      "remove",
    ]);
    vi.unstubAllGlobals();
  });

  test("detaching a box that does not hold the banner leaves the banner alone", async () => {
    const { plugin, calls } = fakePlugin();
    const sdk = new AdMobBanners(plugin);
    const detachFirst = sdk.createBannerAd(spec("unit-a")).attach(boxAt(574));
    // Both boxes are attached before the queue first runs, so even the first step shows unit-b.
    // Detaching the first box then only drops its entry and queues no plugin call.
    sdk.createBannerAd(spec("unit-b")).attach(boxAt(574));
    await sdk.settled();
    const before = calls.length;
    detachFirst();
    await sdk.settled();
    expect(calls.length).toBe(before);
  });
});
