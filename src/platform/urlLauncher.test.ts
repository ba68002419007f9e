/*
 * Puts the same table of addresses through the native and the browser launcher, checking both the
 * answer and whether anything was handed over. Both share one filter for web links, so a refused
 * address must leave the mocked plugin and `window.open` untouched.
 */
import { beforeEach, expect, test, vi } from "vitest";
import { AppLauncher } from "@capacitor/app-launcher";
import { browserLauncher, nativeLauncher } from "./urlLauncher";

vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: {
    canOpenUrl: vi.fn(async () => ({ value: true })),
    openUrl: vi.fn(async () => ({ completed: true })),
  },
}));

let windowOpen: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.clearAllMocks();
  windowOpen = vi.spyOn(window, "open").mockReturnValue(null);
});

const launchers = { native: nativeLauncher, browser: browserLauncher };
/**
 * Functions, so that the counts are read after the launcher has run; `windowOpen` is also not
 * assigned until `beforeEach`.
 */
const handedOver = { native: () => vi.mocked(AppLauncher.openUrl).mock.calls.length, browser: () => windowOpen.mock.calls.length };

test.each(
  (["native", "browser"] as const).flatMap((kind) =>
    [
      { url: "https://example.com/a", web: true },
      { url: "HTTP://example.com", web: true },
      { url: "market://details?id=x", web: false },
      { url: "intent://scan/#Intent;scheme=zxing;package=com.example;end", web: false },
      { url: "javascript:alert(1)", web: false },
      { url: "com.example.app", web: false },
      { url: " https://example.com", web: false },
      { url: "https://", web: false },
    ].map((row) => ({ kind, ...row })),
  ),
)("$kind launcher: $url can be opened: $web", async ({ kind, url, web }) => {
  const launcher = launchers[kind];
  expect(await launcher.canOpen(url)).toBe(web);
  expect(await launcher.open(url)).toBe(web);
  expect(handedOver[kind]()).toBe(web ? 1 : 0);
  // One call for a web link, made by `canOpen`; `open` does not ask the plugin again.
  if (kind === "native") expect(vi.mocked(AppLauncher.canOpenUrl).mock.calls.length).toBe(web ? 1 : 0);
});

test("the native launcher answers what the app launcher answers for a web link", async () => {
  vi.mocked(AppLauncher.canOpenUrl).mockResolvedValueOnce({ value: false });
  expect(await nativeLauncher.canOpen("https://example.com/")).toBe(false);
});

test("the browser opens the url in a new tab without handing it this window", async () => {
  const url = "https://example.com/page";
  await expect(browserLauncher.open(url)).resolves.toBe(true);
  expect(windowOpen).toHaveBeenCalledWith(url, "_blank", "noopener");
});
