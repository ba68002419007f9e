/*
 * Hands the app's configuration down the screen tree, and throws when a screen reads it without a
 * provider above.
 */
import { createContext, useContext } from "react";
import type { AppConfig } from "../model/appConfig";

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The AppConfig provided at the app root. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error("No AppConfig provided above this screen");
  return config;
}
