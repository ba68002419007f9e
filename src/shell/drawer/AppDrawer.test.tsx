/*
 * Opens the drawer through its real host and control, then checks what the panel draws and where
 * its rows lead. Navigation goes to a fake navigator and back requests to a fake route scope,
 * while a handler registered with the interceptor records which entries pass through it. The last
 * tests need no host: one checks the derived drawer theme alone, the other renders the panel
 * directly to see that it slides in.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { NavigationInterceptor, type NavigationHandler } from "../../app/navigationInterceptor";
import { DrawerActivityEntry, DrawerConfig, DrawerDivider } from "../../model/drawer";
import { DividerStyle } from "../../model/theme";
import { galleryActivity, ShellProviders } from "../testing/shellFixtures";
import { fakeNavigator, fakeRouteScope } from "../../testing/fakeNavigation";
import { opaqueBarTheme } from "../../testing/testThemes";
import { AppDrawer } from "./AppDrawer";
import { DrawerHost } from "./DrawerHost";
import { useDrawerControl } from "./drawerControl";
import { drawerTheme } from "./drawerTheme";

const beach = galleryActivity("/photogallery_1_a", "Beach");
const forest = galleryActivity("/photogallery_2_b", "Forest");
/**
 * The first divider sets nothing and so shows the fallbacks; the last sets its own height,
 * thickness and indent, the indent being 0 on purpose.
 */
const drawer = new DrawerConfig(
  [new DrawerActivityEntry(beach, false, false), new DrawerDivider(), new DrawerActivityEntry(forest, false, false), new DrawerDivider(3, 2, 0)],
  "Tovanel",
  "Wallpapers",
  false,
);

/**
 * Has to be rendered inside `DrawerHost`: without the provider the control is null and a click
 * does nothing.
 */
function OpenButton() {
  const control = useDrawerControl();
  return <button onClick={() => control?.open()}>open drawer</button>;
}

function mountOpenDrawer() {
  const navigator = fakeNavigator();
  const routeScope = fakeRouteScope();
  render(
    <ShellProviders navigator={navigator} routeScope={routeScope}>
      <DrawerHost drawer={drawer}>
        <OpenButton />
      </DrawerHost>
    </ShellProviders>,
  );
  fireEvent.click(screen.getByText("open drawer"));
  // `panel` searches only inside the navigation landmark, so the button that opened the drawer is
  // not counted among its rows.
  return { navigator, routeScope, panel: within(screen.getByRole("navigation")) };
}

describe("the drawer", () => {
  let handler: NavigationHandler;
  beforeEach(() => {
    // The interceptor is one shared instance, so it is reset before and after each test; otherwise
    // handlers would pile up from test to test.
    NavigationInterceptor.resetForTests();
    // Answering false leaves the navigation to the interceptor, which then goes ahead by itself.
    handler = { handleNavigation: vi.fn(() => false), onNavigation: vi.fn() };
    NavigationInterceptor.instance.handlers.push(handler);
  });
  afterEach(() => NavigationInterceptor.resetForTests());

  test("draws the header, the entries with their dividers, then a divider and the About entry at the bottom", () => {
    const { panel } = mountOpenDrawer();
    expect(panel.getByText("Tovanel")).toBeInTheDocument();
    expect(panel.getByText("Wallpapers")).toBeInTheDocument();
    const entries = within(panel.getByTestId("drawer-entries"));
    const entryRows = entries.getAllByRole("button");
    expect(entryRows).toHaveLength(2);
    expect(entryRows[0]).toHaveAccessibleName("Beach");
    expect(entryRows[1]).toHaveAccessibleName("Forest");
    const [standard, own] = entries.getAllByRole("separator");
    // 16 is `defaultDividerHeight` and 15 the indent of the drawer theme's divider style, as this
    // entry sets neither.
    expect(standard).toHaveStyle({ height: "16px", paddingLeft: "15px" });
    // An indent of 0 counts as set, so it does not fall back to the theme's 15.
    expect(own).toHaveStyle({ height: "3px", paddingLeft: "0px" });
    const rows = panel.getAllByRole("button");
    expect(rows.at(-1)).toHaveAccessibleName("About");
    // About stands outside the scrolling list, so it stays in view however many entries there are.
    expect(panel.getByTestId("drawer-entries").contains(rows.at(-1)!)).toBe(false);
  });

  test("an activity entry goes through the interceptor, then closes the drawer and pushes its route", async () => {
    const { navigator } = mountOpenDrawer();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Forest" })));
    expect(handler.handleNavigation).toHaveBeenCalledWith(forest, expect.any(Function));
    expect(handler.onNavigation).toHaveBeenCalledWith(forest);
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith("/photogallery_2_b");
    // The drawer closes by a change of state, not by popping a route; a pop here would remove the
    // screen itself.
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  test("an activity entry taken over by a handler navigates only when the handler proceeds", async () => {
    let proceed: (() => void) | undefined;
    // Keeps the continuation for later and answers true, which tells the interceptor that the
    // handler has taken the navigation over.
    handler.handleNavigation = vi.fn((_activity, go) => ((proceed = go), true));
    const { navigator } = mountOpenDrawer();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Beach" })));
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    act(() => proceed!());
    expect(navigator.pushNamed).toHaveBeenCalledWith("/photogallery_1_a");
  });

  test("the About entry pushes /about directly, never through the interceptor", () => {
    const { navigator, panel } = mountOpenDrawer();
    fireEvent.click(panel.getByRole("button", { name: "About" }));
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith("/about");
    expect(handler.handleNavigation).not.toHaveBeenCalled();
    expect(handler.onNavigation).not.toHaveBeenCalled();
  });

  test("a back request while open closes the drawer and keeps the route", async () => {
    const { routeScope } = mountOpenDrawer();
    let answers: boolean[] = [];
    await act(async () => {
      answers = await routeScope.ask();
    });
    // One callback was registered, and its false keeps the route from being popped.
    expect(answers).toEqual([false]);
    // Once closed, the drawer no longer answers for the route, so the next back request is not
    // held up by it.
    expect(routeScope.callbacks.size).toBe(0);
  });
});

test("drawerTheme keeps only h5 and subtitle1 of the primary texts and sets the divider look", () => {
  const theme = drawerTheme(drawer, opaqueBarTheme);
  // The colour is written alpha first: 0.24 of 255 is 61.2, rounded to 61, or 0x3d, over black.
  expect(theme.fields.dividerStyle?.equals(new DividerStyle(0x3d000000, 0.75, 15))).toBe(true);
  expect(theme.primaryTextStyles.role("h5")).toBe(opaqueBarTheme.primaryTextStyles.role("h5"));
  expect(theme.primaryTextStyles.role("h6")).toBeUndefined();
  expect(theme.textStyles).toBe(opaqueBarTheme.textStyles);
  expect(theme.appBarStyle).toBeUndefined();
});

describe("the panel slides in", () => {
  // The parent of the navigation element is the drawer's paper, the element the slide moves and
  // puts its transition on.
  const panelOf = () => screen.getByRole("navigation").parentElement!;
  test.each([
    { name: "when opened after it was drawn closed", drawnOpen: false },
    { name: "when drawn open at once (opened before its code had arrived)", drawnOpen: true },
  ])("$name", ({ drawnOpen }) => {
    const view = (open: boolean) => (
      <ShellProviders>
        <AppDrawer drawer={drawer} open={open} keptMounted={false} onOpen={() => {}} onClose={() => {}} />
      </ShellProviders>
    );
    const { rerender } = render(view(drawnOpen));
    // The case drawn open needs no second render from the test: `AppDrawer` draws itself closed
    // first and opens from its own effect.
    if (!drawnOpen) rerender(view(true));
    expect(panelOf().style.transition).toContain("transform");
  });
});
