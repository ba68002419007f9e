/*
 * Renders the activity frame and the search results view inside the shared shell providers and
 * checks them by role, label and text. The rating check and the banner strip are mocked at module
 * level, so the tests see only that they are reached, and for the strip with which activity.
 * Navigation is asserted on the fake navigator that the render helpers hand back to each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { NavigationInterceptor, type NavigationHandler } from "../app/navigationInterceptor";
import { useRatePromptCheck } from "../services/rating/ratingHelper";
import { aboutActivity, appConfigWith, galleryActivity, ShellProviders } from "./testing/shellFixtures";
import { fakeNavigator, fakeRouteScope } from "../testing/fakeNavigation";
import { transparentBarTheme } from "../testing/testThemes";
import { ActivityFrame } from "./ActivityFrame";
import { SearchResultsView } from "./SearchResultsView";
import { SearchCleared, SearchResultsFound } from "./search/searchCubit";
import type { ActivityConfig } from "../model/activity";
import type { RouteScope } from "../app/navigatorApi";

// Vitest hoists `vi.mock` above the imports, so the scaffold, which is what calls the hook, gets
// the same mock function that the tests import and count.
vi.mock("../services/rating/ratingHelper", () => ({ useRatePromptCheck: vi.fn() }));
// The mock prints the route it receives, which lets a test prove that the frame's own activity
// reaches the strip.
vi.mock("../services/ads/BannerStrip", () => ({
  BannerStrip: ({ activity }: { activity: ActivityConfig }) => <div data-testid="banner-strip">{activity.route}</div>,
}));

const gallery = galleryActivity("/photogallery_1_a", "Beach");

/**
 * The default route scope can go back, so a Back button is expected unless a test passes
 * `fakeRouteScope(false)`.
 */
function renderFrame(config: ActivityConfig, routeScope: RouteScope = fakeRouteScope()) {
  const navigator = fakeNavigator();
  const appConfig = appConfigWith([gallery, aboutActivity]);
  const view = render(
    <ShellProviders navigator={navigator} routeScope={routeScope} appConfig={appConfig}>
      <ActivityFrame config={config}>
        <p>the body</p>
      </ActivityFrame>
    </ShellProviders>,
  );
  return { navigator, view, appConfig };
}

describe("ActivityFrame", () => {
  // The missing shadow is an elevation of 0 from the theme, which must survive the `??` default in
  // the bar: with `||` it would turn into 4.
  test("a gallery: back button, its title, the About action, no shadow, the body and the banner strip", () => {
    const { navigator } = renderFrame(gallery);
    const bar = screen.getByRole("banner");
    expect(within(bar).getByRole("heading")).toHaveTextContent("Beach");
    expect(bar.className).toContain("MuiPaper-elevation0");
    fireEvent.click(within(bar).getByRole("button", { name: "About" }));
    expect(navigator.pushNamed).toHaveBeenCalledWith("/about");
    fireEvent.click(within(bar).getByRole("button", { name: "Back" }));
    expect(navigator.maybePop).toHaveBeenCalledTimes(1);
    expect(screen.getByText("the body")).toBeVisible();
    expect(screen.getByTestId("banner-strip")).toHaveTextContent("/photogallery_1_a");
    expect(screen.queryByRole("button", { name: "Open navigation menu" })).toBeNull();
  });

  // The whole list of button labels is compared, so a stray action would fail the test too. The
  // search overlay is a sibling of the banner element, so what it draws there is not counted.
  test("About falls back to the app theme: opaque bar with the default elevation, back button, no actions", () => {
    renderFrame(aboutActivity);
    const bar = screen.getByRole("banner");
    expect(bar.className).toContain("MuiPaper-elevation4");
    expect(within(bar).getByRole("heading")).toHaveTextContent("About");
    expect(within(bar).getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual(["Back"]);
  });

  // Styles are matched exactly and two are special: "none" turns the leading button off and
  // "drawer" supplies the drawer. "Drawer" with a capital is neither, so it ends in the back
  // button, as does the string "null".
  test.each([
    ["none", false, false],
    ["backButton", true, false],
    ["null", true, false],
    ["Drawer", true, false],
    ["drawer", false, true],
  ])("navigation style %j: back button %s, drawer menu button %s", (navigationStyle, back, menu) => {
    renderFrame(galleryActivity("/photogallery_1_a", "Beach", { navigationStyle }));
    const bar = within(screen.getByRole("banner"));
    expect(bar.queryByRole("button", { name: "Back" }) !== null).toBe(back);
    expect(bar.queryByRole("button", { name: "Open navigation menu" }) !== null).toBe(menu);
  });

  // The navigation style still asks for a leading button here; it is `canPop` being false that
  // leaves its place empty.
  test("no back button on the first route", () => {
    renderFrame(gallery, fakeRouteScope(false));
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  // While closed, the drawer exposes no navigation landmark, so finding one after the click proves
  // that it opened.
  test("the drawer's menu button opens the drawer", () => {
    renderFrame(galleryActivity("/photogallery_1_a", "Beach", { navigationStyle: "drawer" }));
    expect(screen.queryByRole("navigation")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    expect(within(screen.getByRole("navigation")).getByText("Tovanel")).toBeInTheDocument();
  });

  // These values have to pass from the activity's theme through the frame's `titleStyles` or the
  // bar's fallback to the `h6` role spread over the title box.
  test("the title takes the bar's title style", () => {
    renderFrame(galleryActivity("/photogallery_1_a", "Beach", { theme: transparentBarTheme }));
    expect(screen.getByRole("heading", { name: "Beach" })).toHaveStyle({ fontFamily: '"Lato", sans-serif', fontWeight: "700", fontSize: "20px", letterSpacing: "0.15px" });
  });

  test("every render of the frame asks for the rating check again", () => {
    // The mock is shared by the whole module, so calls from earlier tests are dropped first. The
    // counts are then compared with each other, not with fixed numbers, because one update may
    // render more than once.
    vi.mocked(useRatePromptCheck).mockClear();
    const { view } = renderFrame(gallery);
    const after = vi.mocked(useRatePromptCheck).mock.calls.length;
    expect(after).toBeGreaterThan(0);
    view.rerender(
      <ShellProviders appConfig={appConfigWith([gallery])}>
        <ActivityFrame config={gallery}>
          <p>the body</p>
        </ActivityFrame>
      </ShellProviders>,
    );
    expect(vi.mocked(useRatePromptCheck).mock.calls.length).toBeGreaterThan(after);
  });
});

describe("SearchResultsView", () => {
  // A second gallery with its own route, so the click test can tell the chosen row from its
  // neighbour.
  const forest = galleryActivity("/photogallery_2_b", "Forest");

  function renderResults(state: SearchCleared | SearchResultsFound) {
    const navigator = fakeNavigator();
    const view = render(
      <ShellProviders navigator={navigator}>
        <SearchResultsView state={state}>
          <p>the body</p>
        </SearchResultsView>
      </ShellProviders>,
    );
    return { navigator, view };
  }

  // Both layers stay mounted and swap visibility, so finding a text proves nothing about what is
  // shown. The nearest ancestor with `data-visible` does.
  const layerOf = (element: HTMLElement) => element.closest("[data-visible]")!;

  test("cleared shows the body; found with no results shows No matches found instead", () => {
    const { view } = renderResults(new SearchCleared());
    expect(layerOf(screen.getByText("the body"))).toHaveAttribute("data-visible", "true");
    expect(layerOf(screen.getByText("No matches found"))).toHaveAttribute("inert");
    view.rerender(
      <ShellProviders>
        <SearchResultsView state={new SearchResultsFound([])}>
          <p>the body</p>
        </SearchResultsView>
      </ShellProviders>,
    );
    // An empty result list still counts as a search: it hides the body, which the cleared state
    // does not.
    expect(layerOf(screen.getByText("No matches found"))).toHaveAttribute("data-visible", "true");
    expect(layerOf(screen.getByText("the body"))).toHaveAttribute("inert");
    expect(layerOf(screen.getByText("the body"))).toHaveStyle({ transition: "opacity 200ms linear" });
  });

  test("a result row opens its activity through the interceptor", async () => {
    // The interceptor is reached through a static instance, so it is reset around the test to keep
    // the handler pushed here away from other tests.
    NavigationInterceptor.resetForTests();
    const handler: NavigationHandler = { handleNavigation: vi.fn(() => false), onNavigation: vi.fn() };
    NavigationInterceptor.instance.handlers.push(handler);
    const { navigator } = renderResults(new SearchResultsFound([gallery, forest]));
    const list = screen.getByRole("list", { name: "Search results" });
    expect(within(list).getAllByRole("button").map((row) => row.textContent)).toEqual(["Beach", "Forest"]);
    // The async `act` lets promise callbacks started by the click settle before the navigator is
    // checked. The handler returns false, and the push still goes ahead.
    await act(async () => fireEvent.click(within(list).getByRole("button", { name: "Forest" })));
    expect(handler.onNavigation).toHaveBeenCalledWith(forest);
    expect(navigator.pushNamed).toHaveBeenCalledWith("/photogallery_2_b");
    NavigationInterceptor.resetForTests();
  });
});
