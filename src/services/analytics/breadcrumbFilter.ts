import type { AnalyticsConfig } from "../../model/appConfig";
import type { CrashBreadcrumb } from "../../platform/crashReporting";

export const MAX_BREADCRUMB_CHARS = 1024;

/**
 * What crash reports keep of a breadcrumb: analytics URLs lose their query (it carries the API
 * key, and the signatures of the impression events), and every text is capped. The console
 * itself still shows the whole lines.
 */
export function breadcrumbFilter(analytics: AnalyticsConfig): (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb {
  const host = new URL(analytics.baseUrl).hostname.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const analyticsQuery = new RegExp(`(https?://${host}(?::\\d+)?(?:/[^\\s?#"'<>]*)?)\\?[^\\s#"'<>]*`, "gi");
  // Cut first, so a huge text is never scanned whole; a URL cut by the cap still loses its query.
  const trim = (text: string) => {
    const cut = text.length > MAX_BREADCRUMB_CHARS;
    const kept = (cut ? text.slice(0, MAX_BREADCRUMB_CHARS) : text).replace(analyticsQuery, "$1");
    return cut ? `${kept}…` : kept;
  };
  const trimValue = (value: unknown) => (typeof value === "string" ? trim(value) : value);

  return (breadcrumb) => {
    const trimmed = { ...breadcrumb };
    if (trimmed.message !== undefined) trimmed.message = trim(trimmed.message);
    if (trimmed.data) {
      trimmed.data = Object.fromEntries(
        Object.entries(trimmed.data).map(([key, value]) => [key, Array.isArray(value) ? value.map(trimValue) : trimValue(value)]),
      );
    }
    return trimmed;
  };
}
