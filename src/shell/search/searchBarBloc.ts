import { Bloc } from "../../core/cubit";
import { EmptyRecord } from "../../core/equality";
import { FocusNode } from "./focusNode";

export abstract class SearchBarEvent {
  abstract readonly type: "open" | "close";
}

export class OpenSearchEvent extends SearchBarEvent {
  readonly type = "open";
}

export class CloseSearchEvent extends SearchBarEvent {
  readonly type = "close";
}

/**
 * Whether search mode is open; every state of one bloc carries the same focus node. States compare
 * by kind only: the focus node is the bloc's, not part of the value.
 */
export abstract class SearchBarState extends EmptyRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }
}

export class SearchClosed extends SearchBarState {
  get kind() {
    return "SearchClosed";
  }
}

export class SearchOpen extends SearchBarState {
  get kind() {
    return "SearchOpen";
  }
}

export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  protected onEvent(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    // The focus step runs even when the state was already the asked one.
    if (event instanceof OpenSearchEvent) {
      this.emit(new SearchOpen(focusNode));
      focusNode.requestFocus();
    } else {
      this.emit(new SearchClosed(focusNode));
      focusNode.unfocus();
    }
  }
}

export function createSearchBarBloc(): SearchBarBloc {
  return new SearchBarBloc(new SearchClosed(new FocusNode()));
}
