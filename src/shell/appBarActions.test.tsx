import { fireEvent, render, screen, within } from "@testing-library/react";
import { NavigationInterceptor, type NavigationHandler } from "../app/navigationInterceptor";
import { aboutAction, type AppBarAction } from "../model/actions";
import { ShellProviders } from "./testing/shellFixtures";
import { fakeNavigator } from "../testing/fakeNavigation";
import { buildAppBarActions } from "./appBarActions";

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

describe("buildAppBarActions", () => {
  test("gives no actions without a list", () => {
    expect(buildAppBarActions(fakeNavigator(), undefined)).toBeUndefined();
    expect(buildAppBarActions(fakeNavigator(), [])).toEqual([]);
  });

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

  test("the overflow menu lists the third and later actions; choosing one runs it with the bar's navigator", () => {
    const { bar, navigator } = renderActions(Array(5).fill(aboutAction));
    fireEvent.click(bar.getByRole("button", { name: "Show menu" }));
    const items = within(screen.getByRole("menu")).getAllByRole("menuitem");
    expect(items.map((item) => item.textContent)).toEqual(["About", "About", "About"]);
    expect(items[0]).toHaveStyle({ height: "48px" });
    fireEvent.click(items[2]);
    expect(navigator.pushNamed).toHaveBeenCalledWith("/about");
  });

  test("the About button pushes /about directly, without asking the navigation handlers", () => {
    NavigationInterceptor.resetForTests();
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
