/*
 * Tests the navigator by what it puts in the DOM: which pages are mounted, inert, hidden or
 * animating after each stack operation. Operations reach it through the navigator key, and back
 * presses through a fake button, while the session history is switched off so that only the stack
 * decides. Transitions are off by default, which makes each change settle at once; the transition
 * tests turn them on and end the animations by hand or by timer. The route map is shared by the
 * tests, so a test that adds a route has to remove it again.
 */
import { createRef, useEffect, useState } from "react";
import { act, fireEvent, render, screen, waitFor, type RenderOptions } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import type { BackButtonSource } from "../platform/backButton";
import { RecordingCrashReporter, resetCrashReporter, setCrashReporter } from "../platform/crashReporting";
import { Navigator } from "./Navigator";
import { useNavigator, useRouteScope, type NavigatorApi, type NavigatorObserver } from "./navigatorApi";
import { reactRootErrorOptions } from "./startup";

/** A page with state of its own and what it knows of its route. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const scope = useRouteScope();
  return (
    <button onClick={() => setCount(count + 1)} data-current={scope.isCurrent} data-can-pop={scope.canPop}>
      {label} {count}
    </button>
  );
}

function Broken(): never {
  throw new Error("broken page");
}

const routes = new Map([
  ["/", () => <Counter label="home" />],
  ["/a", () => <Counter label="a" />],
  ["/broken", () => <Broken />],
]);

/**
 * Stands in for the phone's button by keeping the callback passed to its listen method. Inside the
 * press method, the inner call refers to the outer variable holding that callback, not to the
 * method itself, so it does not recurse.
 */
function fakeBackButton() {
  let press: () => void = () => {};
  const button: BackButtonSource & { press(): Promise<void> } = {
    listen(onBack) {
      press = onBack;
      return () => {};
    },
    exitApp: vi.fn(),
    async press() {
      // The async act waits for the promise chain a press starts: the will-pop answers, then the
      // pop or the call that closes the app.
      await act(async () => press());
    },
  };
  return button;
}

/**
 * Renders a navigator on "/" and returns handles to drive it. With a transition length of 0 pages
 * are never marked as entering or exiting, so tests can check the result right after an operation.
 */
function renderNavigator(options: { transitionMs?: number; observers?: NavigatorObserver[]; rootOptions?: RenderOptions } = {}) {
  const navigatorKey = createRef<NavigatorApi>();
  const backButton = fakeBackButton();
  render(
    <Navigator
      navigatorKey={navigatorKey}
      routes={routes}
      initialRoute="/"
      history={null}
      backButton={backButton}
      transitionMs={options.transitionMs ?? 0}
      observers={options.observers}
    />,
    options.rootOptions,
  );
  // The key is filled in an effect, which has run by the time render returns.
  const navigator = navigatorKey.current!;
  // Wrapping each operation in act makes React draw the stack's change before the next
  // expectation.
  const run = (operation: (navigator: NavigatorApi) => void) => act(() => operation(navigator));
  return { navigator, backButton, run };
}

/**
 * The text query pays no attention to inert or aria-hidden, so covered pages are found too; the
 * closest page element is the one carrying the navigator's attributes.
 */
const pageOf = (text: RegExp) => screen.getByText(text, { ignore: "" }).closest(".tovanel-page")!;

describe("drawing the stack", () => {
  test("a covered page stays mounted with its state, inert and hidden, and is current again after the pop", () => {
    const { run } = renderNavigator();
    // Two clicks bring the count to 2. After the pop "home 2" must show; a page that had been
    // mounted anew would read "home 0".
    fireEvent.click(screen.getByText(/home/));
    fireEvent.click(screen.getByText(/home/));
    run((navigator) => navigator.pushNamed("/a"));

    const home = pageOf(/home/);
    expect(home).toHaveAttribute("inert");
    expect(home).toHaveAttribute("aria-hidden", "true");
    expect(home).toHaveAttribute("data-hidden");
    expect(screen.getByText(/home/)).toHaveAttribute("data-current", "false");
    expect(screen.getByText(/^a /)).toHaveAttribute("data-current", "true");
    expect(screen.getByText(/^a /)).toHaveAttribute("data-can-pop", "true");

    run((navigator) => navigator.pop());
    expect(screen.getByText("home 2")).toHaveAttribute("data-current", "true");
    expect(screen.getByText("home 2")).toHaveAttribute("data-can-pop", "false");
    expect(pageOf(/home/)).not.toHaveAttribute("inert");
    expect(screen.queryByText(/^a /)).toBeNull();
  });

  test("a page route from a builder gets the navigator and a route of its own", () => {
    const { run } = renderNavigator();
    function Viewer() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.pop()}>close viewer</button>;
    }
    // The builder returns a component instead of calling hooks itself, so the navigator is read
    // from context inside the new page.
    run((navigator) => navigator.push({ build: () => <Viewer /> }));
    act(() => fireEvent.click(screen.getByText("close viewer")));
    expect(screen.queryByText("close viewer")).toBeNull();
  });

  test("a dialog route leaves the page below in view, inert", () => {
    const { run } = renderNavigator();
    // Only an opaque route hides what it covers, whereas inert follows from no longer being the
    // top route; the dialog separates the two.
    run((navigator) => navigator.push({ build: () => <p>dialog</p>, opaque: false }));
    expect(pageOf(/home/)).not.toHaveAttribute("data-hidden");
    expect(pageOf(/home/)).toHaveAttribute("inert");
  });

  test("observers are told of the changes", () => {
    const didPush = vi.fn();
    const { run } = renderNavigator({ observers: [{ didPush }] });
    run((navigator) => navigator.pushNamed("/a"));
    // One matching call is enough here, so a report of the initial route does not disturb the
    // check.
    expect(didPush).toHaveBeenCalledWith(expect.objectContaining({ name: "/a" }), expect.objectContaining({ name: "/" }));
  });
});

describe("a change replacing every route", () => {
  test("builds the new screen in slices, the page answering between them, and keeps the replaced screen until it is built", async () => {
    // Each piece takes a while to build, so the whole screen takes far longer than one slice.
    function Piece() {
      // Blocks for 2 ms per piece, so 25 pieces need at least 50 ms, many times the few
      // milliseconds React works before it yields.
      const until = performance.now() + 2;
      while (performance.now() < until);
      return <span>piece</span>;
    }
    const pieces = 25;
    // Added before the navigator is rendered and deleted in the finally block, because the other
    // tests use the same map.
    routes.set("/big", () => <>{Array.from({ length: pieces }, (_, i) => <Piece key={i} />)}</>);
    const reactGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global, so its earlier value is kept and put back even when an expectation
    // fails.
    const actEnvironment = reactGlobals.IS_REACT_ACT_ENVIRONMENT;
    try {
      const { navigator } = renderNavigator();
      // The page's own scheduling, not the test's: a timer must get its turn while the screen is built.
      reactGlobals.IS_REACT_ACT_ENVIRONMENT = false;
      // Called directly instead of through the act wrapper, which would draw the whole change
      // before returning and hide the slices.
      navigator.pushNamedAndRemoveAll("/big");
      // The screen is read inside the timer's callback, since more of it could be drawn by the
      // time the awaiting code resumes.
      const onScreenWhenTimerFired = await new Promise((resolve) =>
        setTimeout(() => resolve({ home: screen.queryByText(/home/) !== null, pieces: screen.queryAllByText("piece").length }), 0),
      );
      // No route of the new stack was drawn before, so the deferred entries stay on screen: home
      // is still there and none of the 25 pieces is.
      expect(onScreenWhenTimerFired).toEqual({ home: true, pieces: 0 });
      await waitFor(() => expect(screen.getAllByText("piece")).toHaveLength(pieces));
      expect(screen.queryByText(/home/)).toBeNull();
    } finally {
      reactGlobals.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
      routes.delete("/big");
    }
  });
});

describe("page transitions", () => {
  test("a pushed page enters over the page below, which is hidden once the new page is in", () => {
    const { run } = renderNavigator({ transitionMs: 300 });
    run((navigator) => navigator.pushNamed("/a"));
    const entering = pageOf(/^a /);
    expect(entering).toHaveClass("tovanel-page-enter");
    expect(pageOf(/home/)).not.toHaveAttribute("data-hidden");
    // Neither page takes a tap until the new one is in.
    expect(entering).toHaveAttribute("inert");
    expect(pageOf(/home/)).toHaveAttribute("inert");

    // Dispatched on the page element itself; the page ignores ends that bubble up from animations
    // inside it.
    fireEvent.animationEnd(entering);
    expect(pageOf(/^a /)).not.toHaveClass("tovanel-page-enter");
    expect(pageOf(/^a /)).not.toHaveAttribute("inert");
    expect(pageOf(/home/)).toHaveAttribute("data-hidden");
  });

  test("a popped page plays its exit, inert, and goes when it has played", () => {
    const { run } = renderNavigator({ transitionMs: 300 });
    run((navigator) => navigator.pushNamed("/a"));
    // Ends the entrance first, so that the pop starts from a settled page.
    fireEvent.animationEnd(pageOf(/^a /));
    run((navigator) => navigator.pop());
    const exiting = pageOf(/^a /);
    expect(exiting).toHaveClass("tovanel-page-exit");
    expect(exiting).toHaveAttribute("inert");
    // The page below is the top of the stack as soon as the pop happens, so it takes taps while
    // the exit is still playing.
    expect(pageOf(/home/)).not.toHaveAttribute("inert");

    fireEvent.animationEnd(exiting);
    expect(screen.queryByText(/^a /)).toBeNull();
  });

  test("a page whose animation end never comes is settled after the transition's length", () => {
    // The fake clock has to be in place before the push, because the page's fallback timer is
    // started when its transition begins.
    vi.useFakeTimers();
    try {
      const { run } = renderNavigator({ transitionMs: 300 });
      run((navigator) => navigator.pushNamed("/a"));
      // The fallback waits for the transition plus 100 ms, so 300 + 100 = 400 is the moment it
      // fires.
      run(() => vi.advanceTimersByTime(400));
      expect(pageOf(/^a /)).not.toHaveClass("tovanel-page-enter");
      expect(pageOf(/home/)).toHaveAttribute("data-hidden");
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the phone's back button", () => {
  test("pops the top route through its will-pop answers", async () => {
    const { run, backButton } = renderNavigator();
    run((navigator) => navigator.pushNamed("/a"));
    await backButton.press();
    expect(screen.queryByText(/^a /)).toBeNull();
    expect(backButton.exitApp).not.toHaveBeenCalled();
  });

  test("on the last route closes the app", async () => {
    const { backButton } = renderNavigator();
    await backButton.press();
    expect(screen.getByText(/home/)).toBeInTheDocument();
    expect(backButton.exitApp).toHaveBeenCalledTimes(1);
  });

  test("a refusing will-pop answer keeps the route and the app", async () => {
    function Guarded() {
      const scope = useRouteScope();
      const [asked, setAsked] = useState(0);
      // Returning what addWillPop returns makes it the effect's cleanup, so the callback is
      // registered again whenever the scope changes. Counting a question does not change the
      // scope.
      useEffect(
        () =>
          scope.addWillPop(() => {
            setAsked((n) => n + 1);
            return false;
          }),
        [scope],
      );
      return <p>guarded {asked}</p>;
    }
    const { run, backButton } = renderNavigator();
    run((navigator) => navigator.push({ build: () => <Guarded /> }));
    await backButton.press();
    expect(screen.getByText("guarded 1")).toBeInTheDocument();
    expect(backButton.exitApp).not.toHaveBeenCalled();
  });
});

describe("a page that fails to render", () => {
  test("goes to crash reporting and shows nothing; the other pages keep working and back leaves it", async () => {
    const reporter = new RecordingCrashReporter();
    setCrashReporter(reporter);
    try {
      // Passes the same caught-error callback that the app's own root uses; without it the
      // boundary would contain the error but the reporter would not receive it.
      const { run, backButton } = renderNavigator({ rootOptions: { onCaughtError: reactRootErrorOptions().onCaughtError } });
      run((navigator) => navigator.pushNamed("/broken"));
      expect(reporter.captured).toEqual([new Error("broken page")]);
      // The page's element stays, as the boundary sits inside it and renders null; the route is
      // still on the stack for back to pop.
      expect(document.querySelector('[data-route="/broken"]')).toBeEmptyDOMElement();

      await backButton.press();
      expect(document.querySelector('[data-route="/broken"]')).toBeNull();
      fireEvent.click(screen.getByText(/home/));
      expect(screen.getByText("home 1")).toHaveAttribute("data-current", "true");
    } finally {
      resetCrashReporter();
    }
  });
});
