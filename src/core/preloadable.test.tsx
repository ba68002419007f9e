/*
 * Checks how a `preloadable` component draws before and after its code arrives, and how often that
 * code is fetched. The tests control the loader's promise and use `Greeting`, whose click count
 * and mount count both reveal a remount: the clicks would fall back to 0 and the mounts would
 * rise.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { describe, expect, test, vi } from "vitest";
import { preloadable } from "./preloadable";

/** A component that counts its mounts and shows its own state, to see whether it was remounted. */
function counted() {
  // An object rather than a number, so the caller sees the increments made by later effects.
  const mounts = { count: 0 };
  function Greeting({ name }: { name: string }) {
    const [clicks, setClicks] = useState(0);
    useEffect(() => {
      mounts.count++;
    }, []);
    return <button onClick={() => setClicks(clicks + 1)}>{`${name} ${clicks}`}</button>;
  }
  return { Greeting, mounts };
}

describe("preloadable", () => {
  test("before its code has arrived it draws nothing, then the component", async () => {
    const { Greeting } = counted();
    // Assigned when the first render calls the loader, hence the `!`; calling it earlier would
    // fail.
    let arrive!: (component: typeof Greeting) => void;
    const { Component } = preloadable(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const { container } = render(<Component name="Ada" />);
    expect(container).toBeEmptyDOMElement();
    // The async `act` waits for the promise and for the redraw that follows it.
    await act(async () => arrive(Greeting));
    expect(screen.getByRole("button")).toHaveTextContent("Ada 0");
  });

  test("once preloaded it draws in its parent's first frame", async () => {
    const { Greeting } = counted();
    const { Component, preload } = preloadable(() => Promise.resolve(Greeting));
    await preload();
    // The component is read right after a plain render with no waiting, so a suspended first frame
    // would fail the test.
    render(<Component name="Ada" />);
    expect(screen.getByRole("button")).toHaveTextContent("Ada 0");
  });

  test("an instance drawn before the code arrived is not remounted when its parent draws again", async () => {
    const { Greeting, mounts } = counted();
    const { Component, preload } = preloadable(() => Promise.resolve(Greeting));
    const { rerender } = render(<Component name="Ada" />);
    // Joins the fetch the first render started, and lets the suspended instance finish drawing.
    await act(() => preload());
    act(() => screen.getByRole("button").click());
    // The code is loaded by now, but this instance keeps the `ready` value of its first render.
    // Switching to the direct branch would change the element type and lose the click.
    rerender(<Component name="Ada" />);
    expect(screen.getByRole("button")).toHaveTextContent("Ada 1");
    expect(mounts.count).toBe(1);
  });

  test("fetches its code once however often it is preloaded, and again after a failed fetch", async () => {
    const { Greeting } = counted();
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(Greeting);
    const { preload } = preloadable(load);
    await expect(preload()).rejects.toThrow("offline");
    // The failure cleared the stored promise, so the first call fetches again and the second
    // shares that fetch: two loads in all.
    await Promise.all([preload(), preload()]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
