import { afterEach, beforeEach, vi } from "vitest";
import { setTestAdLoadDelay } from "../testAds";

/** Runs each test on fake timers with the browser's test ads loading in `loadDelay` ms; clears any test-ad failure a test set. */
export function withBrowserTestAds(loadDelay: number): void {
  beforeEach(() => {
    vi.useFakeTimers();
    setTestAdLoadDelay(loadDelay);
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.removeItem("tovanel.testAdsFail");
  });
}
