import type { NativeAdProvider } from "./nativeProvider";

/** Holds the native ad units that the dashboard's native ad cards choose from. */
export class NativeAdManager {
  static #instance: NativeAdManager | undefined;
  static get instance(): NativeAdManager {
    return (NativeAdManager.#instance ??= new NativeAdManager());
  }
  /** Tests start from a fresh manager. */
  static resetForTests(): void {
    NativeAdManager.#instance = undefined;
  }

  readonly providers: NativeAdProvider[] = [];
}
