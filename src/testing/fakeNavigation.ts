import { vi } from "vitest";
import type { NavigatorApi, RouteScope, WillPopCallback } from "../app/navigatorApi";

/** A navigator whose every method is a mock; `canPop` answers as given. */
export function fakeNavigator(canPop = true) {
  return {
    pushNamed: vi.fn<(name: string) => void>(),
    push: vi.fn(),
    pop: vi.fn(),
    canPop: vi.fn(() => canPop),
    pushNamedAndRemoveAll: vi.fn(),
    popAndPushNamed: vi.fn(),
    maybePop: vi.fn(async () => true),
  } satisfies NavigatorApi;
}

/** A current route scope that records its will-pop answers; `ask` runs them as a back request would. */
export function fakeRouteScope(canPop = true): RouteScope & { ask(): Promise<boolean[]>; readonly callbacks: Set<WillPopCallback> } {
  const callbacks = new Set<WillPopCallback>();
  return {
    isCurrent: true,
    canPop,
    callbacks,
    addWillPop(callback) {
      callbacks.add(callback);
      return () => callbacks.delete(callback);
    },
    ask: () => Promise.all([...callbacks].map((callback) => callback())),
  };
}
