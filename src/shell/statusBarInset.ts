import { useEffect, useState } from "react";

/** The status-bar height as a CSS length (0 where the page draws below the status bar). */
export const statusBarInset = "env(safe-area-inset-top, 0px)";

/** A hidden box as high as the status bar, whose size tells the height. */
function statusBarProbe(): HTMLElement {
  const probe = document.createElement("div");
  probe.style.cssText = `position:fixed;top:0;left:0;width:1px;height:${statusBarInset};visibility:hidden;pointer-events:none`;
  return document.body.appendChild(probe);
}

/**
 * The status-bar height in pixels, kept current. It is read when the observer reports the probe's
 * size, after layout: reading it while the page is being built would lay the page out ahead of its frame.
 */
export function useStatusBarHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const probe = statusBarProbe();
    const update = () => setHeight(probe.getBoundingClientRect().height);
    if (typeof ResizeObserver === "undefined") {
      update();
      return () => probe.remove();
    }
    const observer = new ResizeObserver(update);
    observer.observe(probe);
    return () => {
      observer.disconnect();
      probe.remove();
    };
  }, []);
  return height;
}
