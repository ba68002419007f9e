import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { setBannerAdsSdk, type BannerAdSpec } from "../../platform/bannerAds";
import { setInterstitialAdsSdk } from "../../platform/interstitialAds";
import { BannerAdManager } from "./bannerManager";
import { AdMobBannerProvider } from "./bannerProvider";
import { InterstitialAdManager } from "./interstitialManager";
import { AdMobInterstitialProvider } from "./interstitialProvider";
import { AdMobNativeProvider } from "./nativeProvider";
import { initPersonalizedAds, personalizedAds, personalizedAdsProvider } from "./personalizedAds";
import { FakeInterstitialSdk } from "./testFixtures";
import { wireBannerUnit, wireInterstitialUnit, wireNativeUnit } from "./wiring";

let interstitials: FakeInterstitialSdk;
let bannerSpecs: BannerAdSpec[];

beforeEach(() => {
  interstitials = new FakeInterstitialSdk();
  setInterstitialAdsSdk(interstitials);
  bannerSpecs = [];
  setBannerAdsSdk({
    createBannerAd: (spec) => {
      bannerSpecs.push(spec);
      return { spec, load: () => {}, attach: () => () => {} };
    },
  });
  personalizedAdsProvider().personalizedAdsAnswer = undefined;
});
afterEach(() => {
  setInterstitialAdsSdk(undefined);
  setBannerAdsSdk(undefined);
  personalizedAdsProvider().personalizedAdsAnswer = undefined;
});

/** Lets the personalised-ads answer reach the units that follow it. */
const answerArrives = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the personalised-ads answer", () => {
  test("is one shared provider whose answer is set at once and completes with false", async () => {
    const provider = personalizedAdsProvider();
    expect(personalizedAdsProvider()).toBe(provider);
    initPersonalizedAds(provider);
    expect(provider.personalizedAdsAnswer).toBeInstanceOf(Promise);
    await expect(provider.personalizedAdsAnswer).resolves.toBe(false);
    await expect(personalizedAds()).resolves.toBe(false);
  });

  test("every interstitial, banner and native request is non-personalised, before and after the answer", async () => {
    initPersonalizedAds(personalizedAdsProvider());
    const interstitial = new AdMobInterstitialProvider("interstitial-unit");
    const banner = new AdMobBannerProvider("banner-unit");
    const native = new AdMobNativeProvider("native-unit");
    wireInterstitialUnit(interstitial, new InterstitialAdManager());
    wireBannerUnit(banner, BannerAdManager.instance);
    wireNativeUnit(native);
    banner.buildBannerAd();
    const nativeBefore = native.buildAdView(() => {}, () => {});

    await answerArrives();
    interstitials.failAll();
    interstitial.loadAd();
    banner.buildBannerAd();
    const nativeAfter = native.buildAdView(() => {}, () => {});

    expect(interstitials.requests.map((r) => r.request.nonPersonalizedAds)).toEqual([true, true]);
    expect(bannerSpecs.map((spec) => spec.request.nonPersonalizedAds)).toEqual([true, true]);
    expect([nativeBefore, nativeAfter].map((view) => (view.props as { personalized: boolean }).personalized)).toEqual([false, false]);
  });
});

describe("wiring the units", () => {
  test("an interstitial unit gets its manager and requests at once, before the answer arrives", async () => {
    personalizedAdsProvider().personalizedAdsAnswer = Promise.resolve(true);
    const manager = new InterstitialAdManager();
    const unit = new AdMobInterstitialProvider("interstitial-unit");

    wireInterstitialUnit(unit, manager);
    expect(unit.manager).toBe(manager);
    expect(unit.loading).toBe(true);
    expect(interstitials.requests).toEqual([expect.objectContaining({ unitId: "interstitial-unit", request: { nonPersonalizedAds: true } })]);
    expect(unit.personalized).toBe(false);

    await answerArrives();
    expect(unit.personalized).toBe(true);
  });

  test.each([
    ["banner", () => new AdMobBannerProvider("banner-unit"), (unit: AdMobBannerProvider) => wireBannerUnit(unit, BannerAdManager.instance)],
    ["native", () => new AdMobNativeProvider("native-unit"), (unit: AdMobNativeProvider) => wireNativeUnit(unit)],
  ] as const)("a %s unit takes the answer when it arrives and requests nothing", async (_kind, make, wire) => {
    personalizedAdsProvider().personalizedAdsAnswer = Promise.resolve(true);
    const unit = make();
    wire(unit as never);
    expect(unit.personalized).toBe(false);
    await answerArrives();
    expect(unit.personalized).toBe(true);
    expect(bannerSpecs).toEqual([]);
  });

  test("a banner unit's manager is the banner manager", () => {
    const unit = new AdMobBannerProvider("banner-unit");
    wireBannerUnit(unit, BannerAdManager.instance);
    expect(unit.manager).toBe(BannerAdManager.instance);
  });
});
