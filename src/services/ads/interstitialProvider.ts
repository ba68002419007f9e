/*
 * Keeps one interstitial ad of a unit ready by moving through idle, loading and loaded. The SDK's
 * callbacks set the flags that the manager reads for its decision, and an ad that is dismissed or
 * fails to show lets the held navigation go on and starts the next load.
 */
import {
  interstitialAdsSdk,
  type FullScreenCallbacks,
  type InterstitialAd,
} from "../../platform/interstitialAds";
import type { InterstitialAdManager } from "./interstitialManager";

/** A source of interstitial ads. */
export interface InterstitialAdProvider {
  readonly networkKey: string;
  readonly loaded: boolean;
  readonly loading: boolean;
  manager: InterstitialAdManager | undefined;
  personalized: boolean;
  loadAd(): void;
  showAd(): void;
}

/** An interstitial unit of the mobile ads SDK. */
export class AdMobInterstitialProvider implements InterstitialAdProvider {
  readonly unitId: string;
  manager: InterstitialAdManager | undefined = undefined;
  loaded = false;
  loading = false;
  personalized = false;
  loadedAd: InterstitialAd | undefined = undefined;

  constructor(unitId: string) {
    this.unitId = unitId;
  }

  get networkKey(): string {
    return "adMobInterstitial";
  }

  loadAd(): void {
    // Set before the SDK is called, so that a callback arriving at once is not overwritten.
    this.loading = true;
    this.loaded = false;
    interstitialAdsSdk().load(
      this.unitId,
      { nonPersonalizedAds: !this.personalized },
      { onAdLoaded: (ad) => this.onAdLoaded(ad), onAdFailedToLoad: () => this.onAdFailedToLoad() },
    );
  }

  showAd(): void {
    if (!this.loaded || !this.loadedAd) return;
    // Cleared before showing, because a show that fails at once already starts the next load from
    // inside the call.
    this.loaded = false;
    this.loadedAd.show();
  }

  onAdLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.loadedAd = ad;
    ad.fullScreenCallbacks = this.createFullScreenCallbacks();
  }

  /** The error is not examined; nothing retries until a later navigation asks for an ad. */
  onAdFailedToLoad(): void {
    this.loaded = false;
    this.loading = false;
  }

  createFullScreenCallbacks(): FullScreenCallbacks {
    // The navigation resumes first, then the ad is released. The reference is dropped before
    // loading, so it cannot wipe out an ad that arrives immediately. Without a manager the ad is
    // still replaced.
    const finish = (ad: InterstitialAd) => {
      this.manager?.resumeNavigation();
      ad.dispose();
      this.loadedAd = undefined;
      this.loadAd();
    };
    return {
      onAdDismissed: finish,
      onAdImpression: () => this.manager?.onAdImpression(this),
      onAdFailedToShow: finish,
    };
  }
}
