import * as urlLauncher from "../../platform/urlLauncher";

/**
 * Hands a web link to the URL launcher. Callers start it without waiting: a link that cannot be
 * opened rejects, and the rejection goes unhandled to crash reporting; the user sees nothing.
 */
export async function openLink(url: string): Promise<void> {
  if (!(await urlLauncher.canOpen(url))) throw new Error("Could not launch " + url);
  if (!(await urlLauncher.open(url))) throw new Error("Could not launch " + url);
}
