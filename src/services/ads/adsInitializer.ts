import { consoleLog } from "../../core/debugLog";
import { mobileAdsSdk, type InitializationStatus } from "../../platform/mobileAds";

let started = false;

/** Whether the ads SDK has been asked to start in this process. */
export function adsStarted(): boolean {
  return started;
}

/** Starts the ads SDK the first time it is called, without waiting for it; later calls do nothing. */
export function initMobileAdsOnce(): void {
  if (started) return;
  void mobileAdsSdk().initialize().then(logAdapterStatuses);
  started = true;
}

/** Writes the heading, then "name::description", for every adapter of the status. */
export function logAdapterStatuses(status: InitializationStatus): void {
  for (const [name, adapter] of status.adapterStatuses) {
    consoleLog("Admob adapters:");
    consoleLog(`${name}::${adapter.description}`);
  }
}

export function resetAdsStartedForTests(): void {
  started = false;
}
