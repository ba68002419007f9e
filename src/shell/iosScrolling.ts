import type { CSSProperties } from "react";

/**
 * Vertical scrolling as close to iOS as the browser allows: momentum where the engine offers it
 * and no over-scroll glow. Browsers draw no bounce at the ends of an element's scroll range.
 */
export const iosScrolling: CSSProperties = {
  overflowY: "auto",
  WebkitOverflowScrolling: "touch",
  overscrollBehaviorY: "none",
};
