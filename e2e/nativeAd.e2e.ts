/*
 * Measures how readable the test native ad's texts are, working from the styles the browser
 * resolved and not from the picture. The test moves the page's clock until the ad is visible, then
 * hands `contrastOfTexts` to the page through `evaluate`, and the ratios come back keyed by text
 * to be held to 4.5. Since the function runs inside the page, it may use nothing but its
 * arguments, its own locals and the DOM.
 */
import { expect, test } from "vitest";
import { failingTestAds, openPastSplash } from "./support/app";
import { screenshot, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

/**
 * WCAG contrast of each named text of the element against what is drawn behind it: the
 * backgrounds of its ancestors, composited from the first opaque one up.
 */
function contrastOfTexts(ad: Element, texts: string[]): Record<string, number> {
  type Rgba = [number, number, number, number];
  // A computed `rgb(...)` carries three numbers, so alpha falls back to 1; `rgba(0, 0, 0, 0)`
  // gives alpha 0, a layer that paints nothing.
  const parse = (css: string): Rgba => {
    const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
    return [r, g, b, a];
  };
  const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
  const behind = (element: Element): Rgba => {
    const layers: Rgba[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const layer = parse(getComputedStyle(node).backgroundColor);
      if (layer[3] > 0) layers.push(layer);
      if (layer[3] === 1) break;
    }
    // Layers were collected from the text outwards, so folding from the right starts with the
    // lowest one; white is the ground when no ancestor is opaque.
    return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
  };
  const luminance = ([r, g, b]: Rgba) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const result: Record<string, number> = {};
  for (const text of texts) {
    const element = [...ad.querySelectorAll("*")].find((node) => node.childElementCount === 0 && node.textContent === text)!;
    const background = behind(element);
    // A translucent text colour is composited over its background first. White on black gives (1 +
    // 0.05) / (0 + 0.05) = 21, equal colours give 1.
    const [lighter, darker] = [luminance(over(parse(getComputedStyle(element).color), background)), luminance(background)].sort((a, b) => b - a);
    result[text] = Math.round(((lighter + 0.05) / (darker + 0.05)) * 100) / 100;
  }
  return result;
}

test("the test native ad's headline, advertiser and body read with a contrast of at least 4.5:1", async () => {
  const { page } = await openPastSplash(browser(), { localStorage: failingTestAds("interstitial,banner") });
  const ad = page.locator('[data-native-ad-card] [data-test-ad="native"]').first();
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return ad.isVisible();
    })
    .toBe(true);
  const texts = ["Tovanel Test Ad", "Test advertiser", "A test native ad of this app's own, drawn in place of a real ad."];
  const contrasts = await ad.evaluate(contrastOfTexts, texts);
  for (const text of texts) expect(contrasts[text], text).toBeGreaterThanOrEqual(4.5);
  await ad.scrollIntoViewIfNeeded();
  await screenshot(page, "native-ad");
  await page.context().close();
});
