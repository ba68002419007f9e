/*
 * Checks how a tile gets from spinner to picture or error icon, with load, error and transition
 * events fired by hand. A tile tries its thumbnails, then the picture itself, then gives up until
 * `PictureRetryContext` takes a new value. The tests follow that path through the `img` element's
 * attributes and identity: a replaced element means that a new step or try began, the same element
 * that nothing was restarted. The last cases add a fake IntersectionObserver to decide whether the
 * arrival is faded.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { expect, test, vi } from "vitest";
import { toCss } from "../../core/color";
import { AssetImage } from "../../model/assets";
import { thumbnailOf, thumbnailsOf } from "../../model/thumbnails";
import { FakeIntersectionObserver } from "./galleryTestFakes";
import { PictureRetryContext, TileImage } from "./TileImage";

const red = 0xffb00020;
const sizes = "auto, calc((100vw - 4px) / 2)";

/**
 * An empty `alt` gives an `img` the presentation role. `getByRole` throws unless exactly one
 * element matches, so this helper suits the tests with a single tile.
 */
const image = () => screen.getByRole("presentation", { hidden: true });

function imageSource(): string {
  return new URL(image().getAttribute("src")!).pathname;
}

/** The candidates of the image's `srcset`, as paths and widths. */
function candidates(): string[] {
  // A missing `srcset` becomes an empty string, which splits into one empty entry; the filter
  // drops it, so the result is an empty list.
  return (image().getAttribute("srcset") ?? "").split(", ").filter(Boolean).map((candidate) => {
    const [url, width] = candidate.split(" ");
    return `${new URL(url).pathname} ${width}`;
  });
}

test.each([
  ["downloaded_assets/photogallery_1_ab/file_1622193301608.jpg", ["thumbnails/photogallery_1_ab/file_1622193301608.webp 540", "thumbnails/photogallery_1_ab/file_1622193301608-1080.webp 1080"]],
  ["downloaded_assets/photogallery_1_ab/file_1.jpeg", ["thumbnails/photogallery_1_ab/file_1.webp 540", "thumbnails/photogallery_1_ab/file_1-1080.webp 1080"]],
  ["images/logo.png", []],
])("the thumbnails of %s are %j", (assetName, thumbnails) => {
  const found = thumbnailsOf(new AssetImage(assetName));
  expect(found.map((thumbnail) => `${thumbnail.image.assetName} ${thumbnail.width}`)).toEqual(thumbnails);
  // For the logo the expected list is empty, so both sides of this comparison come out undefined:
  // no first thumbnail is to be found.
  expect(thumbnailOf(new AssetImage(assetName))?.assetName).toBe(thumbnails[0]?.split(" ")[0]);
});

test("the thumbnails are offered by width for the tile's drawn size, fetched lazily and decoded off the main thread, then fade in over the spinner", () => {
  render(<TileImage image={new AssetImage("downloaded_assets/g/file_5.jpg")} errorColor={red} sizes={sizes} />);
  expect(imageSource()).toBe("/thumbnails/g/file_5.webp");
  expect(candidates()).toEqual(["/thumbnails/g/file_5.webp 540w", "/thumbnails/g/file_5-1080.webp 1080w"]);
  expect(image()).toHaveAttribute("sizes", sizes);
  expect(image()).toHaveAttribute("loading", "lazy");
  expect(image()).toHaveAttribute("decoding", "async");
  expect(image()).toHaveStyle({ objectFit: "cover", opacity: "0" });
  // The fade is styled on the box around the spinner, not on the spinner itself, hence the step up
  // to the parent.
  const spinner = screen.getByRole("progressbar", { name: "Loading picture" }).parentElement!;
  expect(spinner).toHaveStyle({ opacity: "1" });

  // No observer has reported the spinner out of view here, so the arrival takes the fading path.
  fireEvent.load(image());
  expect(image()).toHaveStyle({ opacity: "1", transition: "opacity 500ms ease-in" });
  expect(spinner).toHaveStyle({ opacity: "0", transition: "opacity 1000ms ease-out" });
  // The faded spinner stays mounted at opacity 0 until its box reports the end of the transition;
  // only that event removes it.
  fireEvent.transitionEnd(spinner);
  expect(screen.queryByRole("progressbar")).toBeNull();
});

test("a missing thumbnail falls back to the picture itself, and a missing picture shows the error icon", () => {
  render(<TileImage image={new AssetImage("downloaded_assets/g/file_5.jpg")} errorColor={red} sizes={sizes} />);
  // The first error changes the `img` key from "thumbnail" to "picture", so React mounts a new
  // element. That is why `image()` is queried afresh for each step instead of being kept in a
  // variable.
  fireEvent.error(image());
  expect(imageSource()).toBe("/downloaded_assets/g/file_5.jpg");
  expect(image()).not.toHaveAttribute("srcset");
  expect(image()).not.toHaveAttribute("sizes");

  // The second error comes from the picture itself and fails the whole try: the icon takes the
  // place of the image and its spinner together.
  fireEvent.error(image());
  expect(screen.queryByRole("presentation", { hidden: true })).toBeNull();
  expect(screen.queryByRole("progressbar")).toBeNull();
  const icon = screen.getByTestId("tile-error").firstElementChild!;
  expect(icon).toHaveTextContent("error");
  expect(icon).toHaveStyle({ color: toCss(red) });
});

test("an image without a thumbnail shows the error icon after its own failure", () => {
  render(<TileImage image={new AssetImage("images/other.png")} errorColor={red} sizes={sizes} />);
  expect(imageSource()).toBe("/images/other.png");
  expect(image()).not.toHaveAttribute("srcset");
  // Without thumbnails the try starts at the picture itself, so a single error is enough here,
  // where a tile with thumbnails needs two.
  fireEvent.error(image());
  expect(screen.getByTestId("tile-error")).toBeInTheDocument();
});

/** Two tiles under one retry count, which the test moves on. */
function renderTwoTiles() {
  let retry!: () => void;
  function Tiles() {
    const [count, setCount] = useState(0);
    // Each render assigns a new closure over the current `count`, so a caller holding the first
    // one would set 1 again and again, and its second call would change nothing.
    retry = () => act(() => setCount(count + 1));
    return (
      <PictureRetryContext.Provider value={count}>
        <div data-testid="broken">
          <TileImage image={new AssetImage("downloaded_assets/g/file_1.jpg")} errorColor={red} sizes={sizes} />
        </div>
        <div data-testid="loaded">
          <TileImage image={new AssetImage("downloaded_assets/g/file_2.jpg")} errorColor={red} sizes={sizes} />
        </div>
      </PictureRetryContext.Provider>
    );
  }
  render(<Tiles />);
  const imageIn = (tile: string) => screen.getByTestId(tile).querySelector("img");
  // The wrapper looks `retry` up at call time and so reaches the closure of the latest render.
  return { retry: () => retry(), imageIn };
}

test("a failed picture loads again from its thumbnail at each retry, and a loaded one stays as it is", () => {
  const { retry, imageIn } = renderTwoTiles();
  const loaded = imageIn("loaded")!;
  fireEvent.load(loaded);
  // Two failures, the thumbnail's and then the picture's, bring up the icon. The element is looked
  // up each time because the first failure replaces it.
  for (let failure = 0; failure < 2; failure++) fireEvent.error(imageIn("broken")!);
  expect(imageIn("broken")).toBeNull();

  // The count goes from 0 to 1 and no longer matches the failed try's `startedAt` of 0, so the
  // tile starts a new try under a new key, beginning with the thumbnail again.
  retry();
  const again = imageIn("broken")!;
  expect(new URL(again.src).pathname).toBe("/thumbnails/g/file_1.webp");
  expect(again).toHaveAttribute("srcset");
  expect(screen.getByTestId("broken").querySelector("[role=progressbar]")).not.toBeNull();
  // Identity matters here: the loaded tile's try has not failed, so it keeps its `startedAt` and
  // key, and React keeps the element. A remount would load and fade the picture again.
  expect(imageIn("loaded")).toBe(loaded);
  expect(loaded).toHaveStyle({ opacity: "1" });

  // Failing the second try as well shows that a retry is not used up: the next count, 2, starts a
  // third.
  fireEvent.error(again);
  fireEvent.error(imageIn("broken")!);
  expect(screen.getByTestId("broken").querySelector("[data-testid=tile-error]")).not.toBeNull();
  retry();
  expect(imageIn("broken")).not.toBeNull();
});

test("a picture still loading is not started over by a retry", () => {
  const { retry, imageIn } = renderTwoTiles();
  const loading = imageIn("broken")!;
  // The new count is ignored while a try is under way, since only a failed one is compared with
  // it; restarting would throw away a download in progress.
  retry();
  expect(imageIn("broken")).toBe(loading);
});

test.each([
  { seen: "out of view", inView: false, fades: false },
  { seen: "in view", inView: true, fades: true },
  { seen: "not yet looked at", inView: undefined, fades: true },
])("a picture arriving $seen fades in: $fades", ({ inView, fades }) => {
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  try {
    render(<TileImage image={new AssetImage("downloaded_assets/g/file_5.jpg")} errorColor={red} sizes={sizes} />);
    const spinner = screen.getByRole("progressbar", { name: "Loading picture" });
    // The spinner module keeps its observer from case to case, so later cases find the one that
    // the first created.
    const observer = FakeIntersectionObserver.instances.at(-1)!;
    if (inView !== undefined) act(() => observer.show(spinner, inView));

    fireEvent.load(image());
    expect(image()).toHaveStyle({ opacity: "1", transition: fades ? "opacity 500ms ease-in" : "none" });
    // The end of the transition is not fired here, so a fading spinner is still mounted, while one
    // that was out of view is removed as soon as the picture arrives.
    expect(screen.queryByRole("progressbar") !== null).toBe(fades);
  } finally {
    // Restoring in `finally` keeps a failed assertion from leaving the fake in place for the next
    // case.
    vi.unstubAllGlobals();
  }
});
