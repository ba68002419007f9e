export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream that admits one listener. Values added before it subscribes are buffered and
 * delivered to it in order; every delivery happens in a later microtask, never within `add`.
 */
export class SingleSubscriptionStream<T> {
  #buffer: T[] = [];
  #listener: ((value: T) => void) | undefined;
  #listened = false;
  #cancelled = false;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  add(value: T): void {
    if (this.#closed) throw new Error("Cannot add to a closed stream");
    // Nobody will ever read what is added after the listener cancelled.
    if (this.#cancelled) return;
    this.#buffer.push(value);
    this.#scheduleFlush();
  }

  close(): void {
    this.#closed = true;
  }

  listen(listener: (value: T) => void): StreamSubscription {
    if (this.#listened) throw new Error("Stream has already been listened to");
    this.#listened = true;
    this.#listener = listener;
    this.#scheduleFlush();
    return {
      cancel: () => {
        this.#cancelled = true;
        this.#listener = undefined;
        this.#buffer = [];
      },
    };
  }

  #scheduleFlush(): void {
    if (!this.#listener) return;
    queueMicrotask(() => {
      while (this.#listener && this.#buffer.length > 0) this.#listener(this.#buffer.shift() as T);
    });
  }
}
