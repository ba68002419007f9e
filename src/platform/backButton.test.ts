/*
 * Runs the back button source against a fake plugin that holds its listeners in a set, so a press
 * is a call to each of them. The source is chosen once, when its module is evaluated, so each test
 * sets the platform first and then imports the module afresh.
 */
import { afterEach, expect, test, vi } from "vitest";

/**
 * `vi.mock` calls are moved above the imports, so the state their factories use has to be hoisted
 * too.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  return {
    platform: "web",
    listeners,
    exitApp: vi.fn(async () => undefined),
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    }),
  };
});
vi.mock("@capacitor/app", () => ({ App: { addListener: plugin.addListener, exitApp: plugin.exitApp } }));
vi.mock("@capacitor/core", () => ({ Capacitor: { getPlatform: () => plugin.platform } }));

afterEach(() => {
  // Without this the next import would return the cached module, still bound to the previous
  // test's platform.
  vi.resetModules();
  plugin.listeners.clear();
  plugin.addListener.mockClear();
  plugin.exitApp.mockClear();
});

async function sourceOn(platform: string) {
  plugin.platform = platform;
  return (await import("./backButton")).backButtonSource();
}

const press = () => plugin.listeners.forEach((listener) => listener());

test.each([
  ["android", 1],
  // iOS has no back button, and a browser's own goes through the history entries.
  ["ios", 0],
  ["web", 0],
])("on %s the button's presses and closing the app reach the plugin %i time(s)", async (platform, times) => {
  const button = await sourceOn(platform);
  const onBack = vi.fn();
  button.listen(onBack);
  press();
  button.exitApp();
  expect(onBack).toHaveBeenCalledTimes(times);
  expect(plugin.exitApp).toHaveBeenCalledTimes(times);
});

test("a listener removed before the plugin has registered it is still removed", async () => {
  const button = await sourceOn("android");
  const onBack = vi.fn();
  // The removal is called while the promise for the plugin's handle is still pending, so it takes
  // effect only later, hence the wait.
  button.listen(onBack)();
  await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));
  press();
  expect(onBack).not.toHaveBeenCalled();
});
