import { useLayoutEffect, useRef, useState, type ReactNode } from "react";

export const revealDurationMs = 400;
/** The ease curve, used both ways. */
export const revealEasing = "cubic-bezier(0.25, 0.1, 0.25, 1)";

export interface SearchRevealProps {
  /** The revealed content, laid out at its full width. */
  child: ReactNode;
  shown: boolean;
}

/**
 * As wide as the child times the reveal progress, showing the child's start-edge part and
 * clipping the rest; the progress runs towards 1 while `shown`, towards 0 otherwise. While not
 * shown the child is inert: out of the focus order, the accessibility tree and the reach of taps.
 */
export function SearchReveal({ child, shown }: SearchRevealProps) {
  const content = useRef<HTMLDivElement>(null);
  const [childWidth, setChildWidth] = useState(0);
  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return undefined;
    const measure = () => setChildWidth(element.offsetWidth);
    // The observer measures after layout; reading now would lay the page out ahead of its frame.
    if (typeof ResizeObserver === "undefined") {
      measure();
      return undefined;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      data-shown={shown}
      inert={!shown}
      style={{
        width: shown ? childWidth : 0,
        overflow: "hidden",
        transition: `width ${revealDurationMs}ms ${revealEasing}`,
      }}
    >
      <div ref={content} style={{ width: "max-content" }}>
        {child}
      </div>
    </div>
  );
}
