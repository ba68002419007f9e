import type { NavigationHandler } from "../../app/navigationInterceptor";
import type { ActivityConfig } from "../../model/activity";
import { AnalyticsClient } from "../analytics/analyticsClient";
import type { InterstitialAdProvider } from "./interstitialProvider";

/** What the manager reads of the analytics client: the server's switches and the impression report. */
export interface InterstitialAnalytics {
  readonly adsEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportAdImpression(): unknown;
}

export interface InterstitialManagerDeps {
  /** The analytics client; throws "No initialized" before start-up has created it. */
  analytics?: () => InterstitialAnalytics;
  /** Milliseconds since the Unix epoch. */
  now?: () => number;
}

/**
 * Takes a navigation over to show an interstitial when one is due and ready, and lets it proceed
 * when the ad goes away. Counts the navigations that happen; the first `showThreshold` of the
 * process never show an ad.
 */
export class InterstitialAdManager implements NavigationHandler {
  readonly providers: InterstitialAdProvider[] = [];
  minIntervalMs = 0;
  pendingNavigation: (() => void) | undefined = undefined;
  lastShownMs = 0;
  lastShownProvider: InterstitialAdProvider | undefined = undefined;
  navigationCount = 0;
  showThreshold: number | undefined = undefined;
  countGate: boolean | undefined = undefined;
  readonly #analytics: () => InterstitialAnalytics;
  readonly #now: () => number;

  constructor(deps: InterstitialManagerDeps = {}) {
    this.#analytics = deps.analytics ?? (() => AnalyticsClient.instance);
    this.#now = deps.now ?? Date.now;
  }

  handleNavigation(activity: ActivityConfig, proceed: () => void): boolean {
    if (this.countGate === true && this.navigationCount < (this.showThreshold ?? 0)) return false;
    if (this.providers.length === 0 || activity.interstitialNetworks.length === 0) return false;
    const eligible = this.providers.filter((provider) => activity.interstitialNetworks.includes(provider.networkKey));
    if (eligible.length === 0) return false;

    const now = this.#now();
    this.pendingNavigation = undefined;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.minIntervalMs) return false;

    let fallback: InterstitialAdProvider | undefined;
    for (const provider of eligible) {
      if (!provider.loading && !provider.loaded) provider.loadAd();
      if (!provider.loaded) continue;
      if (!this.#serverSwitchOn()) continue;
      if (provider !== this.lastShownProvider) {
        this.lastShownProvider = provider;
        this.#show(provider, proceed, now);
        return true;
      }
      fallback = provider;
    }
    if (!fallback) return false;
    this.#show(fallback, proceed, now);
    return true;
  }

  onNavigation(): void {
    this.navigationCount += 1;
  }

  setMinInterstitialDelay(value: unknown): void {
    if (typeof value !== "number" || !Number.isInteger(value)) {
      throw new TypeError(`The minimum interstitial delay must be an integer, not ${String(value)}`);
    }
    this.minIntervalMs = value;
  }

  /** Runs the navigation taken over, once: it is cleared before it runs. */
  resumeNavigation(): void {
    const pending = this.pendingNavigation;
    if (!pending) return;
    this.pendingNavigation = undefined;
    pending();
  }

  onAdImpression(_provider: InterstitialAdProvider): void {
    void this.#analytics().reportAdImpression();
  }

  #show(provider: InterstitialAdProvider, proceed: () => void, now: number): void {
    this.pendingNavigation = proceed;
    this.lastShownMs = now;
    provider.showAd();
  }

  /** The server's switch: interstitials on, and the "admob" network not switched off. */
  #serverSwitchOn(): boolean {
    const client = this.#analytics();
    return client.adsEnabled && client.networkSwitches.get("admob") !== false;
  }
}
