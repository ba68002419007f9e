import { useLayoutEffect, useState } from "react";

/** The status-bar height as a CSS length (0 where the page draws below the status bar). */
export const statusBarInset = "env(safe-area-inset-top, 0px)";

function measureStatusBar(): number {
  const probe = document.createElement("div");
  probe.style.cssText = `position:fixed;top:0;left:0;width:0;height:${statusBarInset};visibility:hidden;pointer-events:none`;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/** The status-bar height in pixels, measured again when the window changes size. */
export function useStatusBarHeight(): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const update = () => setHeight(measureStatusBar());
    update();
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return height;
}
