/*
 * Feeds breadcrumbs through one filter and compares the whole result. The filter cuts each text to
 * the cap first, then drops the query from analytics URLs, and marks a cut text with an ellipsis
 * last. Message, data strings and strings inside data arrays all go through this; other values,
 * such as a status code, pass unchanged.
 */
import { expect, test } from "vitest";
import { AnalyticsConfig } from "../../model/appConfig";
import type { CrashBreadcrumb } from "../../platform/crashReporting";
import { breadcrumbFilter, MAX_BREADCRUMB_CHARS } from "./breadcrumbFilter";

const KEY = "3f6c1b2e-8d4a-4c7e-9a15-27b0d6e4f813";
const PING = `https://analytics.example/v3/ping/?_v=3&a=${KEY}&l=1&f=0&_cb=1700000000000`;
const EVENT = `https://analytics.example/v3/event/?_v=3&a=${KEY}&n=admob&e=i&t=1700000000000&_s=abcdefghijklmnopqrstuvwxyz0`;
/**
 * Only the host name of the base URL goes into the pattern, so the /v3/ addresses match although
 * the base path is /base.
 */
const filter = breadcrumbFilter(new AnalyticsConfig("https://analytics.example/base", KEY, "5a9e03c7", true));
const long = "x".repeat(10 * 1024 * 1024);

// In the last row 964 x's and a space leave 59 of the 1024 characters for the URL: 34 up to the
// question mark, 8 of query, then 17 of the key. The query must still go although its end is
// missing.
test.each<[string, CrashBreadcrumb, CrashBreadcrumb]>([
  ["a console line with a ping URL", { category: "console", message: `Ping url -> ${PING}`, data: { arguments: [`Ping url -> ${PING}`], logger: "console" } },
    { category: "console", message: "Ping url -> https://analytics.example/v3/ping/", data: { arguments: ["Ping url -> https://analytics.example/v3/ping/"], logger: "console" } }],
  ["a request for a signed event", { category: "fetch", data: { method: "GET", url: EVENT, status_code: 200 } },
    { category: "fetch", data: { method: "GET", url: "https://analytics.example/v3/event/", status_code: 200 } }],
  ["the host in capitals, with a port, inside quotes", { message: `{"u":"HTTPS://Analytics.Example:443/v3/ping/?a=${KEY}"}` },
    { message: `{"u":"HTTPS://Analytics.Example:443/v3/ping/"}` }],
  ["a host that only starts like the analytics host", { message: "https://analytics.example.org/?a=1" }, { message: "https://analytics.example.org/?a=1" }],
  ["another host's query", { category: "xhr", data: { url: "https://example.com/search?q=1" } }, { category: "xhr", data: { url: "https://example.com/search?q=1" } }],
  ["a navigation", { category: "navigation", data: { from: "/", to: "/dashboard_1_abc" } }, { category: "navigation", data: { from: "/", to: "/dashboard_1_abc" } }],
  ["a 10 MB line", { message: long, data: { arguments: [long, 42] } },
    { message: `${"x".repeat(MAX_BREADCRUMB_CHARS)}…`, data: { arguments: [`${"x".repeat(MAX_BREADCRUMB_CHARS)}…`, 42] } }],
  ["a ping URL cut by the cap", { message: `${"x".repeat(MAX_BREADCRUMB_CHARS - 60)} ${PING}` },
    { message: `${"x".repeat(MAX_BREADCRUMB_CHARS - 60)} https://analytics.example/v3/ping/…` }],
])("%s", (_name, breadcrumb, expected) => {
  const trimmed = filter(breadcrumb);
  expect(trimmed).toEqual(expected);
  // Looking for the key's first eight characters also catches a key that was cut short.
  expect(JSON.stringify(trimmed)).not.toContain(KEY.slice(0, 8));
});
