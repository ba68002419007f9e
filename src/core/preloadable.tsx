import { lazy, Suspense, useState, type ComponentType } from "react";

export interface Preloadable<P extends object> {
  /** Draws the loaded component; while its code is still on the way, nothing in its place. */
  readonly Component: ComponentType<P>;
  /** Fetches the code ahead of its first use; the same fetch however often it is called. */
  readonly preload: () => Promise<unknown>;
  /** The code has arrived: the component draws at once. */
  readonly isLoaded: () => boolean;
}

/**
 * A component whose code arrives in its own chunk. Once the code is loaded the component draws in
 * the same frame as its parent, with no suspended frame; an instance keeps the way it started
 * drawing, so a load that completes later never remounts it.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspended = lazy(async () => ({ default: await preload() }));

  function Component(props: P) {
    const [ready] = useState(() => loaded);
    if (ready) {
      const Loaded = ready;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return { Component, preload, isLoaded: () => loaded !== undefined };
}
