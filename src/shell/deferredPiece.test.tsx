import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { useDrawnOnceIdle } from "./deferredPiece";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test.each([
  { name: "code not loaded, not needed", loaded: false, needed: false, first: false },
  { name: "needed before the page was idle", loaded: false, needed: true, first: true },
  { name: "code already loaded", loaded: true, needed: false, first: true },
])("$name: drawn in the first frame $first, and once the page has been idle", ({ loaded, needed, first }) => {
  const piece = { isLoaded: () => loaded };
  const { result } = renderHook(() => useDrawnOnceIdle(piece, needed));
  expect(result.current).toBe(first);
  act(() => vi.runAllTimers());
  expect(result.current).toBe(true);
});
