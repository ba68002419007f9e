/*
 * Runs both interstitial implementations, the browser's own test ad and the wrapper around the
 * AdMob plugin, through the same load and full-screen callbacks. The browser half moves fake time
 * forward until a load finishes, then reads the page and the back layers. The plugin half uses a
 * hand-driven fake: a test starts a load, lets the promise chain run, and then emits plugin
 * events. In both halves the full-screen callbacks must be set on the loaded ad before it is
 * shown, or its outcome goes unrecorded.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { InterstitialAdPluginEvents } from "@capacitor-community/admob";
import {
  AdMobInterstitials,
  BrowserTestInterstitials,
  type AdMobInterstitialPlugin,
  type FullScreenCallbacks,
  type InterstitialAd,
} from "./interstitialAds";
import { fullScreenLayers } from "./backLayers";
import { withBrowserTestAds } from "./testing/browserTestAds";

/**
 * Only the order of the calls is kept; the ad and error arguments are dropped. The array is filled
 * in place, so a test can hold on to `events` and read it after later steps.
 */
function recordingCallbacks() {
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onAdDismissed: () => events.push("dismissed"),
    onAdImpression: () => events.push("impression"),
    onAdFailedToShow: () => events.push("failedToShow"),
  };
  return { events, callbacks };
}

describe("the browser's test interstitial", () => {
  // The 300 matches the time the tests below advance before they expect a load to have been
  // answered.
  withBrowserTestAds(300);
  afterEach(() => {
    // The ad is appended to the body directly and not rendered by React, so a layer left open by a
    // failing test has to be removed here, or the next test would find it.
    document.body.replaceChildren();
  });

  function load() {
    // Returned still empty and filled in by the callbacks later, so read `outcome.ad` after
    // advancing the timers; destructuring it at once would give undefined.
    const outcome: { ad?: InterstitialAd; error?: unknown } = {};
    new BrowserTestInterstitials().load("unit-a", { nonPersonalizedAds: true }, {
      onAdLoaded: (ad) => (outcome.ad = ad),
      onAdFailedToLoad: (error) => (outcome.error = error),
    });
    return outcome;
  }

  /** A loaded test ad that records its full-screen events. */
  function loadedRecordingAd() {
    const outcome = load();
    vi.advanceTimersByTime(300);
    const ad = outcome.ad!;
    const { events, callbacks } = recordingCallbacks();
    ad.fullScreenCallbacks = callbacks;
    return { ad, events };
  }

  test("loads after its delay, covers the screen as a labelled test ad and reports its impression and closing", async () => {
    const outcome = load();
    // Together the two steps pin the delay: at 299 nothing has arrived, and one more millisecond
    // brings the ad.
    vi.advanceTimersByTime(299);
    expect(outcome.ad).toBeUndefined();
    vi.advanceTimersByTime(1);
    const ad = outcome.ad!;
    const { events, callbacks } = recordingCallbacks();
    ad.fullScreenCallbacks = callbacks;

    ad.show();
    expect(screen.getByRole("dialog", { name: "Test ad" })).toHaveTextContent("Test ad");
    // `show` queues the impression as a microtask. Awaiting a resolved promise queues this test's
    // continuation behind it, so the impression has been recorded by the next line.
    await Promise.resolve();
    expect(events).toEqual(["impression"]);

    fireEvent.click(screen.getByRole("button", { name: "Close ad" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(events).toEqual(["impression", "dismissed"]);
  });

  test("a back request closes it as Close ad does; the next one finds no layer", () => {
    const { ad, events } = loadedRecordingAd();
    ad.show();
    expect(fullScreenLayers.takeBack()).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
    // No impression is expected: the test never awaits, so the microtask queued by `show` has not
    // run yet, and when it does run the layer is gone and it reports nothing.
    expect(events).toEqual(["dismissed"]);
    expect(fullScreenLayers.takeBack()).toBe(false);
  });

  test("once closed by its button it no longer takes back requests", () => {
    const outcome = load();
    vi.advanceTimersByTime(300);
    outcome.ad!.show();
    fireEvent.click(screen.getByRole("button", { name: "Close ad" }));
    // Closing by the button also has to unregister the back layer; otherwise a later back request
    // would be used up by an ad that is no longer there.
    expect(fullScreenLayers.takeBack()).toBe(false);
  });

  test("fails to load when interstitial test ads are set to fail", () => {
    // The value is a comma-separated list of ad kinds, and the interstitial must be recognised
    // even when it is not the first entry.
    localStorage.setItem("tovanel.testAdsFail", "banner,interstitial");
    const outcome = load();
    vi.advanceTimersByTime(300);
    expect(outcome.ad).toBeUndefined();
    expect(outcome.error).toBeInstanceOf(Error);
  });

  test("an ad shown a second time fails to show instead of covering the screen again", () => {
    const { ad, events } = loadedRecordingAd();
    ad.show();
    fireEvent.click(screen.getByRole("button", { name: "Close ad" }));
    // An ad is used up by its first `show`, and closing it does not reset that, so this call goes
    // straight to `onAdFailedToShow` and mounts no layer.
    ad.show();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(events).toEqual(["dismissed", "failedToShow"]);
  });
});

/** The plugin's interstitial calls and events, driven by the test. */
function fakePlugin() {
  // One listener per event is enough, because `AdMobInterstitials` registers its listeners once
  // and reuses that promise for later loads.
  const listeners = new Map<string, (payload?: unknown) => void>();
  const prepared: { adId: string; npa?: boolean }[] = [];
  // Holds the reject function of the latest show call. That promise never resolves, so a show ends
  // only through an emitted event or through `rejectShow`.
  let rejectShow: ((error: Error) => void) | undefined;
  const plugin = {
    prepareInterstitial: vi.fn(async (options: { adId: string; npa?: boolean }) => {
      prepared.push(options);
      return { adUnitId: options.adId };
    }),
    showInterstitial: vi.fn(() => new Promise<void>((_resolve, reject) => (rejectShow = reject))),
    addListener: vi.fn(async (event: string, listener: (payload?: unknown) => void) => {
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    }),
  };
  return {
    plugin: plugin as unknown as AdMobInterstitialPlugin,
    raw: plugin,
    prepared,
    // An event emitted before its listener is registered is silently lost, so tests let the load's
    // promise chain run first.
    emit: (event: InterstitialAdPluginEvents, payload?: unknown) => listeners.get(event)?.(payload),
    rejectShow: (error: Error) => rejectShow?.(error),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, which lets registration, the prepare
 * call and a possible rejection all finish. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the AdMob plugin's interstitials", () => {
  // Despite its name, this leaves `outcome.ad` unset: the plugin has been asked, but the ad
  // arrives only once the test emits Loaded.
  async function loaded(fake: ReturnType<typeof fakePlugin>) {
    const sdk = new AdMobInterstitials(fake.plugin);
    const outcome: { ad?: InterstitialAd; errors: unknown[] } = { errors: [] };
    sdk.load("unit-a", { nonPersonalizedAds: true }, {
      onAdLoaded: (ad) => (outcome.ad = ad),
      onAdFailedToLoad: (error) => outcome.errors.push(error),
    });
    await settle();
    return outcome;
  }

  /** An ad loaded from `fake` and shown; the returned list records what it reports. */
  async function shownAd(fake: ReturnType<typeof fakePlugin>): Promise<string[]> {
    const outcome = await loaded(fake);
    fake.emit(InterstitialAdPluginEvents.Loaded, { adUnitId: "unit-a" });
    const { events, callbacks } = recordingCallbacks();
    outcome.ad!.fullScreenCallbacks = callbacks;
    outcome.ad!.show();
    return events;
  }

  test("asks for a non-personalised ad and answers a load with its Loaded event", async () => {
    const fake = fakePlugin();
    const outcome = await loaded(fake);
    expect(fake.prepared).toEqual([{ adId: "unit-a", npa: true }]);
    fake.emit(InterstitialAdPluginEvents.Loaded, { adUnitId: "unit-a" });
    expect(outcome.ad?.unitId).toBe("unit-a");
  });

  test("reports a failed load once, though the plugin both emits the failure and rejects the call", async () => {
    const fake = fakePlugin();
    // The event comes first and clears the pending load, so the rejection that follows finds
    // nothing to answer. That is why the single recorded error is the event's payload and not the
    // thrown Error.
    fake.raw.prepareInterstitial.mockImplementationOnce(async () => {
      fake.emit(InterstitialAdPluginEvents.FailedToLoad, { code: 3, message: "No fill" });
      throw new Error("No fill");
    });
    const outcome = await loaded(fake);
    expect(outcome.errors).toEqual([{ code: 3, message: "No fill" }]);
    // A late Loaded event must not revive a request that has already been answered as failed.
    fake.emit(InterstitialAdPluginEvents.Loaded, { adUnitId: "unit-a" });
    expect(outcome.ad).toBeUndefined();
  });

  test("a request superseded by another unit's fails, so that its unit is asked again later", async () => {
    const fake = fakePlugin();
    const sdk = new AdMobInterstitials(fake.plugin);
    const events: string[] = [];
    const record = (unit: string) => ({
      onAdLoaded: (ad: InterstitialAd) => events.push(`${unit} loaded ${ad.unitId}`),
      onAdFailedToLoad: () => events.push(`${unit} failed`),
    });
    // The second load fails the first synchronously, before the plugin is called for either. The
    // Loaded event then goes to whichever request is pending, here unit-b's; the wrapper does not
    // look at the event's payload.
    sdk.load("unit-a", { nonPersonalizedAds: true }, record("a"));
    sdk.load("unit-b", { nonPersonalizedAds: true }, record("b"));
    await settle();
    fake.emit(InterstitialAdPluginEvents.Loaded, { adUnitId: "unit-b" });
    expect(events).toEqual(["a failed", "b loaded unit-b"]);
  });

  // Showed reports the impression but leaves the ad as the one being shown, so Dismissed can still
  // reach it. Dismissed clears it, so in the last row the later FailedToShow finds no ad and adds
  // nothing.
  test.each([
    ["Showed then Dismissed", [InterstitialAdPluginEvents.Showed, InterstitialAdPluginEvents.Dismissed], ["impression", "dismissed"]],
    ["FailedToShow", [InterstitialAdPluginEvents.FailedToShow], ["failedToShow"]],
    ["FailedToShow after Dismissed", [InterstitialAdPluginEvents.Dismissed, InterstitialAdPluginEvents.FailedToShow], ["dismissed"]],
  ])("maps %s to the ad's callbacks, ending the show once", async (_name, emitted, expected) => {
    const fake = fakePlugin();
    const events = await shownAd(fake);
    for (const event of emitted) fake.emit(event, { code: 0, message: "" });
    expect(events).toEqual(expected);
  });

  test("a rejected show call counts as a failure to show, so the kept navigation is not lost", async () => {
    const fake = fakePlugin();
    const events = await shownAd(fake);
    // The rejection reaches the ad through a promise's catch, so it is recorded only after the
    // following `settle`.
    fake.rejectShow(new Error("The ad is not ready"));
    await settle();
    expect(events).toEqual(["failedToShow"]);
  });
});
