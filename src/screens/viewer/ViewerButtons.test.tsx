/*
 * Checks that the share button's dialog holds off back navigation for exactly as long as a share
 * is pending. The fake sheet's promise is resolved by hand, which lets the test ask the route
 * before and after.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { setAssetBundle } from "../../platform/assetBundle";
import { setShareSheet } from "../../platform/share";
import { fakeRouteScope } from "../../testing/fakeNavigation";
import { renderInScreen } from "../../testing/TestProviders";
import { PageController } from "./pageController";
import { pictures } from "./testing/viewerFixtures";
import { ShareButton } from "./ViewerButtons";

afterEach(() => {
  setShareSheet(undefined);
  setAssetBundle(undefined);
});

describe("ShareButton", () => {
  test("back does nothing while Sharing shows; afterwards it is the page's again", async () => {
    // Set when the fake sheet is called, so it must not be called before the share has started.
    let finish!: () => void;
    setAssetBundle({ load: async (name) => new TextEncoder().encode(name) });
    setShareSheet({ shareFile: () => new Promise((resolve) => (finish = resolve)) });
    const routeScope = fakeRouteScope();
    renderInScreen(<ShareButton pictures={pictures} pageController={new PageController(0)} />, { routeScope });
    fireEvent.click(screen.getByRole("button", { name: "share" }));
    await screen.findByRole("dialog", { name: "Sharing" });

    let answers: boolean[] = [];
    await act(async () => {
      answers = await routeScope.ask();
    });
    // One callback is registered and it answers false, which refuses the back request.
    expect(answers).toEqual([false]);
    expect(screen.getByRole("dialog", { name: "Sharing" })).toBeInTheDocument();

    await act(async () => finish());
    await vi.waitFor(() => expect(screen.queryByRole("dialog", { name: "Sharing" })).toBeNull());
    // The callback must be gone once the dialog closes, or back would stay blocked.
    expect(routeScope.callbacks.size).toBe(0);
  });
});
