/*
 * Covers search mode from the bloc up to the drawn overlay. The first groups drive the bloc and
 * `closeSearchOnBack` directly; the overlay group renders the real providers around a probe that
 * hands the bloc and the search states out to the test. Events are handled after `add` returns, so
 * the tests await `settled()` before they look at the outcome, inside `act` where a drawn tree has
 * to follow.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { useCubitState } from "../../core/useCubit";
import { appConfigWith, galleryActivity, ShellProviders } from "../testing/shellFixtures";
import { fakeRouteScope } from "../../testing/fakeNavigation";
import { closeSearchOnBack } from "./closeSearchOnBack";
import { CloseSearchEvent, createSearchBarBloc, OpenSearchEvent, SearchClosed, SearchOpen, type SearchBarBloc } from "./searchBarBloc";
import { SearchCleared, SearchResultsFound, type SearchState } from "./searchCubit";
import { SearchField } from "./SearchField";
import { SearchOverlay } from "./SearchOverlay";
import { SearchBarBlocProvider, SearchCubitProvider, useOnSearch, useSearchBarBloc, useSearchCubit } from "./searchScope";

describe("SearchBarBloc", () => {
  test("opens and closes with one focus node, dropping repeated states, states equal by kind", async () => {
    const bloc = createSearchBarBloc();
    const node = bloc.state.focusNode;
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.kind));
    // Four events give two states: the second open and the second close each produce a state equal
    // to the current one, which is dropped.
    for (const event of [new OpenSearchEvent(), new OpenSearchEvent(), new CloseSearchEvent(), new CloseSearchEvent()]) bloc.add(event);
    expect(seen).toEqual([]); // handled after `add` returns
    await bloc.settled();
    expect(seen).toEqual(["SearchOpen", "SearchClosed"]);
    expect(bloc.state.focusNode).toBe(node);
    // The two states hold different focus nodes and are still equal, because only the kind is
    // compared.
    expect(new SearchOpen(node).equals(new SearchOpen(createSearchBarBloc().state.focusNode))).toBe(true);
  });

  test("focuses the field on open and unfocuses it on close, also when the state repeats", async () => {
    const bloc = createSearchBarBloc();
    // The input must be in the document, since a detached element cannot become the active one.
    const input = document.body.appendChild(document.createElement("input"));
    bloc.state.focusNode.attach(input);
    bloc.add(new OpenSearchEvent());
    await bloc.settled();
    expect(document.activeElement).toBe(input);
    bloc.add(new CloseSearchEvent());
    await bloc.settled();
    expect(document.activeElement).not.toBe(input);
    // Puts the focus back by hand while the bloc is already closed, so that only the unfocus step
    // of the next event can remove it.
    input.focus();
    bloc.add(new CloseSearchEvent()); // SearchClosed again: dropped, focus still removed
    await bloc.settled();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe("closeSearchOnBack", () => {
  // The bloc is open in both rows; only the state passed as `builtWith` differs. This shows that
  // the answer follows what was last drawn and not the bloc's current state.
  test.each([
    ["closed", (bloc: SearchBarBloc) => new SearchClosed(bloc.state.focusNode), true],
    ["open", (bloc: SearchBarBloc) => new SearchOpen(bloc.state.focusNode), false],
  ])("while %s answers may-pop %s and closes search mode", async (_name, builtWith, mayPop) => {
    const bloc = createSearchBarBloc();
    bloc.add(new OpenSearchEvent());
    await bloc.settled();
    expect(await closeSearchOnBack(bloc, builtWith(bloc))).toBe(mayPop);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(SearchClosed);
  });

  // A new bloc starts closed, so the close event yields an equal state and no notification.
  test("closing an already closed search notifies nobody", async () => {
    const bloc = createSearchBarBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    await closeSearchOnBack(bloc, bloc.state);
    await bloc.settled();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("SearchOverlay", () => {
  const forest = galleryActivity("/photogallery_2_b", "Forest", { keywords: ["photo", "gallery", "forest"] });

  // Renders the overlay with its providers and a fake route scope. `probe` is filled from inside
  // the tree, because the bloc and the cubit are created by their providers and cannot be reached
  // from outside.
  function mount() {
    const routeScope = fakeRouteScope();
    const probe: { bloc?: SearchBarBloc; states: SearchState[] } = { states: [] };
    function Probe() {
      const bloc = useSearchBarBloc();
      const cubit = useSearchCubit();
      const state = useCubitState(cubit);
      // Without a dependency list this runs after every render of `Probe`, so the last entry of
      // `states` is the one most recently drawn; the same state may appear more than once.
      useEffect(() => {
        probe.bloc = bloc;
        probe.states.push(state);
      });
      return <SearchOverlay onSearch={useOnSearch()} height={56} />;
    }
    render(
      <ShellProviders routeScope={routeScope} appConfig={appConfigWith([forest])}>
        <SearchCubitProvider>
          <SearchBarBlocProvider>
            <Probe />
          </SearchBarBlocProvider>
        </SearchCubitProvider>
      </ShellProviders>,
    );
    return { routeScope, probe };
  }

  // Waiting for the bloc inside `act` lets React apply the resulting renders and effects before
  // the caller makes its checks.
  async function open(bloc: SearchBarBloc) {
    await act(async () => {
      bloc.add(new OpenSearchEvent());
      await bloc.settled();
    });
  }

  // The Search button sends the query again before closing, yet both rows end cleared: the
  // `SearchClosed` state makes the field send an empty query last.
  test.each([
    ["the trailing Search button", "Search"],
    ["the leading back button", "Close search"],
  ])("typing searches; %s ends search mode closed, with an empty field and cleared results", async (_button, name) => {
    const { probe } = mount();
    await open(probe.bloc!);
    const field = screen.getByPlaceholderText("Search") as HTMLInputElement;
    fireEvent.change(field, { target: { value: "forest" } });
    expect(probe.states.at(-1)).toEqual(new SearchResultsFound([forest]));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name }));
      await probe.bloc!.settled();
    });
    expect(probe.bloc!.state).toBeInstanceOf(SearchClosed);
    expect(field.value).toBe("");
    expect(probe.states.at(-1)).toBeInstanceOf(SearchCleared);
  });

  test("answers the route's back requests: keeps the route while open, lets it pop once closed", async () => {
    const { routeScope, probe } = mount();
    // The overlay registers its callback when mounted, not when opened, so the route already asks
    // it while search mode is closed.
    expect(routeScope.callbacks.size).toBe(1);
    expect(await routeScope.ask()).toEqual([true]);
    await open(probe.bloc!);
    let answers: boolean[] = [];
    // Asking also closes search mode. The redraw has to finish before the next question, because
    // the overlay answers from the state it was last drawn with and would otherwise refuse the pop
    // again.
    await act(async () => {
      answers = await routeScope.ask();
      await probe.bloc!.settled();
    });
    expect(answers).toEqual([false]);
    expect(probe.bloc!.state).toBeInstanceOf(SearchClosed);
    expect(await routeScope.ask()).toEqual([true]);
  });

  test("reveals the field only while search mode is open", async () => {
    const { probe } = mount();
    // Looks the wrapper up afresh on each call, so every check reads the element currently on
    // screen.
    const reveal = () => screen.getByPlaceholderText("Search").closest("[data-shown]")!;
    expect(reveal().getAttribute("data-shown")).toBe("false");
    expect((reveal() as HTMLElement).style.width).toBe("0px");
    await open(probe.bloc!);
    expect(reveal().getAttribute("data-shown")).toBe("true");
    expect((reveal() as HTMLElement).style.transition).toBe("width 400ms cubic-bezier(0.25, 0.1, 0.25, 1)");
  });

  // The bloc asks for focus while the wrapper is still inert, so the focus node keeps the request;
  // the overlay's layout effect repeats it once the attribute is gone. Without that second step
  // the field would open unfocused.
  test("the closed field is inert; opening makes it interactive and focuses it, closing makes it inert again", async () => {
    const { probe } = mount();
    const field = screen.getByPlaceholderText("Search");
    const reveal = field.closest("[data-shown]")!;
    expect(reveal.hasAttribute("inert")).toBe(true);
    await open(probe.bloc!);
    expect(reveal.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(field);
    await act(async () => {
      probe.bloc!.add(new CloseSearchEvent());
      await probe.bloc!.settled();
    });
    expect(reveal.hasAttribute("inert")).toBe(true);
    expect(document.activeElement).not.toBe(field);
  });

  test("a field first drawn once search mode has opened takes the focus asked for at the opening", async () => {
    // Leaves the overlay out, so nothing but the field's own layout effect can hand on the waiting
    // request: when the bloc asks for focus, no element is attached yet.
    function FieldDrawnOnOpen() {
      const bloc = useSearchBarBloc();
      const state = useCubitState(bloc);
      if (state instanceof SearchOpen) return <SearchField onSearch={() => {}} />;
      return <button onClick={() => bloc.add(new OpenSearchEvent())}>open</button>;
    }
    render(
      <ShellProviders routeScope={fakeRouteScope()} appConfig={appConfigWith([forest])}>
        <SearchBarBlocProvider>
          <FieldDrawnOnOpen />
        </SearchBarBlocProvider>
      </ShellProviders>,
    );
    // The async `act` gives the queued open event time to be handled and the field time to be
    // drawn.
    await act(async () => fireEvent.click(screen.getByText("open")));
    expect(document.activeElement).toBe(screen.getByPlaceholderText("Search"));
  });
});
