import type { NavigationHandler } from "../../app/navigationInterceptor";
import type { ActivityConfig } from "../../model/activity";
import { preferences, type TypedPreferences } from "../../platform/preferences";

export const ANALYTICS_ENABLED_KEY = "FIREBASE_ANALYTICS_ENABLED";

/** Where navigations would be recorded; this app records nothing. */
export class AnalyticsBackend {}

/** The analytics on/off switch, told of every navigation. It never takes one over. */
export class AnalyticsSwitch implements NavigationHandler {
  static #instance: AnalyticsSwitch | undefined;

  static get instance(): AnalyticsSwitch {
    return (AnalyticsSwitch.#instance ??= initAnalyticsSwitch());
  }

  /** Tests start without a switch. */
  static resetForTests(): void {
    AnalyticsSwitch.#instance = undefined;
  }

  backend = new AnalyticsBackend();
  enabled = true;

  handleNavigation(): boolean {
    return false;
  }

  onNavigation(activity: ActivityConfig | undefined): void {
    if (!activity) throw new TypeError("A navigation needs its activity configuration");
    // Whether `enabled` is on or off, the backend records nothing.
  }
}

/** The stored switch arrives later; a read that fails is left to the app's uncaught-error handler. */
export function initAnalyticsSwitch(): AnalyticsSwitch {
  const analyticsSwitch = new AnalyticsSwitch();
  void readAnalyticsEnabled().then((enabled) => {
    analyticsSwitch.enabled = enabled;
  });
  return analyticsSwitch;
}

export async function readAnalyticsEnabled(): Promise<boolean> {
  return (await (await cachedPreferences()).getBool(ANALYTICS_ENABLED_KEY)) ?? true;
}

let preferencesCache: TypedPreferences | undefined;

/** The preferences store, fetched on the first call and kept for the process. */
export async function cachedPreferences(): Promise<TypedPreferences> {
  return (preferencesCache ??= preferences);
}
