/*
 * Drives SplashScreenState on a fake clock and counts its navigations to see when the splash ends.
 * startSplash fixes the random draw and starts the state, serverDelay sends a delay as the
 * analytics server would, and at moves the clock to a time counted from that start. The navigator,
 * client and bar log are module variables rebuilt before each test, so startSplash has to run
 * before at is used.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { NavigationInterceptor } from "../../app/navigationInterceptor";
import type { NavigatorApi } from "../../app/navigatorApi";
import { dashboardActivity, fixtureSplash } from "../../app/testing/appFixtures";
import { resetRandomGeneratorFactory, setRandomGeneratorFactory } from "../../core/random";
import { resetSystemBars, setSystemBars } from "../../platform/systemBars";
import { AnalyticsClient } from "../../services/analytics/analyticsClient";
import { SplashScreenState } from "./splashScreenState";

const dashboard = dashboardActivity("/dashboard_1");
let client: AnalyticsClient;
let navigator: NavigatorApi & { pushNamedAndRemoveAll: ReturnType<typeof vi.fn> };
let bars: string[];
let startedAt: number;

/** The splash with the random draw at `fraction` of the 3000–5000 ms range. */
function startSplash(fraction = 0.5): SplashScreenState {
  setRandomGeneratorFactory(() => () => fraction);
  const state = new SplashScreenState(fixtureSplash, dashboard, navigator);
  startedAt = Date.now();
  state.startSplash();
  return state;
}

/** Moves the clock to `ms` after the splash started, running every timer and delivery on the way. */
async function at(ms: number): Promise<void> {
  // The step is the target minus the current fake time, so calls within a test must go forward;
  // asking for the present moment advances by 0 ms.
  await vi.advanceTimersByTimeAsync(startedAt + ms - Date.now());
}

async function serverDelay(ms: number): Promise<void> {
  client.splashDelays.add(ms);
  // Advancing by 0 ms lets the delivery run while the clock stays at the arrival time.
  await vi.advanceTimersByTimeAsync(0);
}

const ended = () => navigator.pushNamedAndRemoveAll.mock.calls.length;

beforeEach(() => {
  // The clock must not start at 0: the state takes a `startMs` of 0 to mean that no timer has run
  // yet, and would then count the first server delay from its arrival instead of from the splash's
  // start.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  NavigationInterceptor.resetForTests();
  client = new AnalyticsClient();
  AnalyticsClient.instance = client;
  // The one navigator method the state calls; the cast covers the rest of the interface.
  navigator = { pushNamedAndRemoveAll: vi.fn() } as unknown as typeof navigator;
  bars = [];
  setSystemBars({
    hideAll: async () => void bars.push("hidden"),
    showAll: async () => void bars.push("shown"),
    setStatusBarStyle: async (under) => void bars.push(`style for ${under}`),
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetRandomGeneratorFactory();
  resetSystemBars();
  AnalyticsClient.resetForTests();
  NavigationInterceptor.resetForTests();
});

describe("the splash's end", () => {
  // A draw just below 1 still gives 5000, so the upper bound belongs to the range.
  test.each([
    [0, 3000],
    [0.5, 4000],
    [0.99999, 5000],
  ])("without a server delay, a draw at %f of the range ends it at %i ms", async (fraction, endMs) => {
    startSplash(fraction);
    await at(endMs - 1);
    expect(ended()).toBe(0);
    await at(endMs);
    expect(ended()).toBe(1);
  });

  test.each([
    { delay: 4000, arrivesAt: 1000, endsAt: 4000 },
    { delay: 500, arrivesAt: 1000, endsAt: 1000 },
  ])("a first delay of $delay ms arriving at $arrivesAt ms ends it at $endsAt ms", async ({ delay, arrivesAt, endsAt }) => {
    // A draw at the top of the range puts the splash's own end at 5000 ms, later than both
    // expected ends, so the server delay is what ends it. The 500 ms delay is already over at 1000
    // ms: 500 − 1000 is raised to 0.
    startSplash(0.99999);
    await at(arrivesAt);
    await serverDelay(delay);
    if (endsAt > arrivesAt) {
      await at(endsAt - 1);
      expect(ended()).toBe(0);
    }
    await at(endsAt);
    expect(ended()).toBe(1);
  });

  test("a second delay of 2000 ms arriving 1500 ms after the first ends it 2000 ms after the first's arrival", async () => {
    startSplash(0.99999);
    await at(1000);
    // Leaves 10,000 − 1000 = 9000 ms and moves the reference time to 1000 ms. The next delay then
    // leaves 2000 − (2500 − 1000) = 500 ms, which ends the splash at 3000 ms.
    await serverDelay(10_000);
    await at(2500);
    await serverDelay(2000);
    await at(2999);
    expect(ended()).toBe(0);
    await at(3000);
    expect(ended()).toBe(1);
  });

  test("opens the next activity through the interceptor, replacing every route, and no later delay retimes anything", async () => {
    const told: string[] = [];
    NavigationInterceptor.instance.handlers.push({
      // The comma expression logs the question and answers false, and the navigation is still
      // expected to go ahead.
      handleNavigation: (activity) => (told.push(`asked ${activity.route}`), false),
      onNavigation: (activity) => void told.push(`told ${activity.route}`),
    });
    startSplash(0);
    await at(3000);
    expect(told).toEqual(["asked /dashboard_1", "told /dashboard_1"]);
    expect(navigator.pushNamedAndRemoveAll).toHaveBeenCalledWith("/dashboard_1");

    // The subscription was cancelled when the timer fired, so this delay reaches no listener and
    // starts no second timer.
    await serverDelay(100);
    await at(10_000);
    expect(ended()).toBe(1);
  });

  test("without an analytics client the failure is reported and the splash still ends after its own delay", async () => {
    // Makes reading the client throw inside startSplash. The timer is set before that read, which
    // is why the splash can still end.
    AnalyticsClient.resetForTests();
    const reported = vi.fn();
    vi.stubGlobal("reportError", reported);
    startSplash(0);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: "No initialized" }));
    await at(3000);
    expect(ended()).toBe(1);
  });
});

test("the system bars are hidden from the start of the splash until it goes away", async () => {
  const state = startSplash();
  await vi.advanceTimersByTimeAsync(0);
  expect(bars).toEqual(["hidden"]);
  state.dispose();
  await vi.advanceTimersByTimeAsync(0);
  expect(bars).toEqual(["hidden", "shown"]);
});

test("a splash that went away before its end navigates nowhere", async () => {
  const state = startSplash(0);
  // Clears the timer while it is pending; the clock then runs past the longest possible delay to
  // show that nothing fires.
  state.dispose();
  await at(10_000);
  expect(ended()).toBe(0);
});
