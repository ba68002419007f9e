/*
 * Drives the interstitial manager through the real navigation gate with a fake ads SDK and a clock
 * set by hand. A test usually completes or fails the outstanding ad requests, navigates, then ends
 * the shown ad and checks which navigations went ahead. Wiring a unit already requests its first
 * ad, so the fake SDK must be installed before the setup runs. The remaining tests call the
 * manager directly, for its early refusals, the missing analytics client and the check of the
 * delay value.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { NavigationInterceptor } from "../../app/navigationInterceptor";
import { setInterstitialAdsSdk } from "../../platform/interstitialAds";
import { AnalyticsClient } from "../analytics/analyticsClient";
import { InterstitialAdManager } from "./interstitialManager";
import { AdMobInterstitialProvider } from "./interstitialProvider";
import { adActivity, FakeInterstitialSdk } from "./testFixtures";
import { wireInterstitialUnit } from "./wiring";

let sdk: FakeInterstitialSdk;

beforeEach(() => {
  sdk = new FakeInterstitialSdk();
  setInterstitialAdsSdk(sdk);
  NavigationInterceptor.resetForTests();
});
afterEach(() => {
  setInterstitialAdsSdk(undefined);
  NavigationInterceptor.resetForTests();
});

interface Setup {
  units?: string[];
  threshold?: number;
  intervalMs?: number;
}

/** A manager registered with the real navigation gate, its units wired, a fake clock and analytics client. */
function setup({ units = ["unit-a"], threshold, intervalMs = 0 }: Setup = {}) {
  // Must not start at zero: the manager reads a last-shown time of 0 as "nothing shown yet".
  const clock = { now: 1_700_000_000_000 };
  const analytics = { adsEnabled: true, networkSwitches: new Map<string, boolean>(), reportAdImpression: vi.fn() };
  const manager = new InterstitialAdManager({ analytics: () => analytics, now: () => clock.now });
  const providers = units.map((unit) => new AdMobInterstitialProvider(unit));
  manager.providers.push(...providers);
  manager.setMinInterstitialDelay(intervalMs);
  // Without a threshold the count gate stays unset, and even the first navigation can show an ad.
  if (threshold !== undefined) {
    manager.countGate = true;
    manager.showThreshold = threshold;
  }
  for (const provider of providers) wireInterstitialUnit(provider, manager);
  // Registered as a handler, the manager both decides on navigations and is told of those that
  // happen, which is what moves its count.
  NavigationInterceptor.instance.handlers.push(manager);

  const activity = adActivity();
  const navigated: number[] = [];
  let next = 1;
  /** One navigation through the gate; answers whether an ad took it over. */
  const navigate = async () => {
    const label = next++;
    await NavigationInterceptor.instance.open(activity, () => navigated.push(label));
    // Judged when the gate has answered: a navigation held by an ad counts as taken over even if
    // it proceeds later, while one whose ad ended at once does not.
    return !navigated.includes(label);
  };
  return { clock, analytics, manager, providers, navigated, navigate, activity };
}

describe("the interstitial decision", () => {
  // The count rises when a navigation happens, after its decision. With threshold 2 the decisions
  // see counts 0 and 1 and pass; the third sees 2, which is no longer below the threshold, and
  // shows the ad.
  test.each([2, 3, 5])("with threshold %i the first that many navigations go ahead, the next one shows an ad", async (threshold) => {
    const { navigate } = setup({ threshold });
    const [ad] = sdk.loadAll();
    for (let i = 0; i < threshold; i++) expect(await navigate()).toBe(false);
    expect(ad.shows).toBe(0);
    expect(await navigate()).toBe(true);
    expect(ad.shows).toBe(1);
  });

  // The interval is exclusive at its end: 599,999 is below 600,000 and blocks, exactly 600,000
  // does not. An interval of 0 never blocks, since no gap is below it.
  test.each([
    { intervalMs: 600_000, gap: 599_999, shown: false },
    { intervalMs: 600_000, gap: 600_000, shown: true },
    { intervalMs: 0, gap: 0, shown: true },
  ])("interval $intervalMs, gap $gap since the last show: shown $shown", async ({ intervalMs, gap, shown }) => {
    const { navigate, clock } = setup({ intervalMs });
    const [first] = sdk.loadAll();
    expect(await navigate()).toBe(true);
    // Ending the ad requests the next one, which the following loadAll completes. The clock has
    // not moved since the show, so the gap counts from the show.
    first.dismiss();
    const [second] = sdk.loadAll();
    clock.now += gap;
    expect(await navigate()).toBe(shown);
    expect(second.shows).toBe(shown ? 1 : 0);
  });

  // The request goes out before the server switch is consulted, so an idle unit loads even when
  // ads are off. A network absent from the switches counts as on; only an explicit false turns it
  // off.
  test.each([
    { name: "interstitials switched off", adsEnabled: false, admob: undefined, shown: false },
    { name: "the admob network switched off", adsEnabled: true, admob: false, shown: false },
    { name: "the admob network switched on", adsEnabled: true, admob: true, shown: true },
  ])("$name: an idle unit is loaded at the decision and the navigation goes ahead", async ({ adsEnabled, admob, shown }) => {
    const { navigate, analytics } = setup();
    analytics.adsEnabled = adsEnabled;
    if (admob !== undefined) analytics.networkSwitches.set("admob", admob);
    // Fails the request made by the wiring, leaving the unit neither loading nor loaded.
    sdk.failAll();
    expect(sdk.requests).toHaveLength(1);

    expect(await navigate()).toBe(false);
    expect(sdk.requests).toHaveLength(2);
    const [ad] = sdk.loadAll();
    expect(await navigate()).toBe(shown);
    expect(ad.shows).toBe(shown ? 1 : 0);
  });

  test("a unit still loading is not asked again", async () => {
    const { navigate } = setup();
    expect(await navigate()).toBe(false);
    expect(sdk.requests).toHaveLength(1);
  });

  test.each([
    { name: "no units", units: [], networks: ["adMobInterstitial"] },
    { name: "an activity without interstitial networks", units: ["unit-a"], networks: [] },
    { name: "an activity listing another network", units: ["unit-a"], networks: ["otherNetwork"] },
  ])("$name: the navigation goes ahead and nothing is loaded", ({ units, networks }) => {
    const { manager } = setup({ units });
    sdk.failAll();
    const proceed = vi.fn();
    // Returning false leaves it to the caller to proceed, so the manager must not call proceed
    // itself. These refusals come before the loop that loads idle units, so the request count
    // stays at the wiring's one per unit.
    expect(manager.handleNavigation(adActivity({ interstitialNetworks: networks }), proceed)).toBe(false);
    expect(sdk.requests).toHaveLength(units.length);
    expect(proceed).not.toHaveBeenCalled();
  });

  test("two ready units take turns: the one not shown last is preferred", async () => {
    const { navigate, manager, providers } = setup({ units: ["unit-a", "unit-b"] });
    const [a1, b] = sdk.loadAll();
    expect(await navigate()).toBe(true);
    expect(a1.shows).toBe(1);
    a1.dismiss();
    // Both units are ready again. unit-a comes first in the list but was shown last, so it is only
    // kept as a fallback while the loop goes on to unit-b.
    sdk.loadAll("unit-a");
    expect(await navigate()).toBe(true);
    expect(b.shows).toBe(1);
    expect(manager.lastShownProvider).toBe(providers[1]);
  });

  test("the unit shown last is shown again when no other is ready, and stays the last shown", async () => {
    const { navigate, manager, providers } = setup({ units: ["unit-a", "unit-b"] });
    const [a1] = sdk.loadAll("unit-a");
    sdk.failAll("unit-b");
    expect(await navigate()).toBe(true);
    a1.dismiss();
    const [a2] = sdk.loadAll("unit-a");
    // Taken after unit-a's reload, so the slice below holds just what the second decision
    // requests. The first decision returned as soon as unit-a was shown and never reached the idle
    // unit-b.
    const requestsBefore = sdk.requests.length;

    expect(await navigate()).toBe(true);
    expect(a2.shows).toBe(1);
    expect(manager.lastShownProvider).toBe(providers[0]);
    expect(sdk.requests.slice(requestsBefore).map((r) => r.unitId)).toEqual(["unit-b"]);
  });
});

describe("a navigation taken over", () => {
  // Both endings run the same finishing callback, so they must leave identical state behind.
  test.each([
    ["the ad is dismissed", (ad: { dismiss(): void }) => ad.dismiss()],
    ["the ad fails to show", (ad: { failToShow(): void }) => ad.failToShow()],
  ])("proceeds exactly once when %s; the ad is disposed and the next one requested", async (_name, end) => {
    const { navigate, navigated, providers, manager } = setup();
    const [ad] = sdk.loadAll();
    expect(await navigate()).toBe(true);
    expect(navigated).toEqual([]);

    end(ad);
    expect(navigated).toEqual([1]);
    expect(ad.disposed).toBe(true);
    expect(providers[0].loadedAd).toBeUndefined();
    expect(providers[0].loading).toBe(true);
    expect(sdk.requests).toHaveLength(2);

    // The pending navigation was cleared before it ran, so resuming again finds nothing to run.
    manager.resumeNavigation();
    expect(navigated).toEqual([1]);
  });

  test("a show that fails at once still lets the navigation proceed exactly once", async () => {
    const { navigate, navigated } = setup();
    const [ad] = sdk.loadAll();
    // The failure arrives inside the manager's decision, before it has returned. The navigation
    // still proceeds because it is stored before the ad is shown, and the decision then answers
    // true, so the gate does not run it a second time.
    ad.show = () => ad.failToShow();
    await navigate();
    expect(navigated).toEqual([1]);
  });

  test("the navigation that resumes after the ad is counted", async () => {
    const { navigate, manager } = setup();
    const [ad] = sdk.loadAll();
    await navigate();
    // The navigation is only held at this point; it has not happened and is not counted until the
    // ad ends.
    expect(manager.navigationCount).toBe(0);
    ad.dismiss();
    expect(manager.navigationCount).toBe(1);
  });
});

describe("impressions and the analytics client", () => {
  test("every impression is reported to the analytics server", async () => {
    const { navigate, analytics } = setup();
    const [ad] = sdk.loadAll();
    await navigate();
    ad.impression();
    expect(analytics.reportAdImpression).toHaveBeenCalledTimes(1);
  });

  test("without an analytics client a decision with a ready unit fails with \"No initialized\"", () => {
    AnalyticsClient.resetForTests();
    const manager = new InterstitialAdManager();
    const provider = new AdMobInterstitialProvider("unit-a");
    manager.providers.push(provider);
    wireInterstitialUnit(provider, manager);
    // The unit has to be ready: the analytics client is first asked for after the loaded check, so
    // a unit still loading would be skipped without an error.
    sdk.loadAll();
    expect(() => manager.handleNavigation(adActivity(), () => {})).toThrow("No initialized");
  });
});

describe("setMinInterstitialDelay", () => {
  // 1.5 and NaN are numbers but not integers; the others are not numbers, and "600000" is not
  // converted. The check comes before the assignment, so the old interval survives.
  test.each([1.5, "600000", null, Number.NaN, undefined])("rejects %s with a type error", (value) => {
    const manager = new InterstitialAdManager();
    expect(() => manager.setMinInterstitialDelay(value)).toThrow(TypeError);
    expect(manager.minIntervalMs).toBe(0);
  });

  test("takes an integer", () => {
    const manager = new InterstitialAdManager();
    manager.setMinInterstitialDelay(600_000);
    expect(manager.minIntervalMs).toBe(600_000);
  });
});
