/*
 * Checks that the ads SDK is started once per process and that its adapter statuses are logged in
 * order. A fake SDK whose start finishes on demand shows that the guard already holds while the
 * start is pending.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { setMobileAdsSdk, type AdapterStatus, type InitializationStatus } from "../../platform/mobileAds";
import { adsStarted, initMobileAdsOnce, logAdapterStatuses, resetAdsStartedForTests } from "./adsInitializer";

const adapter = (description: string): AdapterStatus => ({ description, state: "ready", latency: 12 });

afterEach(() => {
  // The started flag lives in the module, so without this reset a later test would find the SDK
  // already started.
  resetAdsStartedForTests();
  setMobileAdsSdk(undefined);
});

describe("initMobileAdsOnce", () => {
  test("starts the SDK on the first call only, also while the start is still running", async () => {
    // Captures the promise's resolver, so the test decides when the start completes.
    let finish!: (status: InitializationStatus) => void;
    const initialize = vi.fn(() => new Promise<InitializationStatus>((resolve) => (finish = resolve)));
    setMobileAdsSdk({ initialize });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});

    initMobileAdsOnce();
    expect(adsStarted()).toBe(true);
    initMobileAdsOnce();
    expect(initialize).toHaveBeenCalledTimes(1);

    finish({ adapterStatuses: new Map([["a", adapter("ok")]]) });
    // The log is written in a promise continuation, after finish has returned, hence the wait.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith("a::ok"));
    initMobileAdsOnce();
    expect(initialize).toHaveBeenCalledTimes(1);
  });
});

describe("logAdapterStatuses", () => {
  test.each([
    ["no adapters", [], []],
    [
      "three adapters, each after its own heading",
      [
        ["com.example.One", adapter("Ready")],
        ["Two", adapter("")],
        ["Three", adapter("Timeout: 30 s")],
      ],
      ["Admob adapters:", "com.example.One::Ready", "Admob adapters:", "Two::", "Admob adapters:", "Three::Timeout: 30 s"],
    ],
  ] as [string, [string, AdapterStatus][], string[]][])("%s", (_case, adapters, lines) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // A Map iterates in insertion order, which makes the expected line order exact.
    logAdapterStatuses({ adapterStatuses: new Map(adapters) });
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
  });
});
