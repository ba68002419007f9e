import { useEffect, useLayoutEffect, useState, type RefObject } from "react";

/** The element's inner height, kept current; a hidden element keeps its last height. */
export function useElementHeight(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      if (element.clientHeight > 0) setHeight(element.clientHeight);
    };
    update();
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
    update();
    element.addEventListener("scroll", update, { passive: true });
    return () => element.removeEventListener("scroll", update);
  }, [ref]);
  return past;
}
