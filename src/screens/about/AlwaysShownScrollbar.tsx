/*
 * Draws a thumb over a scroll element supplied by the caller and keeps it in step with scrolling
 * and size changes. An effect measures the element behind the ref once it is mounted, then again
 * on each scroll or resize, and the resulting geometry decides whether and where the thumb is
 * drawn.
 */
import { useEffect, useState, type ReactNode, type RefObject } from "react";
import { toCss, withOpacity, type Color } from "../../core/color";

const thickness = 6;
const minThumbLength = 18;

interface ThumbGeometry {
  top: number;
  length: number;
}

/** Thumb position for the scroll element, or none when everything fits. */
function thumbGeometry(element: HTMLElement): ThumbGeometry | undefined {
  const { scrollHeight, clientHeight, scrollTop } = element;
  // Overflow of up to half a pixel counts as fitting. Past this check the divisor used for top is
  // above zero.
  if (scrollHeight <= clientHeight + 0.5) return undefined;
  // With 600 visible of 1200 the thumb is 300 long and can travel 300; scrolled by 300 of the
  // possible 600, its top is 150. With 36000 of content the share would be 10, so the minimum of
  // 18 applies.
  const length = Math.max(minThumbLength, (clientHeight * clientHeight) / scrollHeight);
  const travel = clientHeight - length;
  return { top: (scrollTop / (scrollHeight - clientHeight)) * travel, length };
}

/**
 * A vertical scrollbar that stays on screen while the view can scroll (phone browsers fade
 * theirs out); the element's own scrollbar is hidden. Children are the scroll element.
 */
export function AlwaysShownScrollbar({
  scrollRef,
  color,
  children,
}: {
  /**
   * Must be the ref attached to the scroll element passed in children; while it is empty no thumb
   * is drawn.
   */
  scrollRef: RefObject<HTMLElement | null>;
  color: Color;
  children: ReactNode;
}) {
  const [thumb, setThumb] = useState<ThumbGeometry | undefined>(undefined);
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const update = () => setThumb(thumbGeometry(element));
    update();
    element.addEventListener("scroll", update, { passive: true });
    const resizes = new ResizeObserver(update);
    resizes.observe(element);
    // Content that grows changes the scroll height but not the element's own box, so the children
    // are observed too.
    for (const child of Array.from(element.children)) resizes.observe(child);
    return () => {
      element.removeEventListener("scroll", update);
      resizes.disconnect();
    };
  }, [scrollRef]);
  return (
    <div style={{ position: "relative", height: "100%" }}>
      {children}
      {thumb && (
        <div
          data-part="scrollbar-thumb"
          aria-hidden
          style={{
            position: "absolute",
            right: 0,
            top: thumb.top,
            width: thickness,
            height: thumb.length,
            borderRadius: thickness / 2,
            backgroundColor: toCss(withOpacity(color, 0.4)),
            pointerEvents: "none",
          }}
        />
      )}
    </div>
  );
}
