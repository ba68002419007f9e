/*
 * Checks which ads SDK is chosen for a platform and what its start reports, with both Capacitor
 * packages mocked.
 */
import { afterEach, describe, expect, test, vi } from "vitest";

/**
 * Mock factories are hoisted above the imports, so the state they share must be hoisted too.
 */
const plugin = vi.hoisted(() => ({ initialize: vi.fn(async () => undefined), native: false, platform: "web" }));
vi.mock("@capacitor-community/admob", () => ({ AdMob: { initialize: plugin.initialize } }));
vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => plugin.native, getPlatform: () => plugin.platform },
}));

afterEach(() => {
  // The module keeps its first chosen SDK; without a fresh copy the browser test would be handed
  // Android's.
  vi.resetModules();
  plugin.initialize.mockClear();
});

async function sdkOn(native: boolean, platform: string) {
  // Set before `mobileAdsSdk` is called, since that call reads the platform.
  Object.assign(plugin, { native, platform });
  const { mobileAdsSdk } = await import("./mobileAds");
  return mobileAdsSdk();
}

describe("mobileAdsSdk", () => {
  test("on Android starts the AdMob plugin, which reports no adapters", async () => {
    const status = await (await sdkOn(true, "android")).initialize();
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect([...status.adapterStatuses]).toEqual([]);
  });

  test("in the browser answers with a ready adapter without touching the plugin", async () => {
    const status = await (await sdkOn(false, "web")).initialize();
    expect(plugin.initialize).not.toHaveBeenCalled();
    expect([...status.adapterStatuses.values()].map((adapter) => adapter.state)).toEqual(["ready"]);
  });

});
