import { Capacitor, registerPlugin } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";

/** The navigation bar is ours: a small plugin of the Android project (NavigationBarPlugin). */
interface NavigationBarPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
}

const NavigationBar = registerPlugin<NavigationBarPlugin>("NavigationBar");

/** The brightness of what is drawn under the status bar. */
export type BarBrightness = "light" | "dark";

export interface SystemBars {
  hideAll(): Promise<void>;
  showAll(): Promise<void>;
  /** Status-bar icons and text that read over a bar of this brightness: dark over light, light over dark. */
  setStatusBarStyle(under: BarBrightness): Promise<void>;
}

const nativeBars: SystemBars = {
  async hideAll() {
    await Promise.all([StatusBar.hide(), NavigationBar.hide()]);
  },
  async showAll() {
    await Promise.all([StatusBar.show(), NavigationBar.show()]);
  },
  async setStatusBarStyle(under) {
    await StatusBar.setStyle({ style: under === "light" ? Style.Light : Style.Dark });
  },
};

/** A browser page has no system bars. */
const browserBars: SystemBars = {
  hideAll: async () => {},
  showAll: async () => {},
  setStatusBarStyle: async () => {},
};

let bars: SystemBars | undefined;

function current(): SystemBars {
  return (bars ??= Capacitor.isNativePlatform() ? nativeBars : browserBars);
}

/** Hides the status bar and the navigation bar. */
export function hideSystemOverlays(): Promise<void> {
  return current().hideAll();
}

/** Shows the status bar and the navigation bar again. */
export function showSystemOverlays(): Promise<void> {
  return current().showAll();
}

/** Styles the status bar for the bar of the screen on top, whose brightness is `under`. */
export function setStatusBarStyle(under: BarBrightness): Promise<void> {
  return current().setStatusBarStyle(under);
}

export function setSystemBars(fake: SystemBars): void {
  bars = fake;
}

export function resetSystemBars(): void {
  bars = undefined;
}
