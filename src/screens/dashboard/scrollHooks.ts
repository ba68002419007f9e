import { useEffect, useLayoutEffect, useState, type RefObject } from "react";

/** The element's inner height, kept current; a hidden element keeps its last height. */
export function useElementHeight(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Read in the observer's reports, after layout, never while the page is being built.
    const update = () => {
      if (element.clientHeight > 0) setHeight(element.clientHeight);
    };
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/** Whether the scroll view has moved its first piece (the header) fully out of view. */
export function useScrolledPastHeader(ref: RefObject<HTMLElement | null>): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      const header = element.firstElementChild as HTMLElement | null;
      setPast(element.scrollTop > (header?.offsetHeight ?? 0));
    };
    // A view starts at its top; an offset put back later arrives as a scroll event.
    element.addEventListener("scroll", update, { passive: true });
    return () => element.removeEventListener("scroll", update);
  }, [ref]);
  return past;
}
