import { createContext, useCallback, useContext, type ReactNode } from "react";
import { useOwnedCubit } from "../../core/useCubit";
import { useAppConfig } from "../../app/appConfigContext";
import type { AppConfig } from "../../model/appConfig";
import { createSearchBarBloc, type SearchBarBloc } from "./searchBarBloc";
import { createSearchCubit, type SearchCubit } from "./searchCubit";

const SearchBarBlocContext = createContext<SearchBarBloc | null>(null);
const SearchCubitContext = createContext<SearchCubit | null>(null);

/** Provides a new `SearchBarBloc` below; it is closed when this part leaves the screen. */
export function SearchBarBlocProvider({ children }: { children: ReactNode }) {
  const bloc = useOwnedCubit(createSearchBarBloc);
  return <SearchBarBlocContext.Provider value={bloc}>{children}</SearchBarBlocContext.Provider>;
}

/** Provides a new `SearchCubit` below; it is closed when this part leaves the screen. */
export function SearchCubitProvider({ children }: { children: ReactNode }) {
  const cubit = useOwnedCubit(createSearchCubit);
  return <SearchCubitContext.Provider value={cubit}>{children}</SearchCubitContext.Provider>;
}

export function useSearchBarBloc(): SearchBarBloc {
  const bloc = useContext(SearchBarBlocContext);
  if (!bloc) throw new Error("No SearchBarBloc provided above this piece");
  return bloc;
}

export function useSearchCubit(): SearchCubit {
  const cubit = useContext(SearchCubitContext);
  if (!cubit) throw new Error("No SearchCubit provided above this piece");
  return cubit;
}

/** What a search callback is bound to: the provided cubit and the app configuration. */
export interface SearchBinding {
  readonly searchCubit: SearchCubit;
  readonly appConfig: AppConfig;
}

export function onSearch(query: string, binding: SearchBinding): void {
  binding.searchCubit.search(query, binding.appConfig);
}

/** `onSearch` bound to the `SearchCubit` provided above the caller (read, not subscribed to). */
export function useOnSearch(): (query: string) => void {
  const searchCubit = useSearchCubit();
  const appConfig = useAppConfig();
  return useCallback((query: string) => onSearch(query, { searchCubit, appConfig }), [searchCubit, appConfig]);
}
