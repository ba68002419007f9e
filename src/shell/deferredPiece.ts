import { startTransition, useEffect, useState } from "react";
import { useIdleAfterMount } from "../core/idle";
import type { Preloadable } from "../core/preloadable";

type DeferredPiece = Pick<Preloadable<never>, "isLoaded" | "preload">;

/**
 * Whether to draw a piece of a screen whose code comes in a chunk of its own, kept out of the
 * screen's first frame: its code is fetched at the page's first idle moment after mount and the
 * piece drawn once it has arrived; a piece `needed` earlier is drawn at once, as soon as its code
 * is there. A piece whose code was loaded before is drawn from the start.
 */
export function useDrawnOnceIdle(piece: DeferredPiece, needed: boolean): boolean {
  return useDrawnFromIdle(piece, needed, useIdleAfterMount());
}

/** As `useDrawnOnceIdle`, for a caller that follows the page's first idle moment after mount (`idle`) itself. */
export function useDrawnFromIdle(piece: DeferredPiece, needed: boolean, idle: boolean): boolean {
  const [loaded, setLoaded] = useState(piece.isLoaded);
  useEffect(() => {
    if (!idle || loaded) return undefined;
    let mounted = true;
    piece.preload().then(
      // Built in slices, between which the page keeps answering.
      () => mounted && startTransition(() => setLoaded(true)),
      // Fetched again when the piece is needed.
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [idle, loaded, piece]);
  return loaded || needed;
}
