import { createElement, type ReactElement } from "react";
import { debugPrint } from "../../core/debugLog";
import { bannerAdsSdk } from "../../platform/bannerAds";
import type { BannerAdManager } from "./bannerManager";
import { BannerAdBox } from "./BannerAdBox";

/** A source of banner ads. */
export interface BannerAdProvider {
  readonly networkKey: string;
  manager: BannerAdManager | undefined;
  personalized: boolean;
  /** A new 320 × 50 box showing a new banner ad of this source. */
  buildBannerAd(): ReactElement;
}

/** A banner unit of the mobile ads SDK. */
export class AdMobBannerProvider implements BannerAdProvider {
  manager: BannerAdManager | undefined = undefined;
  readonly unitId: string;
  personalized = false;

  constructor(unitId: string) {
    this.unitId = unitId;
  }

  get networkKey(): string {
    return "adMobBanner";
  }

  buildBannerAd(): ReactElement {
    debugPrint(`AdmobBanner _personalizedAds is ${this.personalized}`);
    const ad = bannerAdsSdk().createBannerAd({
      unitId: this.unitId,
      width: 320,
      height: 50,
      request: { nonPersonalizedAds: !this.personalized },
      listener: { onAdImpression: () => {} },
    });
    return createElement(BannerAdBox, { ad });
  }
}
