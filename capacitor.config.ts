/*
 * Tells Capacitor to wrap the web build in dist, under the generated app id and title.
 */
import type { CapacitorConfig } from "@capacitor/cli";
import { appTitle, applicationId } from "./src/generated/appIdentity.ts";

const config: CapacitorConfig = {
  appId: applicationId,
  appName: appTitle,
  webDir: "dist",
};

export default config;
