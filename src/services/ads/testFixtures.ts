import { ActivityConfig, NativeAdPlacement, type ActivityConfigFields } from "../../model/activity";
import type {
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialAdRequest,
  InterstitialAdsSdk,
  InterstitialLoadCallbacks,
} from "../../platform/interstitialAds";
import { activityFields } from "../../testing/activityFixtures";

/** An activity with only the ad fields that matter to a test. */
class AdTestActivity extends ActivityConfig {
  get kind() {
    return "AdTestActivity";
  }
  get props() {
    return this.sharedProps;
  }
}

export function adActivity(
  fields: Partial<Pick<ActivityConfigFields, "bannerEnabled" | "bannerNetworks" | "interstitialNetworks">> & {
    nativeNetworks?: readonly string[];
  } = {},
): ActivityConfig {
  return new AdTestActivity(
    activityFields({
      route: "/photogallery_1_0123456789",
      title: "Gallery",
      bannerEnabled: fields.bannerEnabled ?? true,
      bannerNetworks: fields.bannerNetworks ?? ["adMobBanner"],
      interstitialNetworks: fields.interstitialNetworks ?? ["adMobInterstitial"],
      nativeAdPlacement: fields.nativeNetworks ? new NativeAdPlacement(fields.nativeNetworks) : undefined,
    }),
  );
}

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;
  constructor(readonly unitId: string) {}
  show(): void {
    this.shows += 1;
  }
  dispose(): void {
    this.disposed = true;
  }
  dismiss(): void {
    this.fullScreenCallbacks?.onAdDismissed(this);
  }
  failToShow(): void {
    this.fullScreenCallbacks?.onAdFailedToShow(this, new Error("show failed"));
  }
  impression(): void {
    this.fullScreenCallbacks?.onAdImpression(this);
  }
}

interface LoadRequest {
  readonly unitId: string;
  readonly request: InterstitialAdRequest;
  readonly callbacks: InterstitialLoadCallbacks;
}

/** Records every load request; the test settles them. */
export class FakeInterstitialSdk implements InterstitialAdsSdk {
  readonly requests: LoadRequest[] = [];
  #open: LoadRequest[] = [];

  load(unitId: string, request: InterstitialAdRequest, callbacks: InterstitialLoadCallbacks): void {
    const entry = { unitId, request, callbacks };
    this.requests.push(entry);
    this.#open.push(entry);
  }

  /** Settles the open requests for `unitId` (every unit when none is given); returns the loaded ads. */
  loadAll(unitId?: string): FakeInterstitialAd[] {
    return this.#take(unitId).map(({ unitId: id, callbacks }) => {
      const ad = new FakeInterstitialAd(id);
      callbacks.onAdLoaded(ad);
      return ad;
    });
  }

  failAll(unitId?: string): void {
    for (const { callbacks } of this.#take(unitId)) callbacks.onAdFailedToLoad(new Error("no fill"));
  }

  #take(unitId: string | undefined): LoadRequest[] {
    const taken = this.#open.filter((entry) => unitId === undefined || entry.unitId === unitId);
    this.#open = this.#open.filter((entry) => !taken.includes(entry));
    return taken;
  }
}
