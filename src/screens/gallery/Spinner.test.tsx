/*
 * Renders two spinners against a fake IntersectionObserver and checks, through their `data-still`
 * and `data-out` attributes, how visibility reports change them. Both spinners have to share one
 * observer, and unmounting has to release both elements from it.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeAll, expect, test, vi } from "vitest";
import { FakeIntersectionObserver } from "./galleryTestFakes";
import { Spinner } from "./Spinner";

// The stub has to be in place before the first render: the layout effect reads the global, and
// without an observer it would leave the spinners unwatched.
beforeAll(() => {
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
});

test("spinners move only while in view and are not drawn once seen out of view, all watched by one observer that lets go of them when they go", () => {
  const { unmount } = render(
    <>
      <Spinner />
      <Spinner label="Loading picture" />
    </>,
  );
  const [first, second] = screen.getAllByRole("progressbar");
  expect(second).toHaveAccessibleName("Loading picture");
  expect(FakeIntersectionObserver.instances).toHaveLength(1);
  const [observer] = FakeIntersectionObserver.instances;
  expect([...observer.observed]).toEqual([first, second]);
  /** "still" (drawn, not moving: not yet seen in view), "moving", or "out" (seen out of view: not drawn). */
  const states = () => [first, second].map((spinner) => (spinner.hasAttribute("data-out") ? "out" : spinner.hasAttribute("data-still") ? "still" : "moving"));
  expect(states()).toEqual(["still", "still"]);

  act(() => observer.show(first, true));
  expect(states()).toEqual(["moving", "still"]);
  // One batch carries both reports, so each entry must change its own spinner: the first goes out
  // while the second starts moving.
  act(() => {
    observer.show(first, false);
    observer.show(second, true);
  });
  expect(states()).toEqual(["out", "moving"]);
  act(() => observer.show(first, true));
  expect(states()).toEqual(["moving", "moving"]);

  unmount();
  expect(observer.observed.size).toBe(0);
});
