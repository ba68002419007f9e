import { createContext, useContext, type ReactNode } from "react";

/** An unnamed page route made from a builder (the picture viewer, for instance). */
export interface PageRoute {
  readonly build: () => ReactNode;
  /** False for a route that leaves the route below it in view (a dialog); pages are opaque. */
  readonly opaque?: boolean;
}

/** The app's one navigator: a stack of named and unnamed page routes. */
export interface NavigatorApi {
  /** Pushes the named route of the app root's route map. */
  pushNamed(name: string): void;
  /** Pushes an unnamed page route. */
  push(route: PageRoute): void;
  /** Pops the top route (nothing happens when it is the only one). */
  pop(): void;
  canPop(): boolean;
  /** Pushes the named route and removes every route below it. */
  pushNamedAndRemoveAll(name: string): void;
  /** Pops the top route and pushes the named route, as one operation. */
  popAndPushNamed(name: string): void;
  /**
   * A back request (the app bar's back button, the browser's or the phone's back button): closes
   * the platform's full-screen layer when one is shown, else asks the top route's will-pop
   * answers and pops it when they all allow it. Answers false when the request was not taken
   * because the top route is the last one (the app should close).
   */
  maybePop(): Promise<boolean>;
}

/** What observers learn of a route. */
export interface RouteInfo {
  /** The name in the route map; none for a page route made from a builder. */
  readonly name: string | undefined;
  readonly opaque: boolean;
}

/** Told of every change of the navigator's stack, after it happened. */
export interface NavigatorObserver {
  /** `route` was pushed on top of `previousRoute`. */
  didPush?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  /** `route` was popped; `previousRoute` is the route now on top. */
  didPop?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  /** `route` was taken out of the stack without being popped. */
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
}

export const NavigatorContext = createContext<NavigatorApi | null>(null);

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("No navigator above this screen");
  return navigator;
}

/** Answers a back request: true lets the route pop, false keeps it. */
export type WillPopCallback = () => Promise<boolean> | boolean;

/** What a page knows of its own route. */
export interface RouteScope {
  /** The route is the top of the stack (pages below stay mounted but hidden and inert). */
  readonly isCurrent: boolean;
  /** There is a route below this one. */
  readonly canPop: boolean;
  /** Registers a will-pop answer for this route; returns its removal. */
  addWillPop(callback: WillPopCallback): () => void;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

export function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error("No route above this screen");
  return scope;
}
