/*
 * Checks the policy text built from the settings, and how the Vite plugin puts it into the page.
 * The policy is split back into directives so that each source list can be compared by itself, and
 * settings that are absent or malformed must throw. The plugin's hooks are called directly,
 * without running Vite, once as a build and once as the dev server.
 */
import { describe, expect, test } from "vitest";
import type { IndexHtmlTransformHook, ResolvedConfig } from "vite";
import { contentSecurityPolicy, contentSecurityPolicyTag, policyPlaceholder, type PolicySettings } from "./vite-csp-plugin";

/**
 * The values carry a port, a path and a user part, so the tests show that an origin keeps the port
 * and drops the other two.
 */
const settings: PolicySettings = {
  TOVANEL_ANALYTICS_BASE_URL: "https://stats.example.com:8443/api",
  TOVANEL_CRASH_DSN: "https://0f3a9c2e@crash.example.net/4517",
  TOVANEL_CONNECTIVITY_PROBE_HOST: "probe.example.org",
};

/**
 * Maps each directive's name to its sources, relying on the "; " that joins the policy.
 */
const directives = (policy: string) => new Map(policy.split("; ").map((directive) => [directive.split(" ")[0], directive.split(" ").slice(1)]));

describe("contentSecurityPolicy", () => {
  test("scripts only from the app; connections to the app and the hosts the settings name, without the DSN's key", () => {
    const policy = directives(contentSecurityPolicy(settings));
    expect(policy.get("script-src")).toEqual(["'self'"]);
    // The order matters to `toEqual`: the app itself, then analytics, crash reporting and the
    // probe host, which gets its https scheme from the policy code.
    expect(policy.get("connect-src")).toEqual(["'self'", "https://stats.example.com:8443", "https://crash.example.net", "https://probe.example.org"]);
    expect(policy.get("img-src")).toEqual(["'self'", "data:", "blob:"]);
    expect(policy.get("worker-src")).toEqual(["'self'", "blob:"]);
    expect(policy.get("font-src")).toEqual(["'self'"]);
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
  });

  test("a host that two settings share is listed once", () => {
    const policy = directives(contentSecurityPolicy({ ...settings, TOVANEL_CRASH_DSN: "https://key@stats.example.com:8443/1" }));
    expect(policy.get("connect-src")).toEqual(["'self'", "https://stats.example.com:8443", "https://probe.example.org"]);
  });

  test.each([
    { name: "a missing analytics URL", change: { TOVANEL_ANALYTICS_BASE_URL: undefined }, error: "Missing build setting TOVANEL_ANALYTICS_BASE_URL" },
    { name: "a DSN that is no URL", change: { TOVANEL_CRASH_DSN: "crash.example.net" }, error: "Build setting TOVANEL_CRASH_DSN is no URL" },
    { name: "a probe host that is no host", change: { TOVANEL_CONNECTIVITY_PROBE_HOST: "bad host" }, error: "TOVANEL_CONNECTIVITY_PROBE_HOST is no URL" },
  ])("$name stops the build", ({ change, error }) => {
    expect(() => contentSecurityPolicy({ ...settings, ...change })).toThrow(error);
  });
});

describe("contentSecurityPolicyTag", () => {
  const page = `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policyPlaceholder}" />\n    <title>App</title>`;

  function transform(command: "build" | "serve", html: string): string {
    const plugin = contentSecurityPolicyTag(settings);
    // Has to run before the handler: the plugin starts out as not building and would otherwise
    // drop the tag in the build case too.
    (plugin.configResolved as (config: ResolvedConfig) => void)({ command } as ResolvedConfig);
    const hook = plugin.transformIndexHtml as { handler: (...args: Parameters<IndexHtmlTransformHook>) => string };
    return hook.handler(html, {} as never);
  }

  // When serving, the line break and indentation before the tag go with it, so no blank line stays
  // behind.
  test.each([
    { command: "build", page: `<head>\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />\n    <title>App</title>` },
    { command: "serve", page: "<head>\n    <title>App</title>" },
  ] as const)("$command fills in or drops the tag", ({ command, page: expected }) => {
    expect(transform(command, page)).toBe(expected);
  });

  test("a page without the tag stops the build", () => {
    // The tag is looked for before the command is considered, so serving such a page would throw
    // as well.
    expect(() => transform("build", "<head><title>App</title>")).toThrow("index.html holds no Content-Security-Policy tag");
  });
});
