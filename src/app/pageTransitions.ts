import type { RouteEntry } from "./routeStack";

/**
 * "exiting": the popped top route plays its exit; "removed": a route taken out from under a
 * pushed route stays, still, until the new route covers it.
 */
export type PageStatus = "entering" | "settled" | "exiting" | "removed";

/** A route as drawn: routes that left the stack stay drawn until nothing shows them. */
export interface Page {
  readonly entry: RouteEntry;
  readonly status: PageStatus;
}

export function initialPages(entries: readonly RouteEntry[]): Page[] {
  return entries.map((entry) => ({ entry, status: "settled" }));
}

/**
 * The pages after the stack became `entries`: new routes enter on top of everything drawn, a
 * popped route exits where it was, removed routes wait to be covered. Dialog routes neither
 * enter nor exit.
 */
export function pagesAfterChange(pages: readonly Page[], entries: readonly RouteEntry[], animate: boolean, wasPopped: (entry: RouteEntry) => boolean): Page[] {
  const onStack = new Set(entries);
  const drawn = new Set(pages.map((page) => page.entry));
  const kept: Page[] = [];
  for (const page of pages) {
    if (onStack.has(page.entry) || leaving(page)) kept.push(page);
    else if (animate && page.entry.info.opaque) kept.push({ entry: page.entry, status: wasPopped(page.entry) ? "exiting" : "removed" });
  }
  for (const entry of entries) {
    if (!drawn.has(entry)) kept.push({ entry, status: animate && entry.info.opaque ? "entering" : "settled" });
  }
  return withoutCoveredExits(kept);
}

/** The pages once the transition of `entry` (in `status`) has played. */
export function pagesAfterTransition(pages: readonly Page[], entry: RouteEntry, status: PageStatus): Page[] {
  const next: Page[] = [];
  for (const page of pages) {
    const ended = page.entry === entry && page.status === status;
    if (ended && status === "entering") next.push({ entry, status: "settled" });
    else if (!(ended && status === "exiting")) next.push(page);
  }
  return withoutCoveredExits(next);
}

/**
 * Which pages are in view, from the bottom: the top page, and below it every page that shows
 * through a page in transition or a dialog.
 */
export function visibility(pages: readonly Page[]): boolean[] {
  const visible = pages.map(() => false);
  for (let i = pages.length - 1; i >= 0; i--) {
    visible[i] = true;
    const page = pages[i];
    if ((page.status === "settled" || page.status === "removed") && page.entry.info.opaque) break;
  }
  return visible;
}

function leaving(page: Page): boolean {
  return page.status === "exiting" || page.status === "removed";
}

/** A route gone from the stack that nothing shows any more is dropped. */
function withoutCoveredExits(pages: Page[]): Page[] {
  const visible = visibility(pages);
  return pages.filter((page, i) => !leaving(page) || visible[i]);
}
