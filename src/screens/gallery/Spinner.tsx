import { useLayoutEffect, useRef } from "react";
import { useTheme } from "@mui/material/styles";
import "./Spinner.css";

let visibility: IntersectionObserver | undefined;

/**
 * One observer for every spinner. A spinner stands still until it is first seen in view, so a
 * grid of them doesn't start them all, and one seen out of view is not drawn at all.
 */
function watchVisibility(element: HTMLElement): () => void {
  if (typeof IntersectionObserver === "undefined") return () => {};
  visibility ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      entry.target.toggleAttribute("data-out", !entry.isIntersecting);
      if (entry.isIntersecting) entry.target.removeAttribute("data-still");
    }
  });
  element.setAttribute("data-still", "");
  visibility.observe(element);
  return () => visibility?.unobserve(element);
}

/** Whether the spinner in `container` was last seen out of view; false while that is not known. */
export function spinnerOutOfView(container: Element): boolean {
  return container.querySelector(".tile-spinner")?.hasAttribute("data-out") ?? false;
}

/**
 * The toolkit's indeterminate circular progress spinner, 36 wide with a stroke 4 wide, in the
 * theme's primary colour. It moves by rotations alone, and while out of view it is not even drawn:
 * a grid of them, drawn, would slow scrolling.
 */
export function Spinner({ label = "Loading" }: { label?: string }) {
  const color = useTheme().palette.primary.main;
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => watchVisibility(ref.current!), []);
  return (
    <span ref={ref} role="progressbar" aria-label={label} className="tile-spinner" style={{ color }}>
      <span className="tile-spinner-rotor">
        <span className="tile-spinner-arc">
          <span className="tile-spinner-half tile-spinner-left">
            <span className="tile-spinner-ring" />
          </span>
          <span className="tile-spinner-half tile-spinner-right">
            <span className="tile-spinner-ring" />
          </span>
          <span className="tile-spinner-seam">
            <span className="tile-spinner-ring" />
          </span>
        </span>
      </span>
    </span>
  );
}
