/*
 * Covers how a list of actions is split between bar icons and the overflow menu, and how that menu
 * behaves with navigation. `renderActions` uses a fake navigator to record pushes, while
 * `openMenuOverHome` mounts a real one so that back requests act on an actual route stack. The
 * menu is drawn outside the bar, so its items are looked up on the whole screen and the icons only
 * within the bar.
 */
import { createRef } from "react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { NavigationInterceptor, type NavigationHandler } from "../app/navigationInterceptor";
import { Navigator } from "../app/Navigator";
import { useNavigator, type NavigatorApi } from "../app/navigatorApi";
import { aboutAction, type AppBarAction } from "../model/actions";
import { ShellProviders } from "./testing/shellFixtures";
import { fakeNavigator } from "../testing/fakeNavigation";
import { buildAppBarActions } from "./appBarActions";

/**
 * The same fake is passed to the builder and to the providers, because the About icon takes its
 * navigator from context while menu items are handed the builder's.
 */
function renderActions(actions: readonly AppBarAction[] | undefined) {
  const navigator = fakeNavigator();
  function Bar() {
    return <div data-testid="bar">{buildAppBarActions(navigator, actions)}</div>;
  }
  render(
    <ShellProviders navigator={navigator}>
      <Bar />
    </ShellProviders>,
  );
  return { navigator, bar: within(screen.getByTestId("bar")) };
}

/**
 * Closing may take a transition, so the menu's removal is waited for rather than asserted at once.
 */
const menuGone = () => waitFor(() => expect(screen.queryByRole("menu")).toBeNull());

/** A real navigator whose second route has a bar with an overflow menu, which is open. */
async function openMenuOverHome() {
  // The ref gives the test the navigator's API from outside the tree, to push the second route and
  // to request back.
  const navigatorKey = createRef<NavigatorApi>();
  // The bar must be built inside a component here, since `useNavigator` is a hook and has to run
  // below the real navigator.
  function Bar() {
    return <div>{buildAppBarActions(useNavigator(), Array(4).fill(aboutAction))}</div>;
  }
  // Four actions are the fewest that produce an overflow menu, so the second route is sure to have
  // its button.
  const routes = new Map([
    ["/", () => <p>home</p>],
    ["/bar", () => <Bar />],
  ]);
  render(
    <ShellProviders>
      <Navigator navigatorKey={navigatorKey} routes={routes} initialRoute="/" history={null} transitionMs={0} />
    </ShellProviders>,
  );
  const navigator = navigatorKey.current!;
  act(() => navigator.pushNamed("/bar"));
  fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
  const menu = screen.getByRole("menu");
  // Reads the mounted pages in document order on every call, so one helper serves both before and
  // after a back request.
  const routesOnScreen = () => [...document.querySelectorAll(".tovanel-page")].map((page) => page.getAttribute("data-route"));
  return { menu, back: () => act(() => navigator.maybePop()), routesOnScreen };
}
type OpenMenu = Awaited<ReturnType<typeof openMenuOverHome>>;

describe("buildAppBarActions", () => {
  test("gives no actions without a list", () => {
    expect(buildAppBarActions(fakeNavigator(), undefined)).toBeUndefined();
    expect(buildAppBarActions(fakeNavigator(), [])).toEqual([]);
  });

  // The cases sit on both sides of the limit: three actions all fit, while a fourth leaves two
  // icons and moves the other two into the menu.
  test.each([
    [1, 1, false],
    [3, 3, false],
    [4, 2, true],
    [6, 2, true],
  ])("with %s actions the bar shows %s icons, overflow menu %s", (count, icons, menu) => {
    const { bar } = renderActions(Array(count).fill(aboutAction));
    expect(bar.queryAllByRole("button", { name: "About" })).toHaveLength(icons);
    expect(bar.queryAllByRole("button", { name: "Show menu" })).toHaveLength(menu ? 1 : 0);
  });

  test("the overflow menu lists the third and later actions; choosing one closes the menu and runs it with the bar's navigator", async () => {
    const { bar, navigator } = renderActions(Array(5).fill(aboutAction));
    fireEvent.click(bar.getByRole("button", { name: "Show menu" }));
    const items = within(screen.getByRole("menu")).getAllByRole("menuitem");
    expect(items.map((item) => item.textContent)).toEqual(["About", "About", "About"]);
    expect(items[0]).toHaveStyle({ height: "48px" });
    // The third menu item is the fifth action, since the first two stay in the bar.
    fireEvent.click(items[2]);
    expect(navigator.pushNamed).toHaveBeenCalledWith("/about");
    await menuGone();
  });

  // Each way to close gets the whole opened fixture and picks what it needs: the back function,
  // the menu element or neither.
  test.each([
    { way: "a back request", close: ({ back }: OpenMenu) => back() },
    { way: "Escape", close: ({ menu }: OpenMenu) => fireEvent.keyDown(menu, { key: "Escape" }) },
    { way: "a tap outside", close: () => fireEvent.click(document.querySelector(".MuiBackdrop-root")!) },
  ])("$way closes the open overflow menu and keeps its route; the next back leaves the route", async ({ close }) => {
    const opened = await openMenuOverHome();
    await close(opened);
    await menuGone();
    // Both routes must remain: the first back request is used up by the menu, and only the next
    // one pops "/bar".
    expect(opened.routesOnScreen()).toEqual(["/", "/bar"]);
    await opened.back();
    expect(opened.routesOnScreen()).toEqual(["/"]);
  });

  test("the About button pushes /about directly, without asking the navigation handlers", () => {
    // The interceptor is a shared instance, so it is reset before and after to keep this handler
    // from leaking between tests.
    NavigationInterceptor.resetForTests();
    // The handler claims every navigation by returning true, so a push routed through it would
    // show up as a call here.
    const handler: NavigationHandler = { handleNavigation: vi.fn(() => true), onNavigation: vi.fn() };
    NavigationInterceptor.instance.handlers.push(handler);
    const { bar, navigator } = renderActions([aboutAction]);
    fireEvent.click(bar.getByRole("button", { name: "About" }));
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith("/about");
    expect(handler.handleNavigation).not.toHaveBeenCalled();
    expect(handler.onNavigation).not.toHaveBeenCalled();
    NavigationInterceptor.resetForTests();
  });
});
