import { act, render, screen } from "@testing-library/react";
import { beforeAll, expect, test, vi } from "vitest";
import { Spinner } from "./Spinner";

/** Stands in for the browser's observer: the test says which elements are in view. */
class FakeIntersectionObserver {
  static instances: FakeIntersectionObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  show(element: Element, isIntersecting: boolean) {
    act(() => this.report([{ target: element, isIntersecting }]));
  }
}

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

  observer.show(first, true);
  expect([first.hasAttribute("data-still"), second.hasAttribute("data-still")]).toEqual([false, true]);
  observer.show(first, false);
  observer.show(second, true);
  expect([first.hasAttribute("data-still"), second.hasAttribute("data-still")]).toEqual([true, false]);

  unmount();
  expect(observer.observed.size).toBe(0);
});
