import type { BannerAdManager } from "./bannerManager";
import type { BannerAdProvider } from "./bannerProvider";
import type { InterstitialAdManager } from "./interstitialManager";
import type { InterstitialAdProvider } from "./interstitialProvider";
import type { NativeAdProvider } from "./nativeProvider";
import { personalizedAdsProvider } from "./personalizedAds";

/** The unit's `personalized` takes the personalised-ads answer when that answer completes. */
function followPersonalizedAnswer(unit: { personalized: boolean }): void {
  void personalizedAdsProvider().personalizedAdsAnswer?.then((answer) => {
    unit.personalized = answer;
  });
}

/** The first request goes out at once, before the answer has arrived. */
export function wireInterstitialUnit(provider: InterstitialAdProvider, manager: InterstitialAdManager): void {
  provider.manager = manager;
  followPersonalizedAnswer(provider);
  provider.loadAd();
}

export function wireBannerUnit(provider: BannerAdProvider, manager: BannerAdManager): void {
  provider.manager = manager;
  followPersonalizedAnswer(provider);
}

export function wireNativeUnit(provider: NativeAdProvider): void {
  followPersonalizedAnswer(provider);
}
