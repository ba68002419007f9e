/*
 * Drives the classifier with fake timers, so the tests decide exactly how much time passes between
 * taps and no real waiting is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { doubleTapInterval, TapClassifier } from "./tapClassifier";

describe("TapClassifier", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function classifier() {
    const events: string[] = [];
    return { events, taps: new TapClassifier({ onSingleTap: () => events.push("single"), onDoubleTap: () => events.push("double") }) };
  }

  it("a lone tap counts once the double-tap interval has passed", () => {
    const { events, taps } = classifier();
    taps.tap();
    vi.advanceTimersByTime(doubleTapInterval - 1);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(["single"]);
  });

  it("the first tap of a double tap never counts on its own", () => {
    const { events, taps } = classifier();
    taps.tap();
    vi.advanceTimersByTime(doubleTapInterval / 2);
    taps.tap();
    // Lets leftover timers fire: if the second tap had not cancelled the first one's timer, a
    // "single" would follow the "double".
    vi.runAllTimers();
    expect(events).toEqual(["double"]);
  });

  it("two taps further apart are two single taps", () => {
    const { events, taps } = classifier();
    taps.tap();
    // After the full interval the first tap has fired and is no longer pending, so the next tap
    // starts its own wait.
    vi.advanceTimersByTime(doubleTapInterval);
    taps.tap();
    vi.runAllTimers();
    expect(events).toEqual(["single", "single"]);
  });
});
