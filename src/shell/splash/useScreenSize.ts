/*
 * Gives components the window's size through an external store that React reads again on each
 * resize event.
 */
import { useSyncExternalStore } from "react";
import type { ScreenSize } from "./splashIndicatorAlignment";

let cached: ScreenSize = { width: 0, height: 0 };

/**
 * React compares snapshots by identity, so the same object must come back while the size is
 * unchanged; a fresh one on each call would make it render without end.
 */
function currentSize(): ScreenSize {
  if (cached.width !== window.innerWidth || cached.height !== window.innerHeight) {
    cached = { width: window.innerWidth, height: window.innerHeight };
  }
  return cached;
}

function onResize(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The screen's size in logical pixels, following rotation and resizing. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(onResize, currentSize);
}
