/*
 * Sets crops as wallpaper through the browser plugin and counts the downloads that result. Every
 * crop is written to the same path in a memory file store, so two sets differ only in their bytes
 * and location. Anchor clicks are recorded instead of downloading.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { MemoryFileStore, setFileStore } from "./files";
import { createBrowserWallpaperPlugin, homeScreenCode, lockScreenCode } from "./wallpaper";

const cropPath = "/cache/cropped_image.jpg";
let store: MemoryFileStore;
let downloads: string[];

beforeEach(() => {
  store = new MemoryFileStore();
  setFileStore(store);
  downloads = [];
  URL.createObjectURL = vi.fn(() => "blob:crop");
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
});

afterEach(() => {
  setFileStore(undefined);
  vi.restoreAllMocks();
});

const home = { location: homeScreenCode, crop: [1, 2, 3] };
const lock = { location: lockScreenCode, crop: [1, 2, 3] };
const otherCropOnLock = { location: lockScreenCode, crop: [4, 5, 6] };

// A lock-screen set adds no download when it directly follows a home-screen set of the same crop.
// That makes home, lock, home, lock two downloads, while lock then home also gives two.
test.each([
  ["both screens: home then lock with the same crop", [home, lock], 1],
  ["home, then a new crop on the lock screen", [home, otherCropOnLock], 2],
  ["the lock screen, then the home screen", [lock, home], 2],
  ["the home screen twice", [home, home], 2],
  ["both screens twice", [home, lock, home, lock], 2],
])("the browser hands over %s in %i download(s)", async (_name, sets, expected) => {
  // One plugin serves the whole row, as the expected count depends on the sets that came before.
  const plugin = createBrowserWallpaperPlugin();
  for (const { location, crop } of sets) {
    await store.writeBytes(cropPath, new Uint8Array(crop));
    expect(await plugin.setWallpaperFromFile(cropPath, location)).toBe(1);
  }
  expect(downloads).toEqual(Array(expected).fill("cropped_image.jpg"));
});
