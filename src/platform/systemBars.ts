import { Capacitor, registerPlugin } from "@capacitor/core";
import { StatusBar } from "@capacitor/status-bar";

/** The navigation bar is ours: a small plugin of the Android project (NavigationBarPlugin). */
interface NavigationBarPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
}

const NavigationBar = registerPlugin<NavigationBarPlugin>("NavigationBar");

export interface SystemBars {
  hideAll(): Promise<void>;
  showAll(): Promise<void>;
}

const nativeBars: SystemBars = {
  async hideAll() {
    await Promise.all([StatusBar.hide(), NavigationBar.hide()]);
  },
  async showAll() {
    await Promise.all([StatusBar.show(), NavigationBar.show()]);
  },
};

/** A browser page has no system bars. */
const browserBars: SystemBars = {
  hideAll: async () => {},
  showAll: async () => {},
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

export function setSystemBars(fake: SystemBars): void {
  bars = fake;
}

export function resetSystemBars(): void {
  bars = undefined;
}
