import { Cubit } from "../../core/cubit";
import { ValueRecord } from "../../core/equality";
import type { ActivityConfig } from "../../model/activity";
import type { AppConfig } from "../../model/appConfig";
import { searchActivities } from "./searchActivities";

export abstract class SearchState extends ValueRecord {
  constructor(readonly results: readonly ActivityConfig[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.results];
  }
}

/** The outcome of a non-empty query; the list may be empty. */
export class SearchResultsFound extends SearchState {
  get kind() {
    return "SearchResultsFound";
  }
}

export class SearchCleared extends SearchState {
  constructor() {
    super([]);
  }
  get kind() {
    return "SearchCleared";
  }
}

export class SearchCubit extends Cubit<SearchState> {
  /** Emits before returning: the matches of a non-empty query (blanks count), else cleared. */
  search(query: string, appConfig: AppConfig): void {
    if (query.length > 0) this.emit(new SearchResultsFound(searchActivities(query, appConfig)));
    else this.emit(new SearchCleared());
  }
}

export function createSearchCubit(): SearchCubit {
  return new SearchCubit(new SearchCleared());
}
