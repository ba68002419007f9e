/*
 * Runs the dashboard screen with the app's generated config and checks the header's leading
 * button, the search results and the return to the grid. One filled app config serves all the
 * tests, while each render gets its own route scope, whose navigator records the pushes. The
 * search tests type into the real field and then look at what takes the grid's place.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { NavigationInterceptor } from "../../app/navigationInterceptor";
import { dashboardConfig, fillAppConfig } from "../../generated/appConfig";
import { DashboardActivityConfig } from "../../model/activity";
import { AppConfig } from "../../model/appConfig";
import { DashboardScreen } from "./DashboardScreen";
import { fakeRouteScope } from "../../testing/fakeNavigation";
import { renderInScreen } from "../../testing/TestProviders";
import { stubPhoneGeometry } from "../../testing/layoutStubs";

stubPhoneGeometry();
// Interceptor state outlives a single render, so it is cleared between tests.
afterEach(() => NavigationInterceptor.resetForTests());

const appConfig = new AppConfig();
fillAppConfig(appConfig);

function renderDashboard(config: DashboardActivityConfig = dashboardConfig(), canPop = false) {
  return renderInScreen(<DashboardScreen config={config} />, {
    appConfig,
    theme: appConfig.theme,
    routeScope: fakeRouteScope(canPop),
  });
}

/**
 * Copies the generated config with another navigation style. The style comes after the spread so
 * that it wins over the copied one; actions is read and passed separately.
 */
function withStyle(navigationStyle: string): DashboardActivityConfig {
  const config = dashboardConfig();
  return new DashboardActivityConfig({ ...config, actions: config.actions, navigationStyle });
}

const scrollView = () => document.querySelector<HTMLElement>('[data-part="dashboard-scroll"]')!;
/**
 * Awaiting the result lets React finish the updates the new query sets off before a test looks at
 * the page.
 */
const search = (query: string) => act(() => fireEvent.change(screen.getByPlaceholderText("Search"), { target: { value: query } }));

describe("the header's leading button by navigation style", () => {
  // Going back is possible in all three cases, so the differences come from the style alone: a
  // drawer still wins over a back button, and "none" shows neither.
  test.each([
    { style: "drawer", canPop: true, expected: ["Open navigation menu"] },
    { style: "backButton", canPop: true, expected: ["Back"] },
    { style: "none", canPop: true, expected: [] },
  ])("$style", ({ style, canPop, expected }) => {
    renderDashboard(withStyle(style), canPop);
    const header = screen.getByTestId("collapsing-app-bar");
    // Matching just these two names leaves the header's other buttons, such as About, out of the
    // count.
    const leading = within(header).queryAllByRole("button", { name: /^(Open navigation menu|Back)$/ });
    expect(leading.map((button) => button.getAttribute("aria-label"))).toEqual(expected);
    expect(within(header).getByText("Tovanel")).toBeInTheDocument();
    expect(within(header).getByRole("button", { name: "About" })).toBeInTheDocument();
  });
});

describe("search results in place of the grid", () => {
  test("matches are listed in result order, 48 high each, over an inert grid; a row opens its activity", async () => {
    const { navigator } = renderDashboard();
    await search("photo");
    const rows = within(screen.getByRole("list", { name: "Search results" })).getAllByRole("listitem");
    // Expects the query to match exactly the activities that have keywords, in config order.
    // Adding keywords to an activity that "photo" does not match would break this test.
    const galleries = appConfig.activities.map((route) => route.activity).filter((activity) => activity.keywords.length > 0);
    expect(rows.map((row) => row.textContent)).toEqual(galleries.map((gallery) => gallery.title));
    expect(rows.every((row) => getComputedStyle(row).height === "48px")).toBe(true);
    // The grid stays mounted under the results, but an inert ancestor keeps it from taking clicks
    // and focus.
    expect(document.querySelector('[data-part="dashboard-grid"]')!.closest("[inert]")).not.toBeNull();

    // Needs at least three matches; the third shows that a row opens its own activity and not
    // simply the first.
    fireEvent.click(rows[2]);
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledWith(galleries[2].route));
  });

  test("no match shows \"No matches found\"; a tap beside it only takes the keyboard focus away", async () => {
    renderDashboard();
    const field = screen.getByPlaceholderText("Search");
    await search("qqqqzzzzxxxx");
    field.focus();
    const message = screen.getByText("No matches found");
    // The message's parent is the area around the text, so this is a tap beside it.
    fireEvent.click(message.parentElement!);
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByText("No matches found")).toBeInTheDocument();
  });

  test("coming back from results to the grid puts the grid's scroll offset back", async () => {
    renderDashboard();
    const view = scrollView();
    view.scrollTop = 700;
    // The event is sent by hand so that scroll listeners learn of the offset of 700 before the
    // search begins.
    fireEvent.scroll(view);
    await search("photo");
    view.scrollTop = 0; // the shorter results view clamps the offset
    fireEvent.scroll(view);
    await search("");
    expect(screen.queryByRole("list", { name: "Search results" })).toBeNull();
    // The offset must be the 700 from before the search, not the 0 reported while the results were
    // showing.
    expect(view.scrollTop).toBe(700);
  });
});
