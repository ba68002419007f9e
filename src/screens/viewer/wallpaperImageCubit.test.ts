/*
 * Drives the wallpaper image cubit through loading, cropping, saving and closing, and checks the
 * states it emits or ends in. Object literals stand in for the asset bundle and a memory store for
 * the device's files, so a test decides whether a read succeeds, fails or stays pending. Expected
 * states are fresh instances, which works because `toEqual` compares content and not identity.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetDebugPrint, setDebugPrint } from "../../core/debugLog";
import { AssetImage } from "../../model/assets";
import type { AssetBundle } from "../../platform/assetBundle";
import { SocketFailure } from "../../platform/networkFailures";
import { MemoryFileStore } from "../../platform/files";
import {
  LocalFile,
  offlineReadMessage,
  readFailedMessage,
  WallpaperImageCropped,
  WallpaperImageCropping,
  WallpaperImageCubit,
  WallpaperImageFailed,
  WallpaperImageInitial,
  WallpaperImageLoading,
  WallpaperImageReady,
  type WallpaperImageState,
} from "./wallpaperImageCubit";

const image = new AssetImage("downloaded_assets/gallery1/file_1.jpg");
const pictureBytes = new Uint8Array([1, 2, 3]);

/**
 * The list holds only what is emitted after the subscription, so a new cubit's list starts with
 * the loading state and not with the initial one.
 */
function record(cubit: WallpaperImageCubit): WallpaperImageState[] {
  const states: WallpaperImageState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

function captureDebugLog(): string[] {
  const lines: string[] = [];
  setDebugPrint((line) => lines.push(line));
  return lines;
}

// `captureDebugLog` replaces a sink shared by the whole module; without the reset, later tests
// would go on writing into an earlier test's array.
afterEach(resetDebugPrint);

describe("WallpaperImageCubit.loadImage", () => {
  // Both failures reject in the same way and differ only in the error's class, which alone picks
  // the message the user sees.
  const cases: { name: string; bundle: AssetBundle; end: WallpaperImageState; logged: boolean }[] = [
    { name: "bytes read", bundle: { load: async () => pictureBytes }, end: new WallpaperImageReady(pictureBytes), logged: false },
    {
      name: "network failure",
      bundle: { load: () => Promise.reject(new SocketFailure("offline")) },
      end: new WallpaperImageFailed(offlineReadMessage),
      logged: true,
    },
    {
      name: "any other failure",
      bundle: { load: () => Promise.reject(new Error("Unable to load asset")) },
      end: new WallpaperImageFailed(readFailedMessage),
      logged: true,
    },
  ];

  it.each(cases)("$name", async ({ bundle, end, logged }) => {
    const log = captureDebugLog();
    const cubit = new WallpaperImageCubit();
    const states = record(cubit);
    await cubit.loadImage(image, bundle);
    expect(states).toEqual([new WallpaperImageLoading(), end]);
    expect(log.length > 0).toBe(logged);
  });

  it("starts anew from loading after a crop was saved", async () => {
    const cubit = new WallpaperImageCubit(() => new MemoryFileStore());
    await cubit.loadImage(image, { load: async () => pictureBytes });
    cubit.showCropping();
    await cubit.saveCrop(new Uint8Array([9]));
    // Recording starts only now, so the list leaves out the first load and the crop and shows just
    // what the second load emits from the cropped state.
    const states = record(cubit);
    await cubit.loadImage(image, { load: async () => pictureBytes });
    expect(states).toEqual([new WallpaperImageLoading(), new WallpaperImageReady(pictureBytes)]);
  });

  it("drops bytes that arrive after the page closed", async () => {
    // Assigned inside the promise executor, which runs synchronously while `loadImage` makes its
    // call to `load`, so it is set before the cubit is closed.
    let finish!: (bytes: Uint8Array) => void;
    const cubit = new WallpaperImageCubit();
    const loading = cubit.loadImage(image, { load: () => new Promise((resolve) => (finish = resolve)) });
    await cubit.close();
    finish(pictureBytes);
    await loading;
    // The late bytes change nothing: the state stays at loading, and `loading` still resolves
    // instead of rejecting.
    expect(cubit.state).toEqual(new WallpaperImageLoading());
  });
});

describe("WallpaperImageCubit crop steps", () => {
  it("crop and cancel buttons set their states directly", () => {
    const cubit = new WallpaperImageCubit();
    const states = record(cubit);
    cubit.showCropping();
    cubit.showInitial();
    expect(states).toEqual([new WallpaperImageCropping(), new WallpaperImageInitial()]);
  });

  // The first crop is longer than the second on purpose: if writing left old content behind, the
  // read would return more than the single byte 2.
  it("every crop replaces the content of the one file in the temporary directory", async () => {
    const files = new MemoryFileStore("/data/cache");
    const cubit = new WallpaperImageCubit(() => files);
    await cubit.saveCrop(new Uint8Array([1, 1, 1, 1]));
    cubit.showCropping();
    await cubit.saveCrop(new Uint8Array([2]));
    expect(cubit.state).toEqual(new WallpaperImageCropped(new LocalFile("/data/cache/cropped_image.jpg")));
    await expect(files.readBytes("/data/cache/cropped_image.jpg")).resolves.toEqual(new Uint8Array([2]));
  });
});
