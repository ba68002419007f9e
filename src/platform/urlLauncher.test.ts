import { expect, test, vi } from "vitest";
import { browserLauncher } from "./urlLauncher";

test.each([
  { url: "https://example.com/a", expected: true },
  { url: "HTTP://example.com", expected: true },
  { url: "market://details?id=x", expected: false },
  { url: "javascript:alert(1)", expected: false },
])("can open $url: $expected", async ({ url, expected }) => {
  expect(await browserLauncher.canOpen(url)).toBe(expected);
});

test("opens the url in a new tab without handing it this window", async () => {
  const url = "https://example.com/page";
  const windowOpen = vi.spyOn(window, "open").mockReturnValue(null);
  await expect(browserLauncher.open(url)).resolves.toBe(true);
  expect(windowOpen).toHaveBeenCalledWith(url, "_blank", "noopener");
});

