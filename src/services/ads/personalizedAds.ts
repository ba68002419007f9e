import { lazy } from "../../core/lazy";

/** Holds the answer whether ads may be personalised; every ad unit copies it when it arrives. */
export class PersonalizedAdsProvider {
  personalizedAdsAnswer: Promise<boolean> | undefined = undefined;
}

const sharedProvider = lazy(() => new PersonalizedAdsProvider());

export function personalizedAdsProvider(): PersonalizedAdsProvider {
  return sharedProvider();
}

/** This app never asks for personalised ads. */
export function personalizedAds(): Promise<boolean> {
  return Promise.resolve(false);
}

/** Starts the answer; the field is set before this returns, the answer completes later. */
export function initPersonalizedAds(provider: PersonalizedAdsProvider): void {
  provider.personalizedAdsAnswer = personalizedAds();
}
