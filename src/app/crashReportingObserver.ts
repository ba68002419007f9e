import { navigationBreadcrumb } from "../platform/crashReporting";
import type { NavigatorObserver } from "./navigatorApi";

/** Records every push and pop for the crash reports that follow. */
export function crashReportingObserver(): NavigatorObserver {
  return {
    didPush: (route, previousRoute) => navigationBreadcrumb(previousRoute?.name, route.name),
    didPop: (route, previousRoute) => navigationBreadcrumb(route.name, previousRoute?.name),
  };
}
