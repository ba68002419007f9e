/*
 * Runs the analytics switch against in-memory preferences. Creating the shared instance starts a
 * read of the stored flag, and until that read ends the switch reports true. Both the instance and
 * the store are global, so they are put back after each test.
 */
import { afterEach, expect, test } from "vitest";
import type { ActivityConfig } from "../../model/activity";
import { memoryTextStore, resetPreferencesStore, setPreferencesStore } from "../../platform/preferences";
import { AnalyticsSwitch, readAnalyticsEnabled } from "./analyticsSwitch";

afterEach(() => {
  AnalyticsSwitch.resetForTests();
  resetPreferencesStore();
});

test.each([
  ["nothing stored", {}, true],
  ["stored false", { FIREBASE_ANALYTICS_ENABLED: "false" }, false],
  ["stored true", { FIREBASE_ANALYTICS_ENABLED: "true" }, true],
])("%s: the switch is on until the read completes, then holds %s", async (_name, stored, expected) => {
  setPreferencesStore(memoryTextStore(stored));
  const analyticsSwitch = AnalyticsSwitch.instance;
  expect(analyticsSwitch.enabled).toBe(true);
  // The getter has already begun its own read; this second one takes the same steps later, so the
  // switch has been updated once it ends.
  await readAnalyticsEnabled();
  expect(analyticsSwitch.enabled).toBe(expected);
  expect(AnalyticsSwitch.instance).toBe(analyticsSwitch);
});

// The default of true covers an absent value only, so the TypeError reaches the caller.
test("a stored value that is no boolean fails the read", async () => {
  setPreferencesStore(memoryTextStore({ FIREBASE_ANALYTICS_ENABLED: "1" }));
  await expect(readAnalyticsEnabled()).rejects.toThrow(TypeError);
});

test("never takes a navigation over, whatever the switch, and needs the target to be told", () => {
  setPreferencesStore(memoryTextStore({ FIREBASE_ANALYTICS_ENABLED: "false" }));
  const analyticsSwitch = AnalyticsSwitch.instance;
  // Only the target's presence is checked, so a route alone will do.
  const target = { route: "/dashboard_1_abcdef0123" } as ActivityConfig;
  for (const enabled of [true, false]) {
    analyticsSwitch.enabled = enabled;
    expect(analyticsSwitch.handleNavigation()).toBe(false);
    expect(() => analyticsSwitch.onNavigation(target)).not.toThrow();
  }
  expect(() => analyticsSwitch.onNavigation(undefined)).toThrow(TypeError);
});
