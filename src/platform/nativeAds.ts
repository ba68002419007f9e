import { Capacitor } from "@capacitor/core";
import { toCss, type Color } from "../core/color";
import { SingleSubscriptionStream } from "../core/stream";
import { element, scheduleTestAdLoad } from "./testAds";

/**
 * Native ads. No Capacitor plugin serves them, so this is a layer of our own in the shape of a
 * native-ads plugin: a controller that reports load states, and a view drawn into a host element.
 * In the browser the view is our own test native ad; on Android native ads are not available and
 * every load reports an error.
 */
export type NativeAdLoadState = "loading" | "loadCompleted" | "loadError";

let nextControllerId = 1;

export class NativeAdController {
  readonly id = `native-ad-${nextControllerId++}`;
  readonly loadStates = new SingleSubscriptionStream<NativeAdLoadState>();
  #nonPersonalizedAds = false;
  #disposed = false;

  get nonPersonalizedAds(): boolean {
    return this.#nonPersonalizedAds;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  setNonPersonalizedAds(value: boolean): void {
    this.#nonPersonalizedAds = value;
  }

  /** Called by the ad view; a disposed controller reports nothing further. */
  report(state: NativeAdLoadState): void {
    if (!this.#disposed) this.loadStates.add(state);
  }

  dispose(): void {
    this.#disposed = true;
    this.loadStates.close();
  }
}

export interface NativeAdTextOptions {
  readonly size: number;
  readonly color: Color;
  readonly background?: Color;
  readonly visible: boolean;
}

/** How the view draws each element of the ad. */
export interface NativeAdOptions {
  readonly showMedia: boolean;
  readonly ratingStarsColor: Color;
  readonly adLabel: NativeAdTextOptions;
  readonly headline: NativeAdTextOptions;
  readonly advertiser: NativeAdTextOptions;
  readonly body: NativeAdTextOptions;
  readonly store: NativeAdTextOptions;
  readonly price: NativeAdTextOptions;
  readonly callToAction: NativeAdTextOptions;
  /** None leaves the ad's background transparent. */
  readonly adBackground: Color | undefined;
}

export type NativeAdLayout = "full";

export interface NativeAdViewParams {
  readonly unitId: string;
  readonly controller: NativeAdController;
  readonly numberOfAds: number;
  readonly layout: NativeAdLayout;
  readonly options: NativeAdOptions;
}

export interface NativeAdsSdk {
  /** Draws the ad view into `host`, loading its ad and reporting through the controller; returns the removal. */
  mountAdView(host: HTMLElement, params: NativeAdViewParams): () => void;
}

const testAdContent = {
  headline: "Tovanel Test Ad",
  advertiser: "Test advertiser",
  body: "A test native ad of this app's own, drawn in place of a real ad.",
  store: "Google Play",
  price: "Free",
  callToAction: "INSTALL",
  rating: 4,
};

const templatePanelColor = "#ffffff";

function textElement(text: string, options: NativeAdTextOptions, extra: Partial<CSSStyleDeclaration> = {}): HTMLElement {
  return element(
    "div",
    {
      fontSize: `${options.size}px`,
      color: toCss(options.color),
      background: options.background === undefined ? "" : toCss(options.background),
      display: options.visible ? "" : "none",
      ...extra,
    },
    text,
  );
}

function buildTestNativeAd(options: NativeAdOptions): HTMLElement {
  const ad = element("div", {
    position: "absolute",
    inset: "0",
    display: "flex",
    flexDirection: "column",
    gap: "4px",
    padding: "8px",
    boxSizing: "border-box",
    overflow: "hidden",
    fontFamily: "Roboto, sans-serif",
    background: options.adBackground === undefined ? "transparent" : toCss(options.adBackground),
  });
  ad.dataset.testAd = "native";
  ad.setAttribute("aria-label", "Test ad");
  const label = textElement("Test ad", options.adLabel, { alignSelf: "flex-start", padding: "1px 4px", borderRadius: "2px" });
  const media = element("div", {
    flex: "1 1 auto",
    minHeight: "40px",
    borderRadius: "4px",
    background: "linear-gradient(135deg, #5c6bc0, #26a69a)",
    display: options.showMedia ? "" : "none",
  });
  const stars = element(
    "div",
    { color: toCss(options.ratingStarsColor), fontSize: "14px", letterSpacing: "1px" },
    "★".repeat(testAdContent.rating) + "☆".repeat(5 - testAdContent.rating),
  );
  stars.setAttribute("aria-label", `Rated ${testAdContent.rating} of 5`);
  const storeLine = element("div", { display: "flex", gap: "8px", alignItems: "baseline" });
  storeLine.append(textElement(testAdContent.store, options.store), textElement(testAdContent.price, options.price));
  const action = textElement(testAdContent.callToAction, options.callToAction, {
    alignSelf: "stretch",
    textAlign: "center",
    padding: "6px 0",
    borderRadius: "4px",
    fontWeight: "500",
  });
  // The template's own light panel under the texts, as the ads SDK's templates draw it, so that
  // the app's text colours read whatever the card's colour.
  const texts = element("div", {
    display: "flex",
    flexDirection: "column",
    gap: "2px",
    padding: "6px 8px",
    borderRadius: "4px",
    background: templatePanelColor,
  });
  texts.append(
    textElement(testAdContent.headline, options.headline, { fontWeight: "700" }),
    textElement(testAdContent.advertiser, options.advertiser),
    stars,
    textElement(testAdContent.body, options.body),
    storeLine,
  );
  ad.append(label, media, texts, action);
  return ad;
}

const browserNativeAds: NativeAdsSdk = {
  mountAdView(host, params) {
    params.controller.report("loading");
    let view: HTMLElement | undefined;
    const cancel = scheduleTestAdLoad("native", (loaded) => {
      if (!loaded) {
        params.controller.report("loadError");
        return;
      }
      view = buildTestNativeAd(params.options);
      host.append(view);
      params.controller.report("loadCompleted");
    });
    return () => {
      cancel();
      view?.remove();
    };
  },
};

const unavailableNativeAds: NativeAdsSdk = {
  mountAdView(_host, params) {
    params.controller.report("loadError");
    return () => {};
  },
};

let current: NativeAdsSdk | undefined;

export function nativeAdsSdk(): NativeAdsSdk {
  return (current ??= Capacitor.getPlatform() === "web" ? browserNativeAds : unavailableNativeAds);
}

/** Tests put a fake SDK here; `undefined` goes back to the platform's own. */
export function setNativeAdsSdk(sdk: NativeAdsSdk | undefined): void {
  current = sdk;
}
