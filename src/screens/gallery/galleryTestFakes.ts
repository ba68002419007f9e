/*
 * Builds gallery data and hand-driven replacements for what the gallery depends on, so a test
 * decides when asynchronous steps finish. A cubit call parks its fetch in the scripted feed; the
 * test then answers or rejects it, and the same call waits for the cubit's continuations before
 * returning, so the new state can be checked at once. Connectivity changes work alike: listeners
 * are told, then pending promise work, such as a probe through the scripted lookup, gets its
 * turns.
 */
import type { NavigatorApi, PageRoute } from "../../app/navigatorApi";
import type { PhotoGalleryActivityConfig } from "../../model/activity";
import { AssetImage, IconData } from "../../model/assets";
import { GalleryPicture, PictureList } from "../../model/gallery";
import type { ConnectivityKind, ConnectivityMonitor } from "../../platform/network";
import type { HostLookup, InternetAddress } from "../../platform/hostLookup";
import { galleryActivityConfig } from "../../testing/activityFixtures";
import { ContentSourceResponse, PictureFeed } from "./pictureFeed";

export function picture(n: number): GalleryPicture {
  return new GalleryPicture(new AssetImage(`downloaded_assets/test/file_${n}.jpg`), `Picture ${n}`, "", `file_${n}.jpg`);
}

/**
 * Numbers run on from the given start: pictures(9, 3) gives 9, 10 and 11, which follows
 * pictures(1, 8) without overlap.
 */
export function pictures(from: number, count: number): GalleryPicture[] {
  return Array.from({ length: count }, (_, i) => picture(from + i));
}

interface Pending<T> {
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/** A paging feed whose every fetch waits until the test answers it. */
export class ScriptedFeed extends PictureFeed {
  readonly #pending: Pending<ContentSourceResponse<GalleryPicture>>[] = [];
  fetches = 0;

  fetchPage(): Promise<ContentSourceResponse<GalleryPicture>> {
    this.fetches += 1;
    // The promise executor runs synchronously, so the fetch already counts as waiting when this
    // returns.
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }

  get waiting(): number {
    return this.#pending.length;
  }

  /** Answers the oldest waiting fetch and lets the cubit handle it. */
  async deliver(data: readonly GalleryPicture[]): Promise<void> {
    // The length of the data steers paging: in loadMore, 8 pictures leave hasMore set, while 7
    // clear it.
    this.#next().resolve(new ContentSourceResponse(data, undefined));
    await settle();
  }

  /**
   * Rejects the oldest waiting fetch with the failure unchanged, since its type decides the
   * cubit's texts and whether it watches connectivity.
   */
  async fail(failure: unknown): Promise<void> {
    this.#next().reject(failure);
    await settle();
  }

  #next(): Pending<ContentSourceResponse<GalleryPicture>> {
    const next = this.#pending.shift();
    // Answering before the cubit has fetched rejects deliver or fail, so the mistake surfaces in
    // the test.
    if (!next) throw new Error("No fetch is waiting");
    return next;
  }
}

/** A connectivity monitor the test drives; counts the subscriptions still open. */
export class FakeConnectivity implements ConnectivityMonitor {
  readonly #listeners = new Set<(kind: ConnectivityKind) => void>();
  subscriptions = 0;

  /**
   * After a watch is replaced, subscriptions is 2 while this is 1; after the cubit closes it is 0.
   */
  get open(): number {
    return this.#listeners.size;
  }

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void) {
    this.subscriptions += 1;
    // A wrapper per subscription keeps the same function subscribed twice as two set entries, and
    // cancel removes just its own.
    const own = (kind: ConnectivityKind) => listener(kind);
    this.#listeners.add(own);
    return { cancel: () => void this.#listeners.delete(own) };
  }

  async change(kind: ConnectivityKind): Promise<void> {
    // Iterates over a copy, so a listener added during the round is not called in it.
    for (const listener of [...this.#listeners]) listener(kind);
    await settle();
  }
}

/**
 * Passes the cubit's probe, which needs a non-empty list whose first address has at least one
 * byte.
 */
export const oneAddress: InternetAddress[] = [{ host: "probe.test", rawAddress: new Uint8Array([93, 184, 216, 34]) }];

/** A lookup that gives the queued answers in turn, each an address list or a failure to throw. */
export function scriptedLookup(answers: (readonly InternetAddress[] | Error)[]): HostLookup & { hosts: string[] } {
  const hosts: string[] = [];
  const lookup = async (host: string) => {
    hosts.push(host);
    // Takes from the caller's own array, so answers pushed later are still used.
    const answer = answers.shift();
    if (answer === undefined) throw new Error("No lookup answer queued");
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return Object.assign(lookup, { hosts });
}

/** Lets every already-queued promise continuation run. */
export async function settle(): Promise<void> {
  // Each await yields one microtask turn; ten turns cover short promise chains, but timers do not
  // advance.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A small gallery configuration over the given pictures. */
export function testGalleryConfig(list: readonly GalleryPicture[]): PhotoGalleryActivityConfig {
  return galleryActivityConfig({
    route: "/photogallery_1600000000_0123456789",
    icon: new IconData(0xf302, "FontAwesome5_Solid"),
    title: "Test gallery",
    reservedFlag1: true,
    reservedFlag2: true,
    source: new PictureList(list),
    reservedFlag3: true,
  });
}

/** A navigator that only records what is pushed. */
export function recordingNavigator(): NavigatorApi & { pushed: PageRoute[] } {
  const pushed: PageRoute[] = [];
  const unused = () => {
    throw new Error("not used by the gallery");
  };
  return {
    pushed,
    push: (route) => void pushed.push(route),
    pushNamed: unused,
    pop: unused,
    canPop: () => false,
    pushNamedAndRemoveAll: unused,
    popAndPushNamed: unused,
    maybePop: unused,
  };
}

/** Stands in for the browser's observer: the test says which elements are in view. */
export class FakeIntersectionObserver {
  /**
   * Filled by the constructor, so a test can reach an observer that a component created itself;
   * entries stay until the test clears them.
   */
  static instances: FakeIntersectionObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  show(element: Element, isIntersecting: boolean) {
    this.report([{ target: element, isIntersecting }]);
  }
}
