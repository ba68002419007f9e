/** A source of banner ads. */
export interface BannerAdProvider {
  readonly networkKey: string;
}

/** A banner unit of the mobile ads SDK. */
export class AdMobBannerProvider implements BannerAdProvider {
  readonly networkKey = "adMobBanner";
  manager: unknown = undefined;
  personalized = false;
  constructor(readonly unitId: string) {}
}
