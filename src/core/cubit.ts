import { valuesEqual } from "./equality";

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/**
 * A state holder of immutable states. An emitted state equal to the current one (by value
 * equality) is dropped; once closed, emitting does nothing. Listeners are told synchronously
 * of every state that is kept.
 */
export class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(state: S): void {
    if (this.#closed || valuesEqual(state, this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Called with every later state; the current one is not replayed. */
  subscribe(listener: Listener<S>): Unsubscribe {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    return Promise.resolve();
  }
}

/**
 * An event-driven state holder: events are queued and handled one at a time in order of
 * arrival, each handling emitting states under the cubit's rules. Handling starts in a later
 * microtask, so listeners hear of the states after `add` has returned.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  #queue: Promise<void> = Promise.resolve();

  add(event: E): void {
    if (this.isClosed) return;
    const handling = this.#queue.then(() => (this.isClosed ? undefined : this.onEvent(event)));
    // A failed event stays an uncaught error for the app's handler; the events after it still run.
    this.#queue = handling.catch((error: unknown) => void Promise.reject(error));
  }

  /** Resolves once every event added so far has been handled. */
  settled(): Promise<void> {
    return this.#queue;
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}
