import { useIdleAfterMount } from "../core/idle";
import type { Preloadable } from "../core/preloadable";

/**
 * Whether to draw a piece of a screen whose code comes in a chunk of its own, kept out of the
 * screen's first frame: from the page's first idle moment after mount on (which fetches the code),
 * at once when the piece is `needed` earlier, and from the start once its code is loaded.
 */
export function useDrawnOnceIdle(piece: Pick<Preloadable<never>, "isLoaded">, needed: boolean): boolean {
  const idle = useIdleAfterMount();
  return idle || needed || piece.isLoaded();
}
