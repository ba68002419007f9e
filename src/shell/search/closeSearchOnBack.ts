import { CloseSearchEvent, SearchOpen, type SearchBarBloc, type SearchBarState } from "./searchBarBloc";

/**
 * The search overlay's answer to a system back request: closes search mode and lets the route
 * pop only when search mode was not open when the overlay was last drawn.
 */
export function closeSearchOnBack(bloc: SearchBarBloc, builtWith: SearchBarState): Promise<boolean> {
  bloc.add(new CloseSearchEvent());
  return Promise.resolve(!(builtWith instanceof SearchOpen));
}
