import { Capacitor, registerPlugin } from "@capacitor/core";
import { downloadBytes } from "./download";
import { fileStore } from "./files";

/** Location codes of the wallpaper plugin. */
export const homeScreenCode = 1;
export const lockScreenCode = 2;

/** Sets a saved image file as wallpaper; answers 1 or more on success. */
export interface WallpaperPlugin {
  setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number>;
}

interface NativeWallpaperPlugin {
  setWallpaperFromFile(options: { filePath: string; wallpaperLocation: number }): Promise<{ value: number }>;
}

const native = registerPlugin<NativeWallpaperPlugin>("Wallpaper");

export const nativeWallpaperPlugin: WallpaperPlugin = {
  async setWallpaperFromFile(filePath, wallpaperLocation) {
    const { value } = await native.setWallpaperFromFile({ filePath, wallpaperLocation });
    return value;
  },
};

declare global {
  interface Window {
    /** Browser test hook: the answer the browser wallpaper layer gives, or "fail" to make it throw. */
    __tovanelWallpaperAnswer?: number | "fail";
  }
}

const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * No wallpaper can be set from a browser: the saved file is handed to the user as a download
 * instead, and the set counts as done. Setting both screens is a home-screen set followed by a
 * lock-screen set of the same picture; the browser has one download for both, so the lock-screen
 * half hands nothing over again.
 */
export function createBrowserWallpaperPlugin(): WallpaperPlugin {
  let lastHandOver: { location: number; bytes: Uint8Array } | undefined;
  return {
    async setWallpaperFromFile(filePath, wallpaperLocation) {
      const answer = window.__tovanelWallpaperAnswer;
      if (answer === "fail") throw new Error("Wallpaper plugin failed (test hook)");
      const bytes = await fileStore().readBytes(filePath);
      const previous = lastHandOver;
      lastHandOver = { location: wallpaperLocation, bytes };
      const secondHalfOfBoth = wallpaperLocation === lockScreenCode && previous?.location === homeScreenCode && sameBytes(previous.bytes, bytes);
      if (!secondHalfOfBoth) downloadBytes(bytes, filePath.slice(filePath.lastIndexOf("/") + 1), "image/png");
      return answer ?? 1;
    },
  };
}

let plugin: WallpaperPlugin | undefined;

export function wallpaperPlugin(): WallpaperPlugin {
  plugin ??= Capacitor.isNativePlatform() ? nativeWallpaperPlugin : createBrowserWallpaperPlugin();
  return plugin;
}

/** Tests replace the plugin here; `undefined` goes back to the platform's own. */
export function setWallpaperPlugin(replacement: WallpaperPlugin | undefined): void {
  plugin = replacement;
}
