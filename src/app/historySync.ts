import type { RouteStack } from "./routeStack";

/** The part of the browser's session history the navigator uses. */
export interface HistoryPort {
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** Calls the listener with the state of the entry the browser moved to. */
  onPopState(listener: (state: unknown) => void): () => void;
}

export const browserHistory: HistoryPort = {
  pushState: (state) => window.history.pushState(state, ""),
  replaceState: (state) => window.history.replaceState(state, ""),
  go: (delta) => window.history.go(delta),
  onPopState(listener) {
    const handler = (event: PopStateEvent) => listener(event.state);
    window.addEventListener("popstate", handler);
    return () => window.removeEventListener("popstate", handler);
  },
};

interface NavigatorHistoryState {
  readonly navigatorSession: string;
  readonly depth: number;
}

/**
 * Keeps one history entry per route, above the entry the app was loaded on, so the browser's
 * back button is a back request to the navigator on every route, the first one too (an open
 * drawer or dialog there closes), and its forward button cannot bring a popped route back. A
 * back request that nothing takes on the last route leaves the app, the way the phone's back
 * button closes it. Entries of an earlier page load (after a reload the app starts afresh)
 * count as going back.
 */
export function syncHistory(stack: RouteStack, history: HistoryPort): () => void {
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const stateAt = (depth: number): NavigatorHistoryState => ({ navigatorSession: session, depth });
  // The entry the app was loaded on stands for leaving it; route i has the entry at depth i + 1.
  let depth = 0;
  // Traversals we started ourselves; their popstate events are not the user's.
  let ownTraversals = 0;
  // Going back past the app: the app's entries from earlier page loads are skipped too.
  let leaving = false;

  history.replaceState(stateAt(0));

  const sync = () => {
    if (ownTraversals > 0 || leaving) return;
    const wanted = stack.entries.length;
    while (depth < wanted) history.pushState(stateAt(++depth));
    if (depth > wanted) {
      ownTraversals++;
      history.go(wanted - depth);
      depth = wanted;
    }
  };

  const leave = () => {
    leaving = true;
    history.go(-1);
  };

  const onPopState = (state: unknown) => {
    if (ownTraversals > 0) {
      ownTraversals--;
      sync();
      return;
    }
    const ours = isNavigatorState(state) && state.navigatorSession === session;
    if (leaving && !ours) {
      leave();
      return;
    }
    leaving = false;
    if (!ours) history.replaceState(stateAt(0));
    const arrived = ours ? state.depth : 0;
    const wentBack = arrived < depth;
    depth = arrived;
    if (!wentBack) {
      sync();
      return;
    }
    // sync runs on every stack change; this one restores the entries when the pop was refused.
    void stack
      .maybePop()
      .then((taken) => {
        if (!taken && depth === 0) leave();
      })
      .finally(sync);
  };

  const unsubscribeStack = stack.subscribe(() => {
    // Still here: there was nothing to go back to, and the app carries on.
    leaving = false;
    sync();
  });
  const unsubscribeHistory = history.onPopState(onPopState);
  // Routes may have been pushed before the history was joined to the stack.
  sync();
  return () => {
    unsubscribeStack();
    unsubscribeHistory();
  };
}

function isNavigatorState(state: unknown): state is NavigatorHistoryState {
  return typeof state === "object" && state !== null && typeof (state as NavigatorHistoryState).navigatorSession === "string";
}
