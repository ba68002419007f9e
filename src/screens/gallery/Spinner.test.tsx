import { act, render, screen } from "@testing-library/react";
import { beforeAll, expect, test, vi } from "vitest";
import { FakeIntersectionObserver } from "./galleryTestFakes";
import { Spinner } from "./Spinner";

beforeAll(() => {
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
});

test("spinners move only while in view, all watched by one observer that lets go of them when they go", () => {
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
  expect([first.hasAttribute("data-still"), second.hasAttribute("data-still")]).toEqual([true, true]);

  act(() => observer.show(first, true));
  expect([first.hasAttribute("data-still"), second.hasAttribute("data-still")]).toEqual([false, true]);
  act(() => {
    observer.show(first, false);
    observer.show(second, true);
  });
  expect([first.hasAttribute("data-still"), second.hasAttribute("data-still")]).toEqual([true, false]);

  unmount();
  expect(observer.observed.size).toBe(0);
});
