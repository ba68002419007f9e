import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import { AdMob, InterstitialAdPluginEvents } from "@capacitor-community/admob";
import { fullScreenLayers } from "./backLayers";
import { element, scheduleTestAdLoad, testAdError } from "./testAds";

/** The ad request: only whether non-personalised ads are asked for. */
export interface InterstitialAdRequest {
  readonly nonPersonalizedAds: boolean;
}

/** What happens to a shown ad; set on the ad once it has loaded. */
export interface FullScreenCallbacks {
  onAdDismissed(ad: InterstitialAd): void;
  onAdImpression(ad: InterstitialAd): void;
  onAdFailedToShow(ad: InterstitialAd, error: unknown): void;
}

/** A loaded interstitial. */
export interface InterstitialAd {
  readonly unitId: string;
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  /** Shows the ad full screen; the outcome arrives through `fullScreenCallbacks`. */
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: unknown): void;
}

/** The ads SDK's interstitial side: a load that answers through its callbacks, never by waiting. */
export interface InterstitialAdsSdk {
  load(unitId: string, request: InterstitialAdRequest, callbacks: InterstitialLoadCallbacks): void;
}

/**
 * The browser's interstitial: our own full-screen layer labelled "Test ad", mounted into the page
 * outside the React tree, closed by its "Close ad" button or by a back request, as a real ad is
 * by the phone's back button.
 */
class TestInterstitialAd implements InterstitialAd {
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  #layer: HTMLElement | undefined;
  #removeBackLayer: (() => void) | undefined;
  #used = false;

  constructor(readonly unitId: string) {}

  show(): void {
    if (this.#used) {
      this.fullScreenCallbacks?.onAdFailedToShow(this, new Error("Test interstitial already shown or disposed"));
      return;
    }
    this.#used = true;
    this.#layer = buildTestInterstitialLayer(() => this.#close());
    document.body.appendChild(this.#layer);
    this.#removeBackLayer = fullScreenLayers.add(() => this.#close());
    this.#layer.querySelector("button")?.focus();
    // Like the real SDK, the impression is reported after the ad has appeared.
    queueMicrotask(() => {
      if (this.#layer) this.fullScreenCallbacks?.onAdImpression(this);
    });
  }

  dispose(): void {
    this.#used = true;
    this.#removeLayer();
  }

  #close(): void {
    if (!this.#layer) return;
    this.#removeLayer();
    this.fullScreenCallbacks?.onAdDismissed(this);
  }

  #removeLayer(): void {
    this.#removeBackLayer?.();
    this.#removeBackLayer = undefined;
    this.#layer?.remove();
    this.#layer = undefined;
  }
}

function buildTestInterstitialLayer(onClose: () => void): HTMLElement {
  const layer = element("div", {
    position: "fixed",
    inset: "0",
    zIndex: "2147483000",
    background: "#263238",
    color: "#ffffff",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    fontFamily: "Roboto, sans-serif",
  });
  layer.setAttribute("role", "dialog");
  layer.setAttribute("aria-modal", "true");
  layer.setAttribute("aria-label", "Test ad");
  layer.dataset.testAd = "interstitial";
  const close = element(
    "button",
    {
      position: "absolute",
      top: "calc(env(safe-area-inset-top, 0px) + 12px)",
      right: "12px",
      width: "40px",
      height: "40px",
      borderRadius: "20px",
      border: "none",
      background: "rgba(255, 255, 255, 0.2)",
      color: "#ffffff",
      fontSize: "22px",
      cursor: "pointer",
    },
    "✕",
  );
  close.setAttribute("type", "button");
  close.setAttribute("aria-label", "Close ad");
  close.addEventListener("click", onClose, { once: true });
  layer.append(
    close,
    element("div", { fontSize: "34px", fontWeight: "700" }, "Test ad"),
    element("div", { fontSize: "16px", marginTop: "8px", opacity: "0.8" }, "Interstitial"),
  );
  return layer;
}

export class BrowserTestInterstitials implements InterstitialAdsSdk {
  load(unitId: string, _request: InterstitialAdRequest, callbacks: InterstitialLoadCallbacks): void {
    scheduleTestAdLoad("interstitial", (loaded) => {
      if (loaded) callbacks.onAdLoaded(new TestInterstitialAd(unitId));
      else callbacks.onAdFailedToLoad(testAdError("interstitial"));
    });
  }
}

/** The part of the AdMob plugin that interstitials use. */
export type AdMobInterstitialPlugin = Pick<typeof AdMob, "prepareInterstitial" | "showInterstitial" | "addListener">;

interface PendingLoad {
  readonly unitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

/**
 * Interstitials of the AdMob plugin. The plugin holds one interstitial at a time and reports on
 * global events, so the latest load request is the one a load event answers (a request it
 * supersedes counts as failed, so that its unit is asked again later), and the ad being shown is
 * the one the show events concern. The plugin has no impression event for interstitials; its
 * "showed" event stands for the impression.
 */
export class AdMobInterstitials implements InterstitialAdsSdk {
  #pendingLoad: PendingLoad | undefined;
  #showing: AdMobInterstitialAd | undefined;
  #listeners: Promise<PluginListenerHandle[]> | undefined;

  constructor(private readonly plugin: AdMobInterstitialPlugin = AdMob) {}

  load(unitId: string, request: InterstitialAdRequest, callbacks: InterstitialLoadCallbacks): void {
    const pending: PendingLoad = { unitId, callbacks };
    this.#settleLoad(this.#pendingLoad, false, new Error("Superseded by a later interstitial request"));
    this.#pendingLoad = pending;
    void this.#listen()
      .then(() => this.plugin.prepareInterstitial({ adId: unitId, npa: request.nonPersonalizedAds }))
      .catch((error: unknown) => this.#settleLoad(pending, false, error));
  }

  show(ad: AdMobInterstitialAd): void {
    this.#showing = ad;
    this.plugin.showInterstitial().catch((error: unknown) => this.#endShow(ad, (callbacks) => callbacks.onAdFailedToShow(ad, error)));
  }

  #listen(): Promise<PluginListenerHandle[]> {
    this.#listeners ??= Promise.all([
      this.plugin.addListener(InterstitialAdPluginEvents.Loaded, () => this.#settleLoad(this.#pendingLoad, true)),
      this.plugin.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) => this.#settleLoad(this.#pendingLoad, false, error)),
      this.plugin.addListener(InterstitialAdPluginEvents.Showed, () => {
        const ad = this.#showing;
        if (ad) ad.fullScreenCallbacks?.onAdImpression(ad);
      }),
      this.plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        const ad = this.#showing;
        if (ad) this.#endShow(ad, (callbacks) => callbacks.onAdDismissed(ad));
      }),
      this.plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
        const ad = this.#showing;
        if (ad) this.#endShow(ad, (callbacks) => callbacks.onAdFailedToShow(ad, error));
      }),
    ]);
    return this.#listeners;
  }

  /** A request is answered once, by whichever of the plugin's event or its rejected call comes first. */
  #settleLoad(pending: PendingLoad | undefined, loaded: boolean, error?: unknown): void {
    if (!pending || this.#pendingLoad !== pending) return;
    this.#pendingLoad = undefined;
    if (loaded) pending.callbacks.onAdLoaded(new AdMobInterstitialAd(pending.unitId, this));
    else pending.callbacks.onAdFailedToLoad(error);
  }

  /** A show ends once: dismissed, failed to show, or the show call rejected. */
  #endShow(ad: AdMobInterstitialAd, report: (callbacks: FullScreenCallbacks) => void): void {
    if (this.#showing !== ad) return;
    this.#showing = undefined;
    if (ad.fullScreenCallbacks) report(ad.fullScreenCallbacks);
  }
}

class AdMobInterstitialAd implements InterstitialAd {
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  #disposed = false;

  constructor(
    readonly unitId: string,
    private readonly sdk: AdMobInterstitials,
  ) {}

  show(): void {
    if (this.#disposed) this.fullScreenCallbacks?.onAdFailedToShow(this, new Error("Interstitial disposed"));
    else this.sdk.show(this);
  }

  /** The plugin releases its interstitial itself once it has been shown. */
  dispose(): void {
    this.#disposed = true;
    this.fullScreenCallbacks = undefined;
  }
}

function platformInterstitials(): InterstitialAdsSdk {
  return Capacitor.getPlatform() === "android" ? new AdMobInterstitials() : new BrowserTestInterstitials();
}

let current: InterstitialAdsSdk | undefined;

export function interstitialAdsSdk(): InterstitialAdsSdk {
  return (current ??= platformInterstitials());
}

/** Tests put a fake SDK here; `undefined` goes back to the platform's own. */
export function setInterstitialAdsSdk(sdk: InterstitialAdsSdk | undefined): void {
  current = sdk;
}
