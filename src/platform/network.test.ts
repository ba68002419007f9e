/*
 * Checks how a plugin status and the browser's online flag become a connectivity kind: two tables
 * call the mapping functions directly, and the last test sends real events through the browser
 * monitor. That monitor reads `navigator.onLine` when an event arrives and ignores the event's
 * name, so the getter has to be set before each dispatch.
 */
import { afterEach, expect, test, vi } from "vitest";
import { browserConnectivityKind, browserMonitor, connectivityKindOf, type ConnectivityKind } from "./network";

afterEach(() => {
  vi.unstubAllGlobals();
});

test.each([
  [{ connected: true, connectionType: "wifi" }, "wifi"],
  [{ connected: true, connectionType: "cellular" }, "mobile"],
  [{ connected: false, connectionType: "none" }, "none"],
  [{ connected: false, connectionType: "wifi" }, "none"],
  [{ connected: true, connectionType: "unknown" }, "other"],
] as const)("the plugin's %o is %s", (status, kind) => {
  expect(connectivityKindOf(status)).toBe(kind);
});

test.each([
  [false, { type: "wifi" }, "none"],
  [true, undefined, "wifi"],
  [true, { type: "ethernet" }, "wifi"],
  [true, { type: "cellular" }, "mobile"],
] as const)("a browser online=%s over %o is %s", (online, connection, kind) => {
  expect(browserConnectivityKind(online, connection)).toBe(kind);
});

test("the browser monitor reports online and offline events until cancelled", () => {
  const kinds: ConnectivityKind[] = [];
  const onLine = vi.spyOn(navigator, "onLine", "get");
  const subscription = browserMonitor.onConnectivityChanged((kind) => kinds.push(kind));
  onLine.mockReturnValue(false);
  window.dispatchEvent(new Event("offline"));
  onLine.mockReturnValue(true);
  window.dispatchEvent(new Event("online"));
  subscription.cancel();
  // Sent after the cancel: a listener still registered would add a second "wifi" to the list.
  window.dispatchEvent(new Event("online"));
  expect(kinds).toEqual(["none", "wifi"]);
});
