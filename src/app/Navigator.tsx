import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore, type RefObject } from "react";
import type { BackButtonSource } from "../platform/backButton";
import { listenToBackButton } from "./backButton";
import { browserHistory, syncHistory, type HistoryPort } from "./historySync";
import { NavigatorContext, RouteScopeContext, type NavigatorApi, type NavigatorObserver, type RouteScope } from "./navigatorApi";
import { PageErrorBoundary } from "./PageErrorBoundary";
import { initialPages, pagesAfterChange, pagesAfterTransition, visibility, type Page, type PageStatus } from "./pageTransitions";
import { RouteStack, type RouteBuilder, type RouteEntry } from "./routeStack";
import "./navigator.css";

/** The page transition's length (Android's "fade upwards"). */
export const pageTransitionMs = 300;

export interface NavigatorProps {
  /** Receives the navigator's operations, for code outside the screen tree. */
  navigatorKey?: RefObject<NavigatorApi | null>;
  routes: ReadonlyMap<string, RouteBuilder>;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /** 0 switches the page transitions off. */
  transitionMs?: number;
  /** The session history kept in step with the stack; none keeps no history. */
  history?: HistoryPort | null;
  backButton?: BackButtonSource;
}

/**
 * The app's one navigator: a stack of routes, each drawn as a page filling the navigator. Pages
 * below the top stay mounted, so their state lives, but are inert and hidden from assistive
 * technology; covered pages are skipped by content-visibility rather than display, so their
 * layout and scroll offsets are kept for when they come back. A page in transition is inert
 * too: a tap meant for the page below must not land on the one sliding in over it.
 */
export function Navigator({ navigatorKey, routes, initialRoute, observers, transitionMs = pageTransitionMs, history = browserHistory, backButton }: NavigatorProps) {
  const [stack] = useState(() => new RouteStack(routes, initialRoute, observers));
  const entries = useDrawnEntries(stack);
  const [pages, onTransitionEnd] = usePages(stack, entries, transitionMs > 0);

  useEffect(() => {
    if (!navigatorKey) return undefined;
    navigatorKey.current = stack;
    return () => {
      navigatorKey.current = null;
    };
  }, [navigatorKey, stack]);
  useEffect(() => (history ? syncHistory(stack, history) : undefined), [stack, history]);
  useEffect(() => listenToBackButton(() => stack.maybePop(), backButton), [stack, backButton]);

  const visible = visibility(pages);
  const top = entries[entries.length - 1];
  return (
    <NavigatorContext.Provider value={stack}>
      <div className="tovanel-navigator">
        {pages.map((page, i) => (
          <PageView
            key={page.entry.id}
            page={page}
            stack={stack}
            isCurrent={page.entry === top}
            canPop={page.status !== "exiting" && page.status !== "removed" && entries.indexOf(page.entry) > 0}
            hidden={!visible[i]}
            transitionMs={transitionMs}
            onTransitionEnd={onTransitionEnd}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * The routes to draw: the stack as it is, except while a change that replaced every drawn route
 * (the splash handing over to the home screen) is being drawn. That change is drawn in the
 * background, in slices between which the page keeps answering; the routes it replaced stay on
 * screen until the new screen is complete. Every other change is drawn at once.
 */
function useDrawnEntries(stack: RouteStack): readonly RouteEntry[] {
  const latest = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.entries,
  );
  const background = useDeferredValue(latest);
  return latest.some((entry) => background.includes(entry)) ? latest : background;
}

interface DrawnPages {
  readonly entries: readonly RouteEntry[];
  readonly pages: readonly Page[];
}

/** The drawn pages, following the stack and the end of each transition. */
function usePages(stack: RouteStack, entries: readonly RouteEntry[], animate: boolean): [readonly Page[], (entry: RouteEntry, status: PageStatus) => void] {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // What was last put on screen. A render may be dropped before it is committed (one drawn in the
  // background is), so the pages are derived from the committed ones, never from a render's own.
  const committed = useRef<DrawnPages | null>(null);
  const previous = committed.current;
  // Derived while rendering, so a popped page never misses a frame before its exit plays.
  const drawn: DrawnPages =
    previous === null
      ? { entries, pages: initialPages(entries) }
      : previous.entries === entries
        ? previous
        : { entries, pages: pagesAfterChange(previous.pages, entries, animate, (entry) => stack.wasPopped(entry)) };
  useLayoutEffect(() => {
    committed.current = drawn;
  });
  const onTransitionEnd = useCallback((entry: RouteEntry, status: PageStatus) => {
    const current = committed.current!;
    const pages = pagesAfterTransition(current.pages, entry, status);
    if (pages.length === current.pages.length && pages.every((page, i) => page === current.pages[i])) return;
    committed.current = { entries: current.entries, pages };
    redraw();
  }, []);
  return [drawn.pages, onTransitionEnd];
}

interface PageViewProps {
  page: Page;
  stack: RouteStack;
  isCurrent: boolean;
  canPop: boolean;
  hidden: boolean;
  transitionMs: number;
  onTransitionEnd: (entry: RouteEntry, status: PageStatus) => void;
}

const PageView = memo(function PageView({ page, stack, isCurrent, canPop, hidden, transitionMs, onTransitionEnd }: PageViewProps) {
  const { entry, status } = page;
  const scope = useMemo<RouteScope>(
    () => ({ isCurrent, canPop, addWillPop: (callback) => stack.addWillPop(entry, callback) }),
    [stack, entry, isCurrent, canPop],
  );
  const content = useMemo(() => entry.build(), [entry]);
  const animated = status === "entering" || status === "exiting";

  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!animated) return undefined;
    const page = element.current!;
    const ended = (event: Event) => {
      // Animations inside the page (a progress indicator) bubble up here too.
      if (event.target === page) onTransitionEnd(entry, status);
    };
    page.addEventListener("animationend", ended);
    // The page must not stay half-drawn if the browser never reports the animation's end.
    const fallback = setTimeout(() => onTransitionEnd(entry, status), transitionMs + 100);
    return () => {
      page.removeEventListener("animationend", ended);
      clearTimeout(fallback);
    };
  }, [animated, entry, status, transitionMs, onTransitionEnd]);

  const className = ["tovanel-page", status === "entering" && "tovanel-page-enter", status === "exiting" && "tovanel-page-exit"].filter(Boolean).join(" ");
  return (
    <div
      className={className}
      data-route={entry.info.name}
      data-hidden={hidden || undefined}
      inert={!isCurrent || status !== "settled"}
      aria-hidden={!isCurrent || undefined}
      ref={element}
      style={animated ? { animationDuration: `${transitionMs}ms` } : undefined}
    >
      <RouteScopeContext.Provider value={scope}>
        <PageErrorBoundary>{content}</PageErrorBoundary>
      </RouteScopeContext.Provider>
    </div>
  );
});
