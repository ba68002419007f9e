import type { Plugin } from "vite";

/** The settings whose hosts the app talks to, as the build reads them. */
export interface PolicySettings {
  readonly TOVANEL_ANALYTICS_BASE_URL?: string;
  readonly TOVANEL_CRASH_DSN?: string;
  readonly TOVANEL_CONNECTIVITY_PROBE_HOST?: string;
}

/** What index.html holds where the built page gets its policy. */
export const policyPlaceholder = "__CONTENT_SECURITY_POLICY__";

function originOf(name: string, url: string | undefined): string {
  if (!url) throw new Error(`Missing build setting ${name}`);
  try {
    return new URL(url).origin;
  } catch {
    throw new Error(`Build setting ${name} is no URL: ${url}`);
  }
}

/**
 * The page's Content-Security-Policy: everything from the app itself, plus connections to the
 * analytics server, the crash-reporting server and the host that the connectivity check requests.
 * Styles may be inline because the styling library writes its rules into style elements; images
 * may also come from data: and blob: URLs (the crop editor shows the picture from one), and
 * workers from blob: URLs. The same policy holds in the Android WebView, where the app's own
 * origin is https://localhost.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const hosts = [
    originOf("TOVANEL_ANALYTICS_BASE_URL", settings.TOVANEL_ANALYTICS_BASE_URL),
    originOf("TOVANEL_CRASH_DSN", settings.TOVANEL_CRASH_DSN),
    originOf("TOVANEL_CONNECTIVITY_PROBE_HOST", settings.TOVANEL_CONNECTIVITY_PROBE_HOST && `https://${settings.TOVANEL_CONNECTIVITY_PROBE_HOST}/`),
  ];
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src ${["'self'", ...new Set(hosts)].join(" ")}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ];
  return directives.join("; ");
}

/**
 * Fills the policy into index.html when building. The dev server's page goes without it: its hot
 * reload runs an inline script and talks over a socket that the policy would block.
 */
export function contentSecurityPolicyTag(settings: PolicySettings): Plugin {
  let building = false;
  return {
    name: "content-security-policy",
    configResolved(config) {
      building = config.command === "build";
    },
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        const tag = new RegExp(`\\s*<meta http-equiv="Content-Security-Policy" content="${policyPlaceholder}"\\s*/?>`);
        if (!tag.test(html)) throw new Error(`index.html holds no Content-Security-Policy tag with content="${policyPlaceholder}"`);
        if (!building) return html.replace(tag, "");
        return html.replace(policyPlaceholder, contentSecurityPolicy(settings));
      },
    },
  };
}
