import { Capacitor } from "@capacitor/core";
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize, type BannerAdOptions } from "@capacitor-community/admob";
import { debugPrint } from "../core/debugLog";
import { element, scheduleTestAdLoad } from "./testAds";

export interface BannerAdRequest {
  readonly nonPersonalizedAds: boolean;
}

export interface BannerAdListener {
  onAdImpression(): void;
}

/** What a banner is made of: unit, size in logical pixels, request and listener. */
export interface BannerAdSpec {
  readonly unitId: string;
  readonly width: number;
  readonly height: number;
  readonly request: BannerAdRequest;
  readonly listener: BannerAdListener;
}

/** One banner ad: loaded once, shown in the box it is attached to once it has loaded. */
export interface BannerAd {
  readonly spec: BannerAdSpec;
  load(): void;
  /** Shows the banner in `box` (when loaded); returns the detachment. */
  attach(box: HTMLElement): () => void;
}

export interface BannerAdsSdk {
  createBannerAd(spec: BannerAdSpec): BannerAd;
}

/** The browser's banner: our own test banner drawn into the box once its simulated load succeeds. */
export class TestBannerAd implements BannerAd {
  #state: "new" | "loading" | "loaded" | "failed" = "new";
  #box: HTMLElement | undefined;

  constructor(readonly spec: BannerAdSpec) {}

  load(): void {
    if (this.#state !== "new") return;
    this.#state = "loading";
    scheduleTestAdLoad("banner", (loaded) => {
      this.#state = loaded ? "loaded" : "failed";
      this.#draw();
    });
  }

  attach(box: HTMLElement): () => void {
    this.#box = box;
    this.#draw();
    return () => {
      if (this.#box !== box) return;
      box.replaceChildren();
      delete box.dataset.testAdFailed;
      this.#box = undefined;
    };
  }

  /** A failed load leaves the box empty; the mark lets browser tests tell "failed" from "still loading". */
  #draw(): void {
    const box = this.#box;
    if (!box) return;
    if (this.#state === "failed") box.dataset.testAdFailed = "banner";
    if (this.#state !== "loaded" || box.firstChild) return;
    box.append(buildTestBanner(this.spec));
    this.spec.listener.onAdImpression();
  }
}

function buildTestBanner(spec: BannerAdSpec): HTMLElement {
  const banner = element("div", {
    width: `${spec.width}px`,
    height: `${spec.height}px`,
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    gap: "10px",
    padding: "0 12px",
    background: "#e8eaf6",
    border: "1px solid #9fa8da",
    color: "#1a237e",
    fontFamily: "Roboto, sans-serif",
    overflow: "hidden",
  });
  banner.dataset.testAd = "banner";
  banner.setAttribute("role", "img");
  banner.setAttribute("aria-label", "Test ad banner");
  const badge = element(
    "span",
    { background: "#3949ab", color: "#ffffff", fontSize: "11px", fontWeight: "700", padding: "2px 6px", borderRadius: "3px" },
    "Test ad",
  );
  banner.append(badge, element("span", { fontSize: "14px" }, `Banner ${spec.width} × ${spec.height}`));
  return banner;
}

/** Where the plugin should draw a banner so that it covers the box: the plugin offers top or bottom with a margin. */
export function bannerPlacement(rect: { top: number; bottom: number }, viewportHeight: number): Pick<BannerAdOptions, "position" | "margin"> {
  const fromBottom = viewportHeight - rect.bottom;
  return fromBottom <= rect.top
    ? { position: BannerAdPosition.BOTTOM_CENTER, margin: Math.max(0, Math.round(fromBottom)) }
    : { position: BannerAdPosition.TOP_CENTER, margin: Math.max(0, Math.round(rect.top)) };
}

/** The part of the AdMob plugin that banners use. */
export type AdMobBannerPlugin = Pick<typeof AdMob, "showBanner" | "removeBanner" | "addListener">;

/**
 * Banners of the AdMob plugin. The plugin has one native banner view, drawn over the web view and
 * placed only by a top or bottom margin, that loads and shows in one call. So the request goes out
 * when a box is attached; of several attached boxes the latest one holds the banner, and when it
 * goes the one before it gets a new banner. The plugin cannot move a shown banner, so a banner is
 * always removed before the next one is shown.
 */
export class AdMobBanners implements BannerAdsSdk {
  readonly #attached: { spec: BannerAdSpec; box: HTMLElement }[] = [];
  #queue: Promise<void> = Promise.resolve();
  #shown = false;

  constructor(private readonly plugin: AdMobBannerPlugin = AdMob) {}

  /** Resolves once every plugin call asked for so far has finished. */
  settled(): Promise<void> {
    return this.#queue;
  }

  createBannerAd(spec: BannerAdSpec): BannerAd {
    return {
      spec,
      // The plugin loads a banner only together with showing it, so the request goes out in `attach`.
      load: () => {},
      attach: (box) => this.#place(spec, box),
    };
  }

  #place(spec: BannerAdSpec, box: HTMLElement): () => void {
    const entry = { spec, box };
    this.#attached.push(entry);
    this.#showLatest();
    return () => {
      const index = this.#attached.indexOf(entry);
      if (index < 0) return;
      const wasLatest = index === this.#attached.length - 1;
      this.#attached.splice(index, 1);
      if (wasLatest) this.#showLatest();
    };
  }

  #showLatest(): void {
    this.#queue = this.#queue
      .then(async () => {
        await this.#remove();
        const latest = this.#attached.at(-1);
        if (!latest) return;
        const { spec } = latest;
        await this.plugin.showBanner({
          adId: spec.unitId,
          adSize: BannerAdSize.BANNER,
          npa: spec.request.nonPersonalizedAds,
          ...bannerPlacement(latest.box.getBoundingClientRect(), window.innerHeight),
        });
        this.#shown = true;
      })
      .catch((error: unknown) => debugPrint(`AdmobBanner failed: ${String(error)}`));
  }

  /** Resolves once the plugin has taken its banner off the screen (it reports a size of 0 × 0 then). */
  async #remove(): Promise<void> {
    if (!this.#shown) return;
    this.#shown = false;
    let markRemoved = () => {};
    const removed = new Promise<void>((resolve) => (markRemoved = resolve));
    const handle = await this.plugin.addListener(BannerAdPluginEvents.SizeChanged, (size) => {
      if (size.width === 0 && size.height === 0) markRemoved();
    });
    // Should the plugin never report the removal, the next banner is not held back for good.
    const fallback = setTimeout(markRemoved, 1000);
    try {
      await this.plugin.removeBanner();
      await removed;
    } finally {
      clearTimeout(fallback);
      await handle.remove();
    }
  }
}

function platformBanners(): BannerAdsSdk {
  return Capacitor.getPlatform() === "android"
    ? new AdMobBanners()
    : { createBannerAd: (spec) => new TestBannerAd(spec) };
}

let current: BannerAdsSdk | undefined;

export function bannerAdsSdk(): BannerAdsSdk {
  return (current ??= platformBanners());
}

/** Tests put a fake SDK here; `undefined` goes back to the platform's own. */
export function setBannerAdsSdk(sdk: BannerAdsSdk | undefined): void {
  current = sdk;
}
