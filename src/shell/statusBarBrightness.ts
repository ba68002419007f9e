import { useEffect } from "react";
import { useRouteScope } from "../app/navigatorApi";
import { setStatusBarStyle, type BarBrightness } from "../platform/systemBars";

/**
 * A bar under the status bar declares its brightness, and the status bar takes the declaration
 * of the screen on top: again whenever this screen comes back on top. Pages below the top make
 * no declaration.
 */
export function useStatusBarBrightness(brightness: BarBrightness): void {
  const { isCurrent } = useRouteScope();
  useEffect(() => {
    if (isCurrent) void setStatusBarStyle(brightness);
  }, [isCurrent, brightness]);
}
