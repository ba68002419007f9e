/** A source of interstitial ads. */
export interface InterstitialAdProvider {
  readonly networkKey: string;
  readonly loaded: boolean;
  readonly loading: boolean;
  loadAd(): void;
  showAd(): void;
}

/** An interstitial unit of the mobile ads SDK. */
export class AdMobInterstitialProvider implements InterstitialAdProvider {
  readonly networkKey = "adMobInterstitial";
  manager: unknown = undefined;
  loaded = false;
  loading = false;
  personalized = false;
  loadedAd: unknown = undefined;
  constructor(readonly unitId: string) {}
  loadAd(): void {}
  showAd(): void {}
}
