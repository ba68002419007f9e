import { createElement, type ReactElement } from "react";
import { AdMobNativeAdView } from "./AdMobNativeAdView";

/** A source of native ads. */
export interface NativeAdProvider {
  readonly networkKey: string;
  personalized: boolean;
  /** A new ad view of this source, reporting its load and its failure. */
  buildAdView(onFailed: () => void, onLoaded: () => void): ReactElement;
}

/** A native ad unit of the mobile ads SDK. */
export class AdMobNativeProvider implements NativeAdProvider {
  readonly unitId: string;
  personalized = false;

  constructor(unitId: string) {
    this.unitId = unitId;
  }

  get networkKey(): string {
    return "adMobNative";
  }

  buildAdView(onFailed: () => void, onLoaded: () => void): ReactElement {
    return createElement(AdMobNativeAdView, { onFailed, onLoaded, unitId: this.unitId, personalized: this.personalized });
  }
}
