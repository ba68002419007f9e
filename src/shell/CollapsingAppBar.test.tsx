/*
 * Renders the collapsing header inside a real scrolling container, under the shell and search-bar
 * providers, and checks what reaches the DOM: toolbar opacity, action icons, elevation class and
 * heading structure. Each test mounts through `renderHeader`, whose overrides pass through
 * `Dashboard` to the bar. Scrolling takes two steps, setting `scrollTop` and then firing the
 * event, because the header reads the offset only in its scroll listener.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useRef } from "react";
import { aboutAction } from "../model/actions";
import { SearchBarBlocProvider } from "./search/searchScope";
import { ShellProviders } from "./testing/shellFixtures";
import { CollapsingAppBar, HeaderBackground, type CollapsingAppBarProps } from "./CollapsingAppBar";

/**
 * The overrides are spread last, so they win over the defaults, and a key given as undefined also
 * replaces its default.
 */
function Dashboard(props: Partial<CollapsingAppBarProps>) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller" style={{ overflowY: "auto", height: 300 }}>
      <CollapsingAppBar
        impliesLeading
        expandedHeight={56}
        forceElevated={false}
        actionList={[aboutAction]}
        titleText="Home"
        background={<HeaderBackground toolbarHeight={56} />}
        onSearch={() => {}}
        scrollContainer={scroller}
        {...props}
      />
      <div style={{ height: 2000 }} />
    </div>
  );
}

function renderHeader(props: Partial<CollapsingAppBarProps> = {}) {
  render(
    <ShellProviders>
      <SearchBarBlocProvider>
        <Dashboard {...props} />
      </SearchBarBlocProvider>
    </ShellProviders>,
  );
  return within(screen.getByTestId("collapsing-app-bar"));
}

/**
 * Two parents up from the title is the element that carries the opacity, so this depends on how
 * the surface nests its title.
 */
const toolbarRow = () => screen.getByRole("heading", { name: "Home" }).parentElement!.parentElement!;

test("the toolbar fades with the container's scroll offset over the first 56", () => {
  renderHeader();
  expect(toolbarRow()).toHaveStyle({ opacity: "1" });
  const scroller = screen.getByTestId("scroller");
  // With an expanded height of 56 the fade starts at once: at 28 the opacity is (56 - 28) / 56 =
  // 0.5.
  act(() => {
    scroller.scrollTop = 28;
    fireEvent.scroll(scroller);
  });
  expect(toolbarRow()).toHaveStyle({ opacity: "0.5" });
  act(() => {
    // An offset far past the header is capped at its maximum extent, and the opacity stops at 0
    // rather than going negative.
    scroller.scrollTop = 300;
    fireEvent.scroll(scroller);
  });
  expect(toolbarRow()).toHaveStyle({ opacity: "0" });
});

test("every action stands in the bar as its icon, without an overflow menu", () => {
  const header = renderHeader({ actionList: Array(4).fill(aboutAction) });
  expect(header.getAllByRole("button", { name: "About" })).toHaveLength(4);
  expect(header.queryByRole("button", { name: "Show menu" })).toBeNull();
});

test.each([
  [false, false, "MuiPaper-elevation0"],
  [true, false, "MuiPaper-elevation4"],
  [false, true, "MuiPaper-elevation4"],
])("forced %s, overlapping %s: %s", (forceElevated, overlapsContent, elevationClass) => {
  renderHeader({ forceElevated, overlapsContent });
  expect(screen.getByRole("banner").className).toContain(elevationClass);
});

test.each([
  ["Home", "Home"],
  [undefined, ""],
])("with the title %j the one heading is %j: without a title the background is announced as a header", (titleText, name) => {
  const header = renderHeader({ titleText });
  const [heading, ...others] = header.getAllByRole("heading");
  expect(others).toEqual([]);
  expect(heading).toHaveAccessibleName(name);
  const background = header.getByRole("banner").firstElementChild!;
  // Only an untitled bar has its background wrapped in a heading, so the heading lies inside the
  // background exactly when no title is given.
  expect(background.contains(heading)).toBe(titleText === undefined);
});
