import type { ReactNode } from "react";
import { fullScreenLayers, type BackLayers } from "../platform/backLayers";
import type { NavigatorApi, NavigatorObserver, PageRoute, RouteInfo, WillPopCallback } from "./navigatorApi";

export type RouteBuilder = () => ReactNode;

/** One route on the stack. */
export interface RouteEntry {
  /** Unique per navigator; pages are keyed by it. */
  readonly id: number;
  readonly info: RouteInfo;
  readonly build: RouteBuilder;
  readonly willPops: WillPopCallback[];
}

/**
 * The navigator's stack of routes and its operations, apart from drawing. Every change replaces
 * `entries` with a new array, then tells the observers (in their order) and the listeners. The
 * first route counts as pushed on none, so observers learn where the app started.
 */
export class RouteStack implements NavigatorApi {
  #entries: readonly RouteEntry[];
  #nextId = 0;
  readonly #listeners = new Set<() => void>();
  readonly #popped = new WeakSet<RouteEntry>();

  constructor(
    private readonly routes: ReadonlyMap<string, RouteBuilder>,
    initialRoute: string,
    private readonly observers: readonly NavigatorObserver[] = [],
    private readonly layers: BackLayers = fullScreenLayers,
  ) {
    this.#entries = [this.#named(initialRoute)];
    this.#notify((observer) => observer.didPush?.(this.top.info, undefined));
  }

  get entries(): readonly RouteEntry[] {
    return this.#entries;
  }

  get top(): RouteEntry {
    return this.#entries[this.#entries.length - 1];
  }

  /** The route left the stack by a pop, not by being removed from under a pushed route. */
  wasPopped(entry: RouteEntry): boolean {
    return this.#popped.has(entry);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  pushNamed(name: string): void {
    this.#pushEntry(this.#named(name));
  }

  push(route: PageRoute): void {
    this.#pushEntry(this.#entry(undefined, route.build, route.opaque ?? true));
  }

  pop(): void {
    if (this.#entries.length < 2) return;
    const popped = this.top;
    this.#popped.add(popped);
    this.#entries = this.#entries.slice(0, -1);
    this.#notify((observer) => observer.didPop?.(popped.info, this.top.info));
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  pushNamedAndRemoveAll(name: string): void {
    const entry = this.#named(name);
    const removed = [...this.#entries].reverse();
    this.#entries = [entry];
    this.#notify((observer) => {
      observer.didPush?.(entry.info, removed[0].info);
      for (const route of removed) observer.didRemove?.(route.info, undefined);
    });
  }

  popAndPushNamed(name: string): void {
    const entry = this.#named(name);
    const popped = this.top;
    this.#popped.add(popped);
    const below = this.#entries.slice(0, -1);
    this.#entries = [...below, entry];
    const previous = below.length > 0 ? below[below.length - 1].info : undefined;
    this.#notify((observer) => {
      observer.didPop?.(popped.info, previous);
      observer.didPush?.(entry.info, previous);
    });
  }

  async maybePop(): Promise<boolean> {
    if (this.layers.takeBack()) return true;
    const asked = this.top;
    for (const willPop of [...asked.willPops]) {
      if ((await willPop()) !== true) return true;
    }
    // The stack changed while the answers were awaited: that change stands for this request.
    if (this.top !== asked) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Registers a will-pop answer on the route; returns its removal. */
  addWillPop(entry: RouteEntry, callback: WillPopCallback): () => void {
    entry.willPops.push(callback);
    return () => {
      const index = entry.willPops.indexOf(callback);
      if (index >= 0) entry.willPops.splice(index, 1);
    };
  }

  #named(name: string): RouteEntry {
    const build = this.routes.get(name);
    if (!build) throw new Error(`Could not find a generator for route "${name}"`);
    return this.#entry(name, build, true);
  }

  #entry(name: string | undefined, build: RouteBuilder, opaque: boolean): RouteEntry {
    return { id: this.#nextId++, info: { name, opaque }, build, willPops: [] };
  }

  #pushEntry(entry: RouteEntry): void {
    const previous = this.top;
    this.#entries = [...this.#entries, entry];
    this.#notify((observer) => observer.didPush?.(entry.info, previous.info));
  }

  #notify(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) tell(observer);
    for (const listener of [...this.#listeners]) listener();
  }
}
