/*
 * Drives the real gallery view through a cubit whose states the tests emit by hand, then checks
 * what appears on screen and which calls come back. Most tests render with `renderView`, show a
 * loaded state so that a grid exists, and then send DOM events to it. Spies on the cubit stand in
 * for loading, so a state stays put until the test shows the next one. Navigation, connectivity
 * and the two logs go to fakes or arrays that the assertions read.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { NavigationInterceptor } from "../../app/navigationInterceptor";
import { NavigatorContext } from "../../app/navigatorApi";
import { toCss } from "../../core/color";
import { resetDebugPrint, setDebugPrint, setDeveloperLog } from "../../core/debugLog";
import { galleryTheme1 } from "../../generated/themes";
import { AppThemeProvider } from "../../shell/AppThemeProvider";
import { GalleryCubit } from "./galleryCubit";
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreError,
  GalleryPageLoaded,
  GalleryRefreshError,
  GalleryRefreshing,
  GalleryState,
} from "./galleryStates";
import { FakeConnectivity, pictures, recordingNavigator, ScriptedFeed, testGalleryConfig } from "./galleryTestFakes";
import { setConnectivityMonitor, type ConnectivityKind } from "../../platform/network";
import { GalleryView } from "./GalleryView";

/** A cubit the test puts into any state. */
class StatedCubit extends GalleryCubit {
  /**
   * Emitting inside `act` makes React apply the state, and the effects that follow from it, before
   * the test's next line looks at the screen.
   */
  show(state: GalleryState): void {
    act(() => this.emit(state));
  }
}

/**
 * Extends the state base class directly, so it matches none of the concrete states and reaches the
 * body's fallback.
 */
class StrangeState extends GalleryState {
  get kind() {
    return "StrangeState";
  }
  get props() {
    return [];
  }
}

/**
 * Theme, pictures and configuration are shared by the tests and not changed by them. `held` is
 * also compared by identity, so the states and the expectations must use this same array.
 */
const theme = galleryTheme1();
const held = pictures(1, 6);
const config = testGalleryConfig(held);

/**
 * Replaced before each test, so the exact comparisons below see just the lines of their own test.
 */
let debugLines: string[];
let developerLines: string[];
beforeEach(() => {
  debugLines = [];
  developerLines = [];
  setDebugPrint((line) => debugLines.push(line));
  setDeveloperLog((line) => developerLines.push(line));
});
// Real timers come back even when a test that installed fake ones fails halfway.
afterEach(() => {
  resetDebugPrint();
  vi.useRealTimers();
});

/** Lets time pass in small steps, so timers that renders start along the way run too. */
function elapse(ms: number): void {
  // Each step has its own `act`, so a render caused by one timer can start the next timer before
  // more time passes. The last step is cut to fit: 120 ms runs as 50, 50 and 20.
  for (let passed = 0; passed < ms; passed += 50) act(() => vi.advanceTimersByTime(Math.min(50, ms - passed)));
}

/**
 * `grid` is a function because there is no grid while the spinner shows; it looks the element up
 * when called, after a state with pictures has been shown.
 */
function renderView() {
  const cubit = new StatedCubit(new ScriptedFeed());
  const navigator = recordingNavigator();
  render(
    <AppThemeProvider theme={theme}>
      <NavigatorContext.Provider value={navigator}>
        <GalleryView cubit={cubit} config={config} />
      </NavigatorContext.Provider>
    </AppThemeProvider>,
  );
  return { cubit, navigator, grid: () => screen.getByTestId("gallery-grid") };
}

describe("the body follows the state", () => {
  test.each([
    { state: new GalleryInitial(), body: "spinner" },
    { state: new GalleryLoading(), body: "spinner" },
    { state: new GalleryLoaded(held), body: "grid" },
    { state: new GalleryRefreshing(held), body: "grid" },
    { state: new GalleryRefreshError("Network error", "offline", held), body: "grid" },
    { state: new GalleryPageLoaded(held), body: "grid" },
    { state: new GalleryLoadingMore(held), body: "grid and spinner" },
    { state: new GalleryLoadMoreError("Error", "broken", held), body: "grid" },
    { state: new GalleryConnectionRestored(held), body: "grid" },
    { state: new GalleryConnectionRestored([]), body: "empty grid" },
  ])("$state.kind shows the $body", ({ state, body }) => {
    const { cubit } = renderView();
    // The `GalleryInitial` row emits nothing, so it checks what the view shows before any
    // emission.
    if (!(state instanceof GalleryInitial)) cubit.show(state);
    const tiles = screen.queryAllByRole("listitem");
    // Spinner and empty grid both have no tiles; the check for the list below tells them apart.
    const expectedTiles = body === "spinner" ? 0 : body === "empty grid" ? 0 : held.length;
    expect(tiles).toHaveLength(expectedTiles);
    expect(screen.queryByRole("list") !== null).toBe(body !== "spinner");
    expect(screen.queryByRole("progressbar", { name: "Loading" }) !== null).toBe(body === "spinner");
    expect(screen.queryByRole("progressbar", { name: "Loading more pictures" }) !== null).toBe(body === "grid and spinner");
    // Errors that still hold pictures, on refresh or on a further page, must not replace the grid
    // with the full-screen dialog.
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  test("the grid holds the state's pictures in order, two to a row, with the tapped index going to the viewer", () => {
    const { cubit } = renderView();
    cubit.show(new GalleryLoaded(held));
    const list = screen.getByRole("list");
    expect(list.style.gridTemplateColumns).toBe("repeat(2, minmax(0, 1fr))");
    expect(list.style.gap).toBe("4px");
    // Searching inside the list keeps buttons elsewhere in the view, such as one in a snack bar,
    // out of the count.
    const tiles = within(list).getAllByRole("button");
    expect(tiles.map((tile) => tile.getAttribute("aria-label"))).toEqual(held.map((picture) => picture.title));
    // The tags are positions in the list, counted from 0, not numbers taken from the pictures.
    expect(tiles.map((tile) => tile.dataset.heroTag)).toEqual(["0", "1", "2", "3", "4", "5"]);
    expect(screen.getAllByRole("listitem")[0].style.aspectRatio).toBe("1 / 1");
  });

  test("a full-screen error shows its texts, and every press of Try again loads once more", () => {
    const { cubit } = renderView();
    // The stub resolves without emitting, so the error state and its dialog are still there for
    // the second press.
    const load = vi.spyOn(cubit, "load").mockResolvedValue();
    // The bound load is read when the body is built, so spy before the state arrives.
    cubit.show(new GalleryError("No pictures found", "No pictures have been added yet. Please, contact the developer."));
    const dialog = screen.getByRole("alertdialog");
    expect(dialog).toHaveTextContent("No pictures found");
    expect(dialog).toHaveTextContent("No pictures have been added yet. Please, contact the developer.");
    fireEvent.click(within(dialog).getByRole("button", { name: "Try again" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "Try again" }));
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("a state of no known kind shows the bare critical-error panel and is logged", () => {
    const { cubit } = renderView();
    cubit.show(new StrangeState());
    const panel = screen.getByRole("alertdialog", { name: "Critical error" });
    // The anchored pattern demands that the panel holds this text and nothing more, neither
    // details nor a button label.
    expect(panel).toHaveTextContent(/^Critical error$/);
    expect(within(panel).queryByRole("button")).toBeNull();
    expect(debugLines).toContain("Error, unknown GalleryCubit state.");
  });
});

describe("reactions to new states", () => {
  test("a refresh puts the grid back at its top at once", () => {
    const { cubit, grid } = renderView();
    cubit.show(new GalleryLoaded(held));
    // Stands for a user who has scrolled down; the loaded state had to come first, since the
    // offset belongs to the grid's element.
    grid().scrollTop = 480;
    cubit.show(new GalleryRefreshing(held));
    expect(grid().scrollTop).toBe(0);
  });

  test("snack bars come one after another: the further-page error for 4 s, then the restored connection for 20 s", () => {
    // Fake timers go in before the render, so the timers the view starts are the ones `elapse`
    // moves.
    vi.useFakeTimers();
    const { cubit } = renderView();
    const refresh = vi.spyOn(cubit, "refresh").mockResolvedValue();
    cubit.show(new GalleryLoaded(held));
    // The two states follow each other with no time between, so the second bar has to wait for the
    // first instead of replacing it.
    cubit.show(new GalleryLoadMoreError("Network error", "Failed to download pictures.\nLater.", held));
    cubit.show(new GalleryConnectionRestored(held));

    // `getByRole` throws on more than one match, so this also proves that a single bar is up.
    const error = screen.getByRole("alert");
    // The matcher collapses white space, so the line break in the message reads as a space here.
    expect(error).toHaveTextContent("Failed to download pictures. Later.");
    expect(error).not.toHaveTextContent("Network error");
    expect(error).toHaveStyle({ backgroundColor: toCss(theme.scheme.error) });
    expect(within(error).getByText(/Failed to download/)).toHaveStyle({ color: toCss(theme.scheme.onError), fontSize: "16px" });
    expect(screen.queryByText("Network connection restored")).toBeNull();
    expect(screen.getAllByRole("listitem")).toHaveLength(held.length);

    // Brackets the 4 s: at 3.9 s the error is still up, and at 4.9 s the next bar has taken its
    // place.
    elapse(3_900);
    expect(screen.getByRole("alert")).toHaveTextContent("Failed to download");
    elapse(1_000);
    const restored = screen.getByRole("alert");
    expect(restored).toHaveTextContent("Network connection restored");

    // Now 23.9 s in. The second bar came no earlier than 4 s, so it has been up for at most 19.9 s
    // and its button can still be pressed.
    elapse(19_000);
    fireEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "REFRESH" }));
    expect(refresh).toHaveBeenCalledTimes(1);
    elapse(1_000);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("the restored-connection bar leaves by itself after 20 s", () => {
    vi.useFakeTimers();
    const { cubit } = renderView();
    // An empty list shows that the bar does not depend on there being pictures in the grid.
    cubit.show(new GalleryConnectionRestored([]));
    // Still up at 19.9 s and gone by 20.9 s, which leaves room for the bar to go away.
    elapse(19_900);
    expect(screen.getByRole("alert")).toHaveTextContent("Network connection restored");
    elapse(1_000);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("pictures that failed to load", () => {
  let connectivity: FakeConnectivity;
  // The fake must be in place before the view renders, because the view subscribes when it mounts.
  beforeEach(() => {
    connectivity = new FakeConnectivity();
    setConnectivityMonitor(connectivity);
  });
  afterEach(() => setConnectivityMonitor(undefined));

  /** The grid with its first picture failed (thumbnail and file) and its second loaded. */
  function gridWithFailedPicture() {
    const view = renderView();
    view.cubit.show(new GalleryLoaded(held));
    // Looks the list item up at each call, so the checks see the current DOM after a retry has
    // changed it.
    const tile = (index: number) => screen.getAllByRole("listitem")[index];
    fireEvent.load(tile(1).querySelector("img")!);
    // The first error fails the thumbnail and the second the file tried after it. The image is
    // queried anew each time, since the element may have been replaced in between.
    for (let failure = 0; failure < 2; failure++) fireEvent.error(tile(0).querySelector("img")!);
    expect(tile(0).querySelector("[data-testid=tile-error]")).not.toBeNull();
    return { ...view, tile };
  }

  // The column named `act` is only a property, so the arrows that call `act(...)` still reach the
  // testing library's function. The test renames it to `occasion` for the same reason. Wifi and
  // mobile count as a restored connection, while none and other do not.
  test.each<{ occasion: string; act: (cubit: StatedCubit) => Promise<void> | void; retried: boolean }>([
    { occasion: "a refresh", act: (cubit) => cubit.show(new GalleryRefreshing(held)), retried: true },
    { occasion: "the restored connection", act: (cubit) => cubit.show(new GalleryConnectionRestored(held)), retried: true },
    ...(["wifi", "mobile"] as ConnectivityKind[]).map((kind) => ({ occasion: `a change to ${kind}`, act: () => act(() => connectivity.change(kind)), retried: true })),
    ...(["none", "other"] as ConnectivityKind[]).map((kind) => ({ occasion: `a change to ${kind}`, act: () => act(() => connectivity.change(kind)), retried: false })),
    { occasion: "a further page", act: (cubit) => cubit.show(new GalleryPageLoaded(held)), retried: false },
  ])("$occasion loads them again: $retried", async ({ act: occasion, retried }) => {
    const { cubit, tile } = gridWithFailedPicture();
    // Kept to compare by identity afterwards: a picture that has loaded must keep its very
    // element, whatever happens to the failed one.
    const loaded = tile(1).querySelector("img");
    await occasion(cubit);
    // Error mark and image exclude each other: after a retry the image is back, otherwise the mark
    // remains and there is no image.
    expect(tile(0).querySelector("[data-testid=tile-error]") === null).toBe(retried);
    expect(tile(0).querySelector("img") !== null).toBe(retried);
    expect(tile(1).querySelector("img")).toBe(loaded);
  });

  test("the grid stops listening to the network when it goes", () => {
    renderView();
    expect(connectivity.open).toBe(1);
    // Unmounts now, within the test, so that the subscription count can be read afterwards.
    cleanup();
    expect(connectivity.open).toBe(0);
  });
});

describe("the pagination trigger", () => {
  /** The grid, 400 high over 1000 of content, with the user's input and the resulting offsets. */
  function scrollGrid(grid: HTMLElement, steps: { input?: "touch" | "wheel"; offset: number }[]) {
    // The sizes are defined by hand because the test DOM does no layout. They put the very end at
    // 1000 - 400 = 600, the offset the cases below are measured against.
    Object.defineProperty(grid, "clientHeight", { configurable: true, value: 400 });
    Object.defineProperty(grid, "scrollHeight", { configurable: true, value: 1000 });
    for (const step of steps) {
      // The input event comes before the offset changes, as in a browser; it marks the scrolling
      // as the user's. A step without input continues whatever went before it.
      if (step.input === "touch") fireEvent.touchStart(grid, { touches: [{ clientX: 10, clientY: 300 }] });
      if (step.input === "wheel") fireEvent.wheel(grid, { deltaY: 100 });
      Object.defineProperty(grid, "scrollTop", { configurable: true, writable: true, value: step.offset });
      fireEvent.scroll(grid);
    }
  }

  // With the end at 600, offsets 599.4 and 599.5 count as reached and 590 does not. An offset of
  // 640 is beyond the end and does not fire, nor does coming back from there to 600.
  test.each([
    { name: "dragging to the very end", steps: [{ input: "touch", offset: 300 }, { offset: 600 }], fires: 1 },
    { name: "a wheel to the end", steps: [{ input: "wheel", offset: 600 }], fires: 1 },
    { name: "a fractional offset at the end", steps: [{ input: "touch", offset: 599.4 }], fires: 1 },
    { name: "each offset change at the end", steps: [{ input: "touch", offset: 599.5 }, { offset: 600 }], fires: 2 },
    { name: "stopping short of the end", steps: [{ input: "touch", offset: 590 }], fires: 0 },
    { name: "a jump made by code", steps: [{ offset: 600 }], fires: 0 },
    { name: "past the end", steps: [{ input: "touch", offset: 640 }], fires: 0 },
    { name: "scrolling back from past the end", steps: [{ input: "touch", offset: 640 }, { offset: 600 }], fires: 0 },
  ] as const)("$name fires it $fires times", ({ steps, fires }) => {
    const { cubit, grid } = renderView();
    cubit.show(new GalleryLoaded(held));
    // Spying after the state is shown is enough here, because `loadMore` is looked up on the cubit
    // at each trigger.
    const loadMore = vi.spyOn(cubit, "loadMore").mockResolvedValue();
    scrollGrid(grid(), [...steps]);
    expect(developerLines).toEqual(Array(fires).fill("onPaginationTriggered"));
    expect(loadMore).toHaveBeenCalledTimes(fires);
  });

  test("a finger that stops a fling and drags on to the end fires it, though the fling's end is reported after the touch began", () => {
    const { cubit, grid } = renderView();
    cubit.show(new GalleryLoaded(held));
    scrollGrid(grid(), [{ input: "touch", offset: 300 }]);
    fireEvent.touchEnd(grid());
    scrollGrid(grid(), [{ offset: 400 }, { input: "touch", offset: 420 }]);
    // This late `scrollend` belongs to the fling, but the finger is already down again; it must
    // not end the user's drag, or the step to 600 would count as a jump by code.
    fireEvent(grid(), new Event("scrollend"));
    scrollGrid(grid(), [{ offset: 600 }]);
    expect(developerLines).toEqual(["onPaginationTriggered"]);
  });

  test("after the user's scroll comes to rest, a later change by code does not fire it", () => {
    const { cubit, grid } = renderView();
    cubit.show(new GalleryLoaded(held));
    scrollGrid(grid(), [{ input: "touch", offset: 300 }]);
    fireEvent.touchEnd(grid());
    // With no finger down, `scrollend` closes the user's scroll, so the same move to 600 that
    // fires during a drag is ignored.
    fireEvent(grid(), new Event("scrollend"));
    scrollGrid(grid(), [{ offset: 600 }]);
    expect(developerLines).toEqual([]);
  });
});

describe("a tile", () => {
  test("opens the viewer at its picture over the same list, built at the tap", async () => {
    const { cubit, navigator } = renderView();
    cubit.show(new GalleryLoaded(held));
    fireEvent.click(screen.getAllByRole("button")[4]);
    // The push goes through the interceptor's promise, so it may come after the click has
    // returned.
    await vi.waitFor(() => expect(navigator.pushed).toHaveLength(1));
    // `build` returns a React element, whose props can be read without rendering the viewer.
    const page = navigator.pushed[0].build() as { props: Record<string, unknown> };
    expect(page.props).toEqual({ startIndex: 4, pictures: held, galleryConfig: config });
    // Equality would accept a copy; this asks for the same array.
    expect(page.props.pictures).toBe(held);
  });

  test("waits for a handler that takes the navigation over, asking it with the gallery's configuration", async () => {
    // The interceptor is a single shared instance, so it is reset before the handler is added and
    // again at the end, to keep the handler out of other tests.
    NavigationInterceptor.resetForTests();
    let proceed: (() => void) | undefined;
    const asked: unknown[] = [];
    NavigationInterceptor.instance.handlers.push({
      // Returning true takes the navigation over: nothing is pushed until the kept `next` is
      // called, and then the push happens at once.
      handleNavigation: (activity, next) => {
        asked.push(activity);
        proceed = next;
        return true;
      },
      onNavigation: () => {},
    });
    const { cubit, navigator } = renderView();
    cubit.show(new GalleryLoaded(held));
    fireEvent.click(screen.getAllByRole("button")[2]);
    await vi.waitFor(() => expect(proceed).toBeDefined());
    expect(asked).toEqual([config]);
    expect(navigator.pushed).toHaveLength(0);
    proceed!();
    expect((navigator.pushed[0].build() as { props: { startIndex: number } }).props.startIndex).toBe(2);
    NavigationInterceptor.resetForTests();
  });
});

describe("pull to refresh", () => {
  /** A drag of the grid from y 100 to `toY`, the grid 400 high and scrolled to `scrollTop`. */
  function pull(grid: HTMLElement, toY: number, scrollTop = 0) {
    // With the grid 400 high, the finger moves in two steps: a pull to 220 passes through 160, a
    // distance of 60 and then 120.
    Object.defineProperty(grid, "clientHeight", { configurable: true, value: 400 });
    grid.scrollTop = scrollTop;
    fireEvent.touchStart(grid, { touches: [{ clientX: 50, clientY: 100 }] });
    fireEvent.touchMove(grid, { touches: [{ clientX: 50, clientY: (100 + toY) / 2 }] });
    fireEvent.touchMove(grid, { touches: [{ clientX: 50, clientY: toY }] });
  }

  test("pulling the top of the grid far enough refreshes, and the indicator stays until the refresh is over", async () => {
    const { cubit, grid } = renderView();
    let finish!: () => void;
    // The promise stays open until `finish` is called, which holds the refresh in progress. The
    // executor runs at once, so `finish` is set before it is needed.
    const refresh = vi.spyOn(cubit, "refresh").mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    cubit.show(new GalleryLoaded(held));

    pull(grid(), 220);
    expect(screen.getByRole("status", { name: "Pull to refresh" })).toBeInTheDocument();
    // Passing the distance is not enough; the refresh starts when the finger lifts.
    expect(refresh).not.toHaveBeenCalled();
    fireEvent.touchEnd(grid());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("status", { name: "Refreshing" })).toBeInTheDocument();

    // A second, longer pull during the refresh must not start another one.
    pull(grid(), 300);
    fireEvent.touchEnd(grid());
    expect(refresh).toHaveBeenCalledTimes(1);

    // The async `act` also waits for what follows the resolved promise, so the indicator is gone
    // by the next line.
    await act(async () => finish());
    expect(screen.queryByRole("status")).toBeNull();
  });

  // Starting from 100, the pull to 180 covers 80, too short where 120 was enough. The scrolled
  // grid fails in spite of a pull of 200, because it is not at its top.
  test.each([
    { name: "a short pull", toY: 180, scrollTop: 0 },
    { name: "a pull of a scrolled grid", toY: 300, scrollTop: 200 },
    { name: "a push upwards", toY: 20, scrollTop: 0 },
  ])("$name does not refresh", ({ toY, scrollTop }) => {
    const { cubit, grid } = renderView();
    const refresh = vi.spyOn(cubit, "refresh").mockResolvedValue();
    cubit.show(new GalleryLoaded(held));
    pull(grid(), toY, scrollTop);
    fireEvent.touchEnd(grid());
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.queryByRole("status")).toBeNull();
  });
});
