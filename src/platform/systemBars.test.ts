/*
 * Checks which style reaches the status-bar plugin on the phone, and that none does from a browser
 * page. The module under test picks its bars on first use and keeps them, so `styleOn` sets the
 * platform flag before importing, and the hook drops the loaded module after each test.
 */
import { afterEach, expect, test, vi } from "vitest";

const plugin = vi.hoisted(() => ({ setStyle: vi.fn(async (_options: { style: string }) => undefined), native: false }));
vi.mock("@capacitor/status-bar", () => ({
  StatusBar: { setStyle: plugin.setStyle },
  Style: { Dark: "DARK", Light: "LIGHT", Default: "DEFAULT" },
}));
vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => plugin.native },
  // Needed although no test uses the navigation bar: `systemBars` registers that plugin as soon as
  // it loads.
  registerPlugin: () => ({}),
}));

afterEach(() => {
  vi.resetModules();
  plugin.setStyle.mockClear();
});

async function styleOn(native: boolean, under: "light" | "dark") {
  plugin.native = native;
  const { setStatusBarStyle } = await import("./systemBars");
  await setStatusBarStyle(under);
  return plugin.setStyle.mock.calls.map(([options]) => options.style);
}

test.each([
  // The plugin names its styles by the background they read on: LIGHT is dark text for light bars.
  ["light", ["LIGHT"]],
  ["dark", ["DARK"]],
] as const)("on the phone a %s bar gives the status bar the plugin's style %j", async (under, expected) => {
  expect(await styleOn(true, under)).toEqual(expected);
});

test("a browser page has no status bar to style", async () => {
  expect(await styleOn(false, "light")).toEqual([]);
});
