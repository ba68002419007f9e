/*
 * Checks the state rules of `Cubit` and the event queue of `Bloc`. `Count` compares by value, so
 * each test can emit a fresh object and see whether it is kept, and the listeners collect plain
 * numbers in `seen` to show which states came through and in what order. The `Bloc` tests wait on
 * `settled()` before reading `seen`, because events are handled after `add` returns.
 */
import { describe, expect, test } from "vitest";
import { Bloc, Cubit } from "./cubit";
import { ValueRecord } from "./equality";

class Count extends ValueRecord {
  constructor(readonly n: number) {
    super();
  }
  get kind() {
    return "Count";
  }
  get props() {
    return [this.n];
  }
}

class CountCubit extends Cubit<Count> {
  set(n: number) {
    this.emit(new Count(n));
  }
}

describe("Cubit", () => {
  test("drops a state equal to the current one and tells listeners of the rest", () => {
    const cubit = new CountCubit(new Count(0));
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.n));
    // A new object, but equal by value to the initial state, so no listener hears of it.
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
  });

  test("a closed cubit ignores every later state", async () => {
    const cubit = new CountCubit(new Count(0));
    await cubit.close();
    cubit.set(5);
    // Reads the state itself, since closing also clears the listeners and their silence would
    // prove nothing about `emit`.
    expect(cubit.state.n).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });
});

describe("Bloc", () => {
  class Doubler extends Bloc<number, Count> {
    protected async onEvent(event: number) {
      // Makes each handling span a microtask, so the second event has to wait for an unfinished
      // first one.
      await Promise.resolve();
      this.emit(new Count(event * 2));
    }
  }

  test("handles events one at a time, in order, after add returns", async () => {
    const bloc = new Doubler(new Count(0));
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.n));
    bloc.add(1);
    bloc.add(2);
    expect(seen).toEqual([]);
    await bloc.settled();
    expect(seen).toEqual([2, 4]);
  });

  test("an event whose handling fails is left uncaught, and the events after it are still handled", async () => {
    class Checked extends Bloc<number, Count> {
      protected onEvent(event: number) {
        if (event < 0) throw new RangeError("negative");
        this.emit(new Count(event));
      }
    }
    // Stand in for the app's uncaught-error handler while this test runs.
    const runnerListeners = process.listeners("unhandledRejection");
    // With the test runner's own listeners in place, the deliberate rejection would be reported as
    // a failure of the run. The `finally` block puts them back even when an assertion throws.
    process.removeAllListeners("unhandledRejection");
    const uncaught: unknown[] = [];
    const record = (reason: unknown) => void uncaught.push(reason);
    process.on("unhandledRejection", record);
    try {
      const bloc = new Checked(new Count(0));
      const seen: number[] = [];
      bloc.subscribe((s) => seen.push(s.n));
      bloc.add(-1);
      bloc.add(2);
      await bloc.settled();
      expect(seen).toEqual([2]);
      // Node reports unhandled rejections after the microtask queue has drained, and `settled()`
      // resumes within it. A timer turn lets the report arrive before `uncaught` is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(uncaught).toEqual([new RangeError("negative")]);
    } finally {
      process.off("unhandledRejection", record);
      for (const listener of runnerListeners) process.on("unhandledRejection", listener);
    }
  });
});
