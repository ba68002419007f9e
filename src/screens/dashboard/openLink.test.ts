/*
 * Runs `openLink` against a fake launcher to cover success and its three ways of failing: refused
 * by `canOpen`, refused by `open`, and an error thrown by `open`.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { browserLauncher, setUrlLauncher, type UrlLauncher } from "../../platform/urlLauncher";
import { openLink } from "./openLink";

const link = "https://store.example/store/search?q=pub%3A%20Marrowdene&c=apps";

/**
 * Installs the fake globally and returns it for call checks; `satisfies` checks its shape while
 * keeping the mock types.
 */
function fakeLauncher(canOpen: boolean, open: () => Promise<boolean>) {
  const launcher = { canOpen: vi.fn(async () => canOpen), open: vi.fn(open) } satisfies UrlLauncher;
  setUrlLauncher(launcher);
  return launcher;
}

// The launcher is shared state, so each test's fake is replaced afterwards.
afterEach(() => setUrlLauncher(browserLauncher));

describe("openLink", () => {
  test("hands a link the launcher can open to it", async () => {
    const launcher = fakeLauncher(true, async () => true);
    await expect(openLink(link)).resolves.toBeUndefined();
    expect(launcher.canOpen).toHaveBeenCalledWith(link);
    expect(launcher.open).toHaveBeenCalledWith(link);
  });

  test("fails without opening when the launcher cannot open the link", async () => {
    const launcher = fakeLauncher(false, async () => true);
    await expect(openLink(link)).rejects.toThrow(new Error("Could not launch " + link));
    expect(launcher.open).not.toHaveBeenCalled();
  });

  // A false answer becomes the "Could not launch" error, while an error thrown by the launcher
  // passes through with its own message.
  test.each([
    { name: "the launcher does not take the link", open: async () => false, message: "Could not launch " + link },
    {
      name: "the launcher's own error",
      open: async (): Promise<boolean> => {
        throw new Error("No activity found");
      },
      message: "No activity found",
    },
  ])("fails when opening fails: $name", async ({ open, message }) => {
    fakeLauncher(true, open);
    await expect(openLink(link)).rejects.toThrow(new Error(message));
  });
});
