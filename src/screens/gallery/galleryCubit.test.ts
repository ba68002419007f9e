/*
 * Drives `GalleryCubit` through loading, refreshing, paging, failing and closing, and compares the
 * states it emits with the expected sequence. A scripted feed holds each fetch until the test
 * delivers pictures or a failure, so a test can look at the cubit while a request is under way and
 * overlap several. Connectivity and host lookup are replaced by fakes through module-wide setters,
 * which is why they are reset after each test. The last tests cover the state classes themselves,
 * on whose equality by value the sequence checks and the cubit's emissions rest.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { resetDebugPrint, setDebugPrint } from "../../core/debugLog";
import { PictureList } from "../../model/gallery";
import { setHostLookup } from "../../platform/hostLookup";
import { setConnectivityMonitor } from "../../platform/network";
import { settings } from "../../settings";
import { GalleryCubit, networkFailureTexts, noPicturesTexts, otherFailureTexts } from "./galleryCubit";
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
  picturesOf,
  type GalleryState,
} from "./galleryStates";
import { FakeConnectivity, oneAddress, pictures, ScriptedFeed, scriptedLookup } from "./galleryTestFakes";
import { SocketFailure, TimeoutFailure } from "../../platform/networkFailures";
import { ContentSourceResponse, StaticPictureFeed } from "./pictureFeed";

let connectivity: FakeConnectivity;
let debugLines: string[];

beforeEach(() => {
  connectivity = new FakeConnectivity();
  setConnectivityMonitor(connectivity);
  debugLines = [];
  // Collects the debug output, so that the failure tests can tell which failures are logged.
  setDebugPrint((line) => debugLines.push(line));
});

afterEach(() => {
  setConnectivityMonitor(undefined);
  setHostLookup(undefined);
  resetDebugPrint();
});

/**
 * Records what is emitted from now on; the state current at the time of subscribing is not
 * included.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** A cubit over a paging feed, showing `held` after a first load. */
async function loadedPagingCubit(held = pictures(1, 3)) {
  const feed = new ScriptedFeed();
  const cubit = new GalleryCubit(feed);
  // Not awaited, because the load cannot finish before the feed delivers on the next line;
  // awaiting it here would wait forever.
  void cubit.load();
  await feed.deliver(held);
  // Recording starts after the first load, so the tests' expected lists begin with the state that
  // their own first operation emits.
  return { feed, cubit, states: record(cubit) };
}

describe("loading from the configured pictures", () => {
  test("load yields loading, then the configured list itself, and a further page is never asked for", async () => {
    const list = new PictureList(pictures(1, 5));
    const cubit = new GalleryCubit(new StaticPictureFeed(list));
    const states = record(cubit);
    expect(cubit.state).toEqual(new GalleryInitial());

    const loading = cubit.load();
    // Loading is emitted within the call itself, before anything is awaited.
    expect(states).toEqual([new GalleryLoading()]);
    await loading;

    expect(states.map((s) => s.kind)).toEqual(["GalleryLoading", "GalleryLoaded"]);
    // `toBe` checks identity: the configured list is passed on as it is, not copied.
    expect((cubit.state as GalleryLoaded).pictures).toBe(list.pictures);
    expect(cubit.pictures).toBe(list.pictures);

    // The static feed has no further page, so this must leave the two recorded states as they
    // were.
    await cubit.loadMore();
    expect(states).toHaveLength(2);
  });

  test("an empty gallery ends in the no-pictures error with nothing held", async () => {
    const cubit = new GalleryCubit(new StaticPictureFeed(new PictureList([])));
    const states = record(cubit);
    await cubit.load();
    // An empty answer is reported as an error, not as a loaded state with an empty list.
    expect(states).toEqual([new GalleryLoading(), new GalleryError(noPicturesTexts.title, noPicturesTexts.message)]);
    expect(noPicturesTexts).toEqual({
      title: "No pictures found",
      message: "No pictures have been added yet. Please, contact the developer.",
    });
    expect(cubit.pictures).toEqual([]);
  });

  test("the configured feed answers in a later microtask, never within the call", async () => {
    const list = new PictureList(pictures(1, 2));
    let answered: ContentSourceResponse<unknown> | undefined;
    const fetching = new StaticPictureFeed(list).fetchPage({}).then((page) => (answered = page));
    expect(answered).toBeUndefined();
    await fetching;
    expect(answered?.data).toBe(list.pictures);
    expect(answered?.meta).toBeUndefined();
  });

  test("a second load while loading emits no second loading, and equal pictures give one loaded", async () => {
    const feed = new ScriptedFeed();
    const cubit = new GalleryCubit(feed);
    const states = record(cubit);
    void cubit.load();
    void cubit.load();
    // One delivery for each of the two calls. The second result equals the state already current,
    // so it is not emitted again.
    await feed.deliver(pictures(1, 2));
    await feed.deliver(pictures(1, 2));
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(pictures(1, 2))]);
  });

  test("a refresh with unchanged pictures yields refreshing, then loaded again", async () => {
    const { feed, cubit, states } = await loadedPagingCubit(pictures(1, 3));
    // Here the same pictures do give a second loaded state, because the refreshing state in
    // between makes it a change.
    void cubit.refresh();
    expect(states).toEqual([new GalleryRefreshing(pictures(1, 3))]);
    await feed.deliver(pictures(1, 3));
    expect(states).toEqual([new GalleryRefreshing(pictures(1, 3)), new GalleryLoaded(pictures(1, 3))]);
  });
});

describe("further pages", () => {
  test("pages of 8 keep paging; the first shorter further page ends it", async () => {
    const { feed, cubit, states } = await loadedPagingCubit(pictures(1, 3));
    // The first load brought only 3 pictures and still leaves more to ask for: the rule that a
    // short page ends the feed applies to further pages alone.
    expect(cubit.hasMore).toBe(true);

    // `pictures(4, 8)` is eight pictures starting at number 4. With the 3 held that makes 11, and
    // a full page of 8 keeps paging; the next brings 5, fewer than 8, so paging ends at 16.
    const steps = [
      { page: pictures(4, 8), hasMore: true, pageIndex: 1, held: 11 },
      { page: pictures(12, 5), hasMore: false, pageIndex: 2, held: 16 },
    ];
    for (const step of steps) {
      // Kept to show that a page produces a new list instead of growing the old one, which the
      // states emitted earlier still hold.
      const before = cubit.pictures;
      void cubit.loadMore();
      expect(cubit.state).toEqual(new GalleryLoadingMore(before));
      await feed.deliver(step.page);
      expect({ hasMore: cubit.hasMore, pageIndex: cubit.pageIndex, held: cubit.pictures.length }).toEqual({
        hasMore: step.hasMore,
        pageIndex: step.pageIndex,
        held: step.held,
      });
      expect(cubit.state).toEqual(new GalleryPageLoaded(cubit.pictures));
      expect(before).not.toBe(cubit.pictures);
    }
    expect(cubit.pictures).toEqual(pictures(1, 16));
    // Each of the two pages gives a loading-more and a page-loaded state.
    expect(states).toHaveLength(4);

    await cubit.loadMore();
    // Three fetches are the first load and two pages; the call after the last page adds none.
    expect(feed.fetches).toBe(3);
    expect(states).toHaveLength(4);
  });

  test("a first load resets the paging, so a finished feed pages again", async () => {
    const { feed, cubit } = await loadedPagingCubit();
    void cubit.loadMore();
    await feed.deliver(pictures(10, 2));
    expect(cubit.hasMore).toBe(false);
    // The paging is reset as soon as the refresh starts: the values are checked before the feed
    // has answered.
    void cubit.refresh();
    expect({ pageIndex: cubit.pageIndex, hasMore: cubit.hasMore }).toEqual({ pageIndex: 0, hasMore: true });
  });

  test("loadMore while a further page is on its way neither emits nor fetches", async () => {
    const { feed, cubit, states } = await loadedPagingCubit();
    void cubit.loadMore();
    void cubit.loadMore();
    // One fetch waiting and one state recorded, although `loadMore` was called twice: the second
    // call ends without effect.
    expect(feed.waiting).toBe(1);
    expect(states).toHaveLength(1);
  });

  test("a page arriving after a refresh is appended to the pictures as they are then", async () => {
    const { feed, cubit } = await loadedPagingCubit(pictures(1, 2));
    // Both requests are under way together, and the feed answers them in the order they were made:
    // the refresh first, then the page. The page must therefore be joined to the list held when it
    // arrives, giving 4 + 8 pictures; a list remembered at the call would bring back the 2 from
    // before the refresh.
    void cubit.refresh();
    void cubit.loadMore();
    await feed.deliver(pictures(1, 4));
    await feed.deliver(pictures(20, 8));
    expect(cubit.pictures).toEqual([...pictures(1, 4), ...pictures(20, 8)]);
    expect(cubit.state).toEqual(new GalleryPageLoaded(cubit.pictures));
  });
});

describe("failures", () => {
  // The `TypeError` with which `fetch` reports a network failure has to count as one, while the
  // `RangeError` below stands for a programming error and gets the other texts.
  const fetchNetworkError = new TypeError("Failed to fetch");
  const bug = new RangeError("index out of range");
  const held = pictures(1, 3);
  const network = networkFailureTexts;
  const other = otherFailureTexts;

  // A watch is expected only where a network failure leaves the grid on screen, in a refresh or a
  // further page. A failed first load starts none, and neither does a failure that is not the
  // network's.
  test.each([
    { operation: "load", failure: new TimeoutFailure(), state: new GalleryError(network.title, network.message), watches: false },
    { operation: "load", failure: new SocketFailure(), state: new GalleryError(network.title, network.message), watches: false },
    { operation: "load", failure: fetchNetworkError, state: new GalleryError(network.title, network.message), watches: false },
    { operation: "load", failure: bug, state: new GalleryError(other.title, other.message), watches: false },
    { operation: "refresh", failure: new TimeoutFailure(), state: new GalleryRefreshError(network.title, network.message, held), watches: true },
    { operation: "refresh", failure: bug, state: new GalleryRefreshError(other.title, other.message, held), watches: false },
    { operation: "loadMore", failure: new SocketFailure(), state: new GalleryLoadMoreError(network.title, network.message, held), watches: true },
    { operation: "loadMore", failure: bug, state: new GalleryLoadMoreError(other.title, other.message, held), watches: false },
  ] as const)("$failure.name in $operation", async ({ operation, failure, state, watches }) => {
    const { feed, cubit } = await loadedPagingCubit(held);
    // A failed operation must leave the paging where it was, so that the same page can be asked
    // for again.
    const paging = { pageIndex: cubit.pageIndex, hasMore: cubit.hasMore };
    void cubit[operation]();
    await feed.fail(failure);

    expect(cubit.state).toEqual(state);
    // Identity again: a failure keeps the very list that was held.
    expect(cubit.pictures).toBe(held);
    expect({ pageIndex: cubit.pageIndex, hasMore: cubit.hasMore }).toEqual(paging);
    expect(connectivity.open).toBe(watches ? 1 : 0);
    // Network failures are expected in use and stay out of the debug output; anything else is
    // logged once.
    expect(debugLines).toEqual(failure === bug ? ["RangeError: index out of range"] : []);
  });

  test("the failure texts are the app's own", () => {
    expect(networkFailureTexts).toEqual({
      title: "Network error",
      message: "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
    });
    expect(otherFailureTexts).toEqual({ title: "Error", message: "There was an error while trying to display pictures." });
  });

  test("the operations never fail themselves", async () => {
    const { feed, cubit } = await loadedPagingCubit();
    // All three are started before any fails. Callers start these operations without handling a
    // rejection, so each promise must resolve and report its failure as a state instead.
    const outcomes = [cubit.load(), cubit.refresh(), cubit.loadMore()];
    await feed.fail(bug);
    await feed.fail(bug);
    await feed.fail(bug);
    await expect(Promise.all(outcomes)).resolves.toBeDefined();
  });
});

describe("the connectivity watch", () => {
  /** A cubit whose refresh failed on the network, so its watch is running. */
  async function watchingCubit(answers: Parameters<typeof scriptedLookup>[0]) {
    const lookup = scriptedLookup(answers);
    setHostLookup(lookup);
    const { feed, cubit } = await loadedPagingCubit(pictures(1, 3));
    void cubit.refresh();
    // A network failure during a refresh is what starts the watch; the test doesn't call
    // `watchConnectivity` itself.
    await feed.fail(new TimeoutFailure());
    // Recording from here on leaves out the refresh's own states, so whatever appears comes from
    // the watch.
    return { cubit, lookup, states: record(cubit) };
  }

  test("only a wifi or mobile change whose probe answers an address restores, and that ends the watch", async () => {
    // One answer for each probe, used in order. The first three each fail to prove a connection: a
    // thrown failure, an empty list, and an address without bytes.
    const { cubit, lookup, states } = await watchingCubit([
      new SocketFailure(),
      [],
      [{ host: "x", rawAddress: new Uint8Array() }],
      oneAddress,
    ]);
    // `probes` is the running total of lookups. "none" and "other" must not cause one, and so they
    // use up no answer.
    const steps = [
      { change: "none", probes: 0 },
      { change: "other", probes: 0 },
      { change: "wifi", probes: 1 }, // socket failure
      { change: "wifi", probes: 2 }, // no address
      { change: "mobile", probes: 3 }, // an address without bytes
    ] as const;
    for (const step of steps) {
      await connectivity.change(step.change);
      expect(lookup.hosts).toHaveLength(step.probes);
      expect(states).toEqual([]);
      // A failed probe leaves the watch running, so the next change can try again.
      expect(connectivity.open).toBe(1);
    }

    // The fourth probe receives a real address, which restores the connection and ends the
    // subscription.
    await connectivity.change("mobile");
    expect(states).toEqual([new GalleryConnectionRestored(pictures(1, 3))]);
    expect(connectivity.open).toBe(0);
    expect(cubit.connectivitySubscription).toBeUndefined();
    expect(lookup.hosts).toEqual(Array(4).fill(settings.connectivityProbeHost));
  });

  test("the connection restored in the full-screen error carries an empty list", async () => {
    setHostLookup(scriptedLookup([oneAddress]));
    const feed = new ScriptedFeed();
    const cubit = new GalleryCubit(feed);
    void cubit.load();
    await feed.fail(new SocketFailure());
    // A failed first load starts no watch by itself, so the test starts it by hand.
    cubit.watchConnectivity();
    await connectivity.change("wifi");
    // Nothing was loaded before the failure, so the restored state has no pictures to carry.
    expect(cubit.state).toEqual(new GalleryConnectionRestored([]));
  });

  test("two overlapping successful probes give one restored state", async () => {
    const { states } = await watchingCubit([oneAddress, oneAddress]);
    // Both changes are made before either is awaited, so two probes can succeed for one watch; the
    // connection must still be announced once.
    await Promise.all([connectivity.change("wifi"), connectivity.change("mobile")]);
    expect(states).toEqual([new GalleryConnectionRestored(pictures(1, 3))]);
  });

  test("a second watch replaces the first, and close ends it and silences later results", async () => {
    const { feed, cubit } = await loadedPagingCubit();
    const states = record(cubit);
    cubit.watchConnectivity();
    cubit.watchConnectivity();
    // Two subscriptions were made but one is open: starting the second watch cancelled the first,
    // so a single change isn't probed twice.
    expect({ subscriptions: connectivity.subscriptions, open: connectivity.open }).toEqual({ subscriptions: 2, open: 1 });

    void cubit.refresh();
    // Counted after the refresh has emitted its refreshing state, so that any later growth would
    // come from after the close.
    const statesBeforeClose = states.length;
    await cubit.close();
    expect(connectivity.open).toBe(0);
    await feed.deliver(pictures(7, 2));
    // The late answer still updates the held pictures; closing stops the emission, not the request
    // under way.
    expect(cubit.pictures).toEqual(pictures(7, 2));
    expect(states).toHaveLength(statesBeforeClose);
  });

  test.each([
    ["refresh", (cubit: GalleryCubit) => cubit.refresh()],
    ["further page", (cubit: GalleryCubit) => cubit.loadMore()],
  ])("a %s failing on the network after close starts no watch", async (_name, start) => {
    const feed = new ScriptedFeed();
    const cubit = new GalleryCubit(feed);
    void cubit.load();
    await feed.deliver(pictures(1, 8));
    // The operation is under way when the cubit closes. A watch started by its later failure would
    // have nothing left to end it.
    void start(cubit);
    await cubit.close();
    await feed.fail(new SocketFailure());
    // No subscription in total, not merely none open: a watch that was opened and closed again
    // would fail this too.
    expect({ subscriptions: connectivity.subscriptions, open: connectivity.open }).toEqual({ subscriptions: 0, open: 0 });
    expect(cubit.connectivitySubscription).toBeUndefined();
  });
});

describe("states", () => {
  const a = pictures(1, 2);
  test("compare by kind and values in order", () => {
    expect(new GalleryLoaded(pictures(1, 2)).equals(new GalleryLoaded(a))).toBe(true);
    // Equal states must have equal hash codes, even when their lists are separate objects.
    expect(new GalleryLoaded(a).hashCode()).toBe(new GalleryLoaded(pictures(1, 2)).hashCode());
    // The same pictures under a different kind are a different state; otherwise a change of kind
    // alone would go unnoticed.
    expect(new GalleryLoaded(a).equals(new GalleryPageLoaded(a))).toBe(false);
    expect(new GalleryLoaded(a).equals(new GalleryLoaded(pictures(2, 2)))).toBe(false);
    expect(new GalleryRefreshError("t", "m", a).equals(new GalleryLoadMoreError("t", "m", a))).toBe(false);
    // The order matters: the pictures come before the title and message in both error states that
    // hold a grid.
    expect(new GalleryRefreshError("t", "m", a).props).toEqual([a, "t", "m"]);
    expect(new GalleryLoadMoreError("t", "m", a).props).toEqual([a, "t", "m"]);
    expect(new GalleryInitial().equals(new GalleryInitial())).toBe(true);
  });

  // The states without a list, the full-screen error among them, give an empty one, so callers
  // needn't check the kind first.
  test.each([
    [new GalleryInitial(), []],
    [new GalleryLoading(), []],
    [new GalleryError("t", "m"), []],
    [new GalleryLoaded(a), a],
    [new GalleryRefreshing(a), a],
    [new GalleryPageLoaded(a), a],
    [new GalleryLoadingMore(a), a],
    [new GalleryConnectionRestored(a), a],
    [new GalleryRefreshError("t", "m", a), a],
    [new GalleryLoadMoreError("t", "m", a), a],
  ])("picturesOf %o", (state, expected) => {
    expect(picturesOf(state)).toEqual(expected);
  });

  test("a page response has its text form", () => {
    const response = new ContentSourceResponse(pictures(1, 1), undefined);
    // An undefined `meta` is written as null in the text form.
    expect(String(response)).toBe(
      "ContentSourceResponse{data: [GalleryPicture(Picture 1, , AssetImage(downloaded_assets/test/file_1.jpg), file_1.jpg)], meta: null}",
    );
  });
});
