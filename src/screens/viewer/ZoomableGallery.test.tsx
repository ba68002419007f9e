/*
 * Checks when the gallery makes its pager: after the first picture has settled, or at the latest
 * when the longest wait is over. Fake timers step through that wait, and the pager's existence is
 * read from the class Swiper puts on its element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent } from "@testing-library/react";
import { setScreenSizeChannel, PlatformError } from "../../platform/screenSize";
import { longestPagerWaitMs } from "./deferredSwiper";
import { renderViewer } from "./testing/viewerFixtures";

/**
 * Ends the latest `decode` call; set only after a picture's load event.
 */
let decoded: () => void;

beforeEach(() => {
  // Just the clocks behind the pager's wait are faked: the time limit is a timeout, and
  // `afterNextPaint` uses a frame followed by a timeout.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
  // `fetchScreenSize` answers a `PlatformError` with the logical size; another kind of error would
  // be thrown on.
  setScreenSizeChannel({ invokeMethod: () => Promise.reject(new PlatformError("UNIMPLEMENTED", "no native side")) });
  HTMLImageElement.prototype.decode = vi.fn(() => new Promise<void>((resolve) => (decoded = resolve)));
});

afterEach(() => {
  vi.useRealTimers();
  setScreenSizeChannel(undefined);
});

const builtPages = () => [...document.querySelectorAll<HTMLElement>(".viewer-page")].map((page) => Number(page.dataset.heroTag));
const pagerMade = () => document.querySelector(".viewer-gallery")!.classList.contains("swiper-initialized");
const picture = () => document.querySelector<HTMLImageElement>('.viewer-page[data-hero-tag="1"] img.viewer-page-picture')!;
/**
 * The async form also lets promise callbacks run between timers, and `act` applies the state
 * changes they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("ZoomableGallery", () => {
  it("builds the first page alone, at the start of a still track, before the pager is made", () => {
    renderViewer(1);
    expect(builtPages()).toEqual([1]);
    expect(pagerMade()).toBe(false);
    expect(document.querySelector<HTMLElement>(".swiper-wrapper")!.style.transform).toBe("");
    expect(document.querySelector<HTMLElement>(".viewer-page")!.style.left).toBe("0px");
  });

  it.each([
    {
      settle: "drawn",
      run: async () => {
        fireEvent.load(picture());
        await act(async () => decoded());
      },
    },
    { settle: "failed", run: async () => void fireEvent.error(picture()) },
  ])("the pager waits for the first picture, here $settle, then takes over the page already built", async ({ run }) => {
    renderViewer(1);
    const firstPage = document.querySelector(".viewer-page");
    await advance(longestPagerWaitMs - 50);
    expect(pagerMade()).toBe(false);

    await run();
    // Long enough for one frame and the zero-delay timeout after it, yet 10 ms short of the limit
    // (50 - 40). A pager made by now is therefore due to the settled picture, not to the time
    // limit.
    await advance(40);
    expect(pagerMade()).toBe(true);
    // Compares the DOM node itself: the page must be kept, not built again, when the pager takes
    // over.
    expect(document.querySelector(".swiper-slide-active")).toBe(firstPage);
  });

  it("a first picture still loading holds the pager back no longer than the page's entrance", async () => {
    renderViewer(1);
    await advance(longestPagerWaitMs - 1);
    expect(pagerMade()).toBe(false);
    await advance(1);
    expect(pagerMade()).toBe(true);
  });
});
