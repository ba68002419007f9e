/*
 * Fakes the page's visibility and checks the states an observer receives in a browser.
 */
import { afterEach, expect, test } from "vitest";
import { addLifecycleObserver, resetLifecycleSource, type LifecycleState } from "./lifecycle";

afterEach(() => {
  resetLifecycleSource();
  // The test's own property hides the inherited getter; deleting it brings the getter back, which
  // works only because it was defined as configurable.
  Reflect.deleteProperty(document, "visibilityState");
});

test("in a browser, the page being hidden pauses the app and being shown again resumes it", () => {
  const states: LifecycleState[] = [];
  addLifecycleObserver((state) => states.push(state));
  for (const visibility of ["hidden", "visible", "hidden"]) {
    Object.defineProperty(document, "visibilityState", { value: visibility, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  }
  expect(states).toEqual(["paused", "resumed", "paused"]);
});
