import { useEffect, useRef, useSyncExternalStore } from "react";
import type { Cubit } from "./cubit";

/** The cubit's current state; the component re-renders on every kept state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs `listener` once for every state the cubit emits after mounting. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}

/** What `useOwnedCubit` needs of a holder (a typed `Cubit<S>` is not a `Cubit<unknown>`). */
export interface OwnedHolder {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/** A holder created on first render and closed when the component unmounts. */
export function useOwnedCubit<C extends OwnedHolder>(create: () => C): C {
  const ref = useRef<C | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const cubit = ref.current;
  useEffect(() => {
    return () => {
      void cubit.close();
    };
  }, [cubit]);
  return cubit;
}
