import { useEffect, useEffectEvent } from "react";
import { useRouteScope } from "./navigatorApi";

/**
 * While `shown`, an overlay of the page (drawer, dialog, menu) answers the route's back requests:
 * the route stays and `onBack` runs, closing the overlay. Without `onBack`, back does nothing, for
 * an overlay the user cannot dismiss.
 */
export function useOverlayBackAnswer(shown: boolean, onBack?: () => void): void {
  const routeScope = useRouteScope();
  const answerBack = useEffectEvent(() => onBack?.());
  useEffect(() => {
    if (!shown) return undefined;
    return routeScope.addWillPop(() => {
      answerBack();
      return false;
    });
  }, [shown, routeScope]);
}
