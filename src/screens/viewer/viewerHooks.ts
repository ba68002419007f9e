import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { connectivityMonitor } from "../../platform/network";
import { logicalScreenSize } from "../../platform/screenSize";
import { afterNextPaint } from "./afterNextPaint";
import { PictureViewerState } from "./pictureViewerState";
import type { Size } from "./zoomState";

/** The page's state, created once; each of its changes rebuilds the page. */
export function usePictureViewerState(startIndex: number): PictureViewerState {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new PictureViewerState(startIndex, rebuild));
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

/** The screen's logical size, following window resizes. */
export function useLogicalScreenSize(): Size {
  const [size, setSize] = useState(logicalScreenSize);
  useEffect(() => {
    const update = () => setSize(logicalScreenSize());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return size;
}

/** A dialog shown on request whose answer the requester waits for; none when it is dismissed. */
export function useAnswerDialog<T>(): { open: boolean; ask: () => Promise<T | undefined>; answer: (value: T | undefined) => void } {
  const [open, setOpen] = useState(false);
  const resolver = useRef<((value: T | undefined) => void) | undefined>(undefined);
  const ask = useCallback(
    () =>
      new Promise<T | undefined>((resolve) => {
        resolver.current = resolve;
        setOpen(true);
      }),
    [],
  );
  const answer = useCallback((value: T | undefined) => {
    setOpen(false);
    const resolve = resolver.current;
    resolver.current = undefined;
    resolve?.(value);
  }, []);
  return { open, ask, answer };
}

/** While `watching`, calls `onRestored` on every change of the device's connectivity to wifi or mobile. */
export function useConnectionRestored(watching: boolean, onRestored: () => void): void {
  const latest = useRef(onRestored);
  useEffect(() => {
    latest.current = onRestored;
  });
  useEffect(() => {
    if (!watching) return;
    const subscription = connectivityMonitor().onConnectivityChanged((kind) => {
      if (kind === "wifi" || kind === "mobile") latest.current();
    });
    return () => subscription.cancel();
  }, [watching]);
}

/** False until the page's first frame has been painted. */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
