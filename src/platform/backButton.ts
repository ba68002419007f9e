import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** The phone's back button and the call that closes the app. */
export interface BackButtonSource {
  /** Calls `onBack` on every press; returns the removal of the listener. */
  listen(onBack: () => void): () => void;
  exitApp(): void;
}

const androidBackButton: BackButtonSource = {
  listen(onBack) {
    // Registering a listener turns off the web view's own history-back handling.
    const handle = App.addListener("backButton", () => onBack());
    return () => void handle.then((listener) => listener.remove());
  },
  exitApp: () => void App.exitApp(),
};

/** A browser has no such button: its own back button goes through the history entries. */
const noBackButton: BackButtonSource = {
  listen: () => () => {},
  exitApp: () => {},
};

const source: BackButtonSource = Capacitor.getPlatform() === "android" ? androidBackButton : noBackButton;

/** The phone's back button where there is one; tests pass a fake to the navigator instead. */
export function backButtonSource(): BackButtonSource {
  return source;
}
