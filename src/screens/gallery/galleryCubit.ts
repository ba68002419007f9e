import { Cubit } from "../../core/cubit";
import { debugPrint } from "../../core/debugLog";
import type { StreamSubscription } from "../../core/stream";
import type { GalleryPicture } from "../../model/gallery";
import { connectivityMonitor, type ConnectivityKind } from "../../platform/network";
import { lookupHost } from "../../platform/hostLookup";
import { settings } from "../../settings";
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
import { isNetworkFailure, SocketFailure } from "../../platform/networkFailures";
import { PageRequest, StaticPictureFeed, type PictureFeed } from "./pictureFeed";

interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

export const networkFailureTexts: FailureTexts = {
  title: "Network error",
  message: "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
};

export const otherFailureTexts: FailureTexts = {
  title: "Error",
  message: "There was an error while trying to display pictures.",
};

export const noPicturesTexts: FailureTexts = {
  title: "No pictures found",
  message: "No pictures have been added yet. Please, contact the developer.",
};

/** Network failures are expected and stay out of the log; anything else is logged first. */
function textsFor(failure: unknown): FailureTexts {
  if (isNetworkFailure(failure)) return networkFailureTexts;
  debugPrint(String(failure));
  return otherFailureTexts;
}

/**
 * The state of one gallery screen: reads the feed page by page, keeps what it read and, after a
 * network failure of a refresh or a further page, watches for the network to come back.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  pictures: readonly GalleryPicture[] = [];
  pageMeta: unknown = undefined;
  readonly pageSize = 8;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: StreamSubscription | undefined = undefined;
  readonly feed: PictureFeed;

  constructor(feed: PictureFeed) {
    super(new GalleryInitial());
    this.feed = feed;
  }

  /** Bound, so the screen can hand it out as a callback. */
  readonly load = async (): Promise<void> => {
    this.emit(new GalleryLoading());
    try {
      await this.loadFirstPage();
    } catch (failure) {
      const { title, message } = textsFor(failure);
      this.emit(new GalleryError(title, message));
    }
  };

  /** Bound, so the screen can hand it out as a callback. */
  readonly refresh = async (): Promise<void> => {
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      await this.loadFirstPage();
    } catch (failure) {
      const { title, message } = textsFor(failure);
      this.emit(new GalleryRefreshError(title, message, this.pictures));
      if (isNetworkFailure(failure)) this.watchConnectivity();
    }
  };

  async loadMore(): Promise<void> {
    if (this.state instanceof GalleryLoadingMore) return;
    if (this.pageIndex !== 0 && !this.hasMore) return;
    if (this.feed instanceof StaticPictureFeed) return;

    this.emit(new GalleryLoadingMore(this.pictures));
    try {
      const page = await this.feed.fetchPage(new PageRequest());
      if (page.data.length < this.pageSize) this.hasMore = false;
      this.pictures = [...this.pictures, ...page.data];
      this.pageMeta = page.meta;
      this.pageIndex += 1;
      this.emit(new GalleryPageLoaded(this.pictures));
    } catch (failure) {
      const { title, message } = textsFor(failure);
      this.emit(new GalleryLoadMoreError(title, message, this.pictures));
      if (isNetworkFailure(failure)) this.watchConnectivity();
    }
  }

  /** Fails with the feed's failure, leaving the pictures and the state as they were. */
  async loadFirstPage(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const page = await this.feed.fetchPage(new PageRequest());
    this.pictures = page.data;
    this.pageMeta = page.meta;
    if (this.pictures.length === 0) this.emit(new GalleryError(noPicturesTexts.title, noPicturesTexts.message));
    else this.emit(new GalleryLoaded(this.pictures));
  }

  watchConnectivity(): void {
    // A failure that arrives after the screen went away must not start a watch nobody ends.
    if (this.isClosed) return;
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = connectivityMonitor().onConnectivityChanged((kind) => {
      // Each change probes on its own; a failure other than a socket failure is left uncaught on purpose.
      void this.#probeAfterChange(kind);
    });
  }

  async #probeAfterChange(kind: ConnectivityKind): Promise<void> {
    if (kind !== "wifi" && kind !== "mobile") return;
    let addresses;
    try {
      addresses = await lookupHost(settings.connectivityProbeHost);
    } catch (failure) {
      if (failure instanceof SocketFailure) return;
      throw failure;
    }
    if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
      this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
      this.#endWatch();
    }
  }

  #endWatch(): void {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = undefined;
  }

  override close(): Promise<void> {
    this.#endWatch();
    return super.close();
  }
}
