import { Capacitor } from "@capacitor/core";

/** Whether the app runs as a phone app rather than in a browser. */
export const runsNative = (): boolean => Capacitor.isNativePlatform();
