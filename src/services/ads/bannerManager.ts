import type { NavigationHandler } from "../../app/navigationInterceptor";
import type { ActivityConfig } from "../../model/activity";
import type { BannerAdProvider } from "./bannerProvider";

/** Holds the banner units. It is offered every navigation but never takes one over. */
export class BannerAdManager implements NavigationHandler {
  static #instance: BannerAdManager | undefined;
  static get instance(): BannerAdManager {
    return (BannerAdManager.#instance ??= new BannerAdManager());
  }
  /** Tests start from a fresh manager. */
  static resetForTests(): void {
    BannerAdManager.#instance = undefined;
  }

  readonly providers: BannerAdProvider[] = [];

  handleNavigation(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigation(): void {}
}
