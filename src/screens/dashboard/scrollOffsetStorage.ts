import { useEffect, useLayoutEffect, useRef, type RefObject } from "react";

/** Scroll offsets of one route's scroll views by storage key; it lives as long as the route's screen. */
export type ScrollOffsetStorage = Map<string, number>;

/**
 * Keeps the element's scroll offset in `storage` under `key` while `active`, and puts it back
 * whenever the view becomes active again (results giving way to the grid) or regains its size.
 */
export function useStoredScrollOffset(
  scrollRef: RefObject<HTMLElement | null>,
  storage: ScrollOffsetStorage,
  key: string,
  active: boolean,
): void {
  const activeNow = useRef(active);

  useLayoutEffect(() => {
    activeNow.current = active;
    const element = scrollRef.current;
    const stored = storage.get(key);
    if (active && element && stored !== undefined) element.scrollTop = stored;
  }, [active, scrollRef, storage, key]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const save = () => {
      // A view that is not shown, or has no size, reports offsets that are not the reader's.
      if (activeNow.current && element.clientHeight > 0) storage.set(key, element.scrollTop);
    };
    // The observer's first report tells whether the view has a size.
    let hadSize = false;
    const restoreOnShow = new ResizeObserver(() => {
      const hasSize = element.clientHeight > 0;
      const stored = storage.get(key);
      if (hasSize && !hadSize && activeNow.current && stored !== undefined) element.scrollTop = stored;
      hadSize = hasSize;
    });
    element.addEventListener("scroll", save, { passive: true });
    restoreOnShow.observe(element);
    return () => {
      element.removeEventListener("scroll", save);
      restoreOnShow.disconnect();
    };
  }, [scrollRef, storage, key]);
}
