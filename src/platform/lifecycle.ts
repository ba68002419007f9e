import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

export type LifecycleState = "paused" | "resumed";
export type LifecycleObserver = (state: LifecycleState) => void;

/** Tells observers when the app goes to the background and comes back. */
export interface LifecycleSource {
  observe(observer: LifecycleObserver): void;
}

const nativeSource: LifecycleSource = {
  observe(observer) {
    void App.addListener("appStateChange", ({ isActive }) => observer(isActive ? "resumed" : "paused"));
  },
};

/** In a browser the page being hidden and shown again stands for pause and resume. */
const pageVisibilitySource: LifecycleSource = {
  observe(observer) {
    document.addEventListener("visibilitychange", () => {
      observer(document.visibilityState === "hidden" ? "paused" : "resumed");
    });
  },
};

function defaultSource(): LifecycleSource {
  return Capacitor.isNativePlatform() ? nativeSource : pageVisibilitySource;
}

let source: LifecycleSource | undefined;

export function addLifecycleObserver(observer: LifecycleObserver): void {
  (source ??= defaultSource()).observe(observer);
}

export function setLifecycleSource(fake: LifecycleSource): void {
  source = fake;
}

export function resetLifecycleSource(): void {
  source = undefined;
}

/** A source that tests drive by hand. */
export function manualLifecycleSource(): LifecycleSource & { emit(state: LifecycleState): void } {
  const observers: LifecycleObserver[] = [];
  return {
    observe: (observer) => void observers.push(observer),
    emit: (state) => observers.forEach((observer) => observer(state)),
  };
}
