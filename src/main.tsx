import { guardedStart, startGuardedZone } from "./app/startup";
import { silenceDebugPrint } from "./core/debugLog";
import { fillAppConfig } from "./generated/appConfig";
import { AppConfig } from "./model/appConfig";
import "./shell/fonts.css";
import "./staticSplash.css";

/** The entry point: returns once the guarded zone has been started. */
export function main(): void {
  silenceDebugPrint();
  const config = new AppConfig();
  // Filling the configuration builds the ad units, which starts the mobile ads SDK once.
  fillAppConfig(config);
  startGuardedZone(() => guardedStart(config));
}

main();
