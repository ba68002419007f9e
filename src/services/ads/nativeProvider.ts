/** A source of native ads. */
export interface NativeAdProvider {
  readonly networkKey: string;
}

/** A native ad unit of the mobile ads SDK. */
export class AdMobNativeProvider implements NativeAdProvider {
  readonly networkKey = "adMobNative";
  personalized = false;
  constructor(readonly unitId: string) {}
}
