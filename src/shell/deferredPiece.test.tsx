/*
 * Follows `useDrawnOnceIdle` through three moments on fake timers: the first render, the page's
 * idle moment, and the arrival or failure of the code. The test settles the stub's promise by
 * hand, so the idle moment and the arrival are checked apart.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { useDrawnOnceIdle } from "./deferredPiece";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A piece whose code arrives (or fails to) when the test says. */
function pieceOf(loaded: boolean) {
  // Stays a no-op until `preload` runs, so the case loaded before, which fetches nothing, can call
  // it too.
  let arrive: (arrived: boolean) => void = () => {};
  const preload = vi.fn(() => new Promise<void>((resolve, reject) => (arrive = (arrived) => (arrived ? resolve() : reject(new Error("offline"))))));
  // Looks `arrive` up when called, since `preload` replaces it; the async act lets the promise's
  // handlers and their state update finish.
  return { piece: { isLoaded: () => loaded, preload }, arrive: (arrived: boolean) => act(async () => arrive(arrived)) };
}

test.each([
  { name: "code arriving after the page was idle", loaded: false, needed: false, arrives: true, first: false, last: true },
  { name: "code failing to arrive", loaded: false, needed: false, arrives: false, first: false, last: false },
  { name: "needed before the page was idle", loaded: false, needed: true, arrives: true, first: true, last: true },
  { name: "code loaded before", loaded: true, needed: false, arrives: true, first: true, last: true },
])("$name: drawn in the first frame $first, in the end $last; nothing fetched before the page is idle", async ({ loaded, needed, arrives, first, last }) => {
  const { piece, arrive } = pieceOf(loaded);
  const { result } = renderHook(() => useDrawnOnceIdle(piece, needed));
  expect(result.current).toBe(first);
  expect(piece.preload).not.toHaveBeenCalled();
  act(() => vi.runAllTimers());
  expect(result.current).toBe(first);
  await arrive(arrives);
  expect(result.current).toBe(last);
});
