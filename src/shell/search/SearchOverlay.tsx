import { useEffect, useLayoutEffect, useRef } from "react";
import { toCss } from "../../core/color";
import { useCubitState } from "../../core/useCubit";
import { useRouteScope } from "../../app/navigatorApi";
import { preloadable } from "../../core/preloadable";
import { useAppTheme } from "../AppThemeProvider";
import { useDrawnOnceIdle } from "../deferredPiece";
import { closeSearchOnBack } from "./closeSearchOnBack";
import { SearchClosed } from "./searchBarBloc";
import { SearchReveal } from "./SearchReveal";
import { useSearchBarBloc } from "./searchScope";

/** The text field's code (the toolkit's inputs) is not needed until search mode first opens. */
export const searchField = preloadable(() => import("./SearchField").then((module) => module.SearchField));
const SearchField = searchField.Component;

export interface SearchOverlayProps {
  onSearch: (query: string) => void;
  /** Height of the field's box. */
  height: number;
}

/**
 * The search field sliding in from the right edge while search mode is open; it answers every
 * back request of its route while it is on screen. Needs a `SearchBarBloc` provided above it.
 */
export function SearchOverlay({ onSearch, height }: SearchOverlayProps) {
  const bloc = useSearchBarBloc();
  const state = useCubitState(bloc);
  const { scheme } = useAppTheme();
  const routeScope = useRouteScope();

  const builtWith = useRef(state);
  useEffect(() => {
    builtWith.current = state;
  });
  useEffect(() => routeScope.addWillPop(() => closeSearchOnBack(bloc, builtWith.current)), [routeScope, bloc]);

  const shown = !(state instanceof SearchClosed);
  const fieldDrawn = useDrawnOnceIdle(searchField, shown);
  // Opening asks for the field's focus before the field has left its inert state.
  useLayoutEffect(() => {
    if (shown) state.focusNode.focusIfRequested();
  }, [shown, state]);

  return (
    <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "flex-start" }}>
      <SearchReveal
        shown={shown}
        child={
          <div
            style={{
              width: "100vw",
              height,
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              backgroundColor: "#ffffff",
              borderBottom: `0.3px solid ${toCss(scheme.onBackground)}`,
            }}
          >
            {fieldDrawn && <SearchField onSearch={onSearch} />}
          </div>
        }
      />
    </div>
  );
}
