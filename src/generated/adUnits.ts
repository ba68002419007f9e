/*
 * Creates the banner, interstitial and native ad units from the configured unit ids, one per kind,
 * on first read rather than on import.
 */
import { lazy } from "../core/lazy";
import { settings } from "../settings";
import { initMobileAdsOnce } from "../services/ads/adsInitializer";
import { AdMobBannerProvider, type BannerAdProvider } from "../services/ads/bannerProvider";
import { AdMobInterstitialProvider, type InterstitialAdProvider } from "../services/ads/interstitialProvider";
import { AdMobNativeProvider, type NativeAdProvider } from "../services/ads/nativeProvider";

// Building the banner or the interstitial list starts the ads SDK (once), before any ad is requested.

export const bannerAdUnits = lazy((): readonly BannerAdProvider[] => {
  const unit = new AdMobBannerProvider(settings.bannerUnitId);
  initMobileAdsOnce();
  return [unit];
});

export const interstitialAdUnits = lazy((): readonly InterstitialAdProvider[] => {
  const unit = new AdMobInterstitialProvider(settings.interstitialUnitId);
  initMobileAdsOnce();
  return [unit];
});

/**
 * Reading this list leaves the SDK unstarted; fillAppConfig reads the banner list earlier, which
 * has started it by then.
 */
export const nativeAdUnits = lazy((): readonly NativeAdProvider[] => [new AdMobNativeProvider(settings.nativeUnitId)]);
