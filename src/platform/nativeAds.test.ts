/*
 * Mounts the browser's test native ad into a detached host and checks the drawn elements and the
 * load states its controller reports. Each test listens on the controller first, then mounts, then
 * advances fake time past the load delay.
 */
import { expect, test, vi } from "vitest";
import { NativeAdController, nativeAdsSdk, type NativeAdLoadState, type NativeAdOptions } from "./nativeAds";
import { withBrowserTestAds } from "./testing/browserTestAds";

/**
 * Colours are written as alpha, red, green, blue: 0xffffcc66 is opaque with ff, cc, 66, hence
 * rgb(255, 204, 102) below.
 */
const text = { size: 12, color: 0xff000000, visible: true };
const options: NativeAdOptions = {
  showMedia: true,
  ratingStarsColor: 0xffffeb3b,
  adLabel: { ...text, color: 0xffffffff, background: 0xffffcc66 },
  headline: { ...text, size: 16 },
  advertiser: { ...text, size: 14 },
  body: text,
  store: text,
  price: { ...text, visible: false },
  callToAction: { size: 15, color: 0xffffffff, background: 0xff6200ee, visible: true },
  adBackground: undefined,
};

withBrowserTestAds(300);

async function mount() {
  const host = document.createElement("div");
  const controller = new NativeAdController();
  const states: NativeAdLoadState[] = [];
  // Listening starts before mounting because `mountAdView` reports "loading" before it returns.
  controller.loadStates.listen((state) => states.push(state));
  const unmount = nativeAdsSdk().mountAdView(host, { unitId: "unit-n", controller, numberOfAds: 1, layout: "full", options });
  await vi.advanceTimersByTimeAsync(300);
  return { host, controller, states, unmount };
}

test("the browser's test native ad draws every element in its style and reports the completed load", async () => {
  const { host, states } = await mount();
  expect(states).toEqual(["loading", "loadCompleted"]);
  const ad = host.firstElementChild as HTMLElement;
  expect(ad).toHaveAttribute("aria-label", "Test ad");
  // Compares the whole text, so a container, whose text joins that of its children, is not
  // mistaken for the element.
  const byText = (content: string) => [...ad.querySelectorAll<HTMLElement>("div")].find((node) => node.textContent === content)!;
  expect(byText("Test ad").style).toMatchObject({ fontSize: "12px", color: "rgb(255, 255, 255)", background: "rgb(255, 204, 102)" });
  expect(byText("INSTALL").style).toMatchObject({ fontSize: "15px", background: "rgb(98, 0, 238)" });
  expect(byText("★★★★☆").style.color).toBe("rgb(255, 235, 59)");
  // A hidden element is still built and only gets display none, so it can be found here.
  expect(byText("Free").style.display).toBe("none");
});

test("the browser's test native ad reports a load error when native test ads are set to fail", async () => {
  localStorage.setItem("tovanel.testAdsFail", "native");
  const { host, states } = await mount();
  expect(states).toEqual(["loading", "loadError"]);
  expect(host).toBeEmptyDOMElement();
});

test("a disposed controller hears of nothing further", async () => {
  const host = document.createElement("div");
  const controller = new NativeAdController();
  const states: NativeAdLoadState[] = [];
  controller.loadStates.listen((state) => states.push(state));
  nativeAdsSdk().mountAdView(host, { unitId: "unit-n", controller, numberOfAds: 1, layout: "full", options });
  await vi.advanceTimersByTimeAsync(0);
  // The view is not unmounted, so its load still completes at 300; the controller itself has to
  // drop that report.
  controller.dispose();
  await vi.advanceTimersByTimeAsync(300);
  expect(states).toEqual(["loading"]);
});
