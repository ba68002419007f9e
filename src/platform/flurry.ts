import { Capacitor, registerPlugin } from "@capacitor/core";
import { debugPrint } from "../core/debugLog";

/** The analytics plugin's one call that the app makes. */
export interface FlurryAnalytics {
  setUserId(userId: string): Promise<void>;
}

interface FlurryPlugin {
  setUserId(options: { userId: string }): Promise<void>;
}

const FLURRY_PLUGIN = "FlurryAnalytics";
const plugin = registerPlugin<FlurryPlugin>(FLURRY_PLUGIN);

const pluginFlurry: FlurryAnalytics = {
  setUserId: (userId) => plugin.setUserId({ userId }),
};

/** Where no analytics plugin is installed (a browser, or a build without it) the call is only logged. */
const loggingFlurry: FlurryAnalytics = {
  async setUserId(userId) {
    debugPrint(`Flurry user id -> ${userId}`);
  },
};

let flurry: FlurryAnalytics | undefined;

function current(): FlurryAnalytics {
  return (flurry ??= Capacitor.isPluginAvailable(FLURRY_PLUGIN) ? pluginFlurry : loggingFlurry);
}

export function setFlurryUserId(userId: string): Promise<void> {
  return current().setUserId(userId);
}

export function setFlurryAnalytics(fake: FlurryAnalytics): void {
  flurry = fake;
}

export function resetFlurryAnalytics(): void {
  flurry = undefined;
}
