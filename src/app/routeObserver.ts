/*
 * Passes the stack's push and pop events on to the screens subscribed to the routes involved.
 * Subscriptions are keyed by the `RouteInfo` object itself, so two routes with the same name stay
 * apart, and a screen must subscribe with the very object the stack reports.
 */
import { createContext, useContext } from "react";
import type { NavigatorObserver, RouteInfo } from "./navigatorApi";

/** A screen that wants to know when its page route is covered or uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells subscribed screens of the changes of their own page route; dialogs are not page routes. */
export class PageRouteObserver implements NavigatorObserver {
  readonly #subscribers = new Map<RouteInfo, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteInfo): void {
    if (!route.opaque) return;
    let subscribers = this.#subscribers.get(route);
    if (!subscribers) this.#subscribers.set(route, (subscribers = new Set()));
    if (subscribers.has(aware)) return;
    subscribers.add(aware);
    // The route's own push came before this subscription, so the screen is told here; the check
    // above keeps a repeated subscribe from telling it twice.
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, subscribers] of this.#subscribers) {
      subscribers.delete(aware);
      // Dropping empty sets keeps routes that are gone from staying in the map.
      if (subscribers.size === 0) this.#subscribers.delete(route);
    }
  }

  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (!route.opaque || !previousRoute?.opaque) return;
    for (const aware of this.#of(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (!route.opaque || !previousRoute?.opaque) return;
    // The uncovered screen hears first, then the popped one.
    for (const aware of this.#of(previousRoute)) aware.didPopNext?.();
    for (const aware of this.#of(route)) aware.didPop?.();
  }

  #of(route: RouteInfo): RouteAware[] {
    // The copy lets a callback subscribe or unsubscribe without disturbing the loop that is
    // telling.
    return [...(this.#subscribers.get(route) ?? [])];
  }
}

export const RouteObserverContext = createContext<PageRouteObserver | null>(null);

export function useRouteObserver(): PageRouteObserver {
  const observer = useContext(RouteObserverContext);
  if (!observer) throw new Error("No route observer above this screen");
  return observer;
}
