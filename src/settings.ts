/**
 * Every key, id, host and name that differs between builds. Values come from build-time
 * environment variables (see .env for the defaults); nothing here is written in source.
 */
type Environment = Record<string, string | undefined>;

// Vite fills import.meta.env at build time; under plain Node (the asset script) it is absent and
// the process environment stands in for it.
const environment: Environment =
  (import.meta.env as Environment | undefined) ?? (globalThis as { process?: { env: Environment } }).process?.env ?? {};

function required(name: string): string {
  const value = environment[name];
  if (value === undefined || value === "") throw new Error(`Missing build setting ${name}`);
  return value;
}

function optional(name: string): string {
  return environment[name] ?? "";
}

export const settings = {
  get baseUrl() {
    return required("TOVANEL_ANALYTICS_BASE_URL");
  },
  get apiKey() {
    return required("TOVANEL_ANALYTICS_API_KEY");
  },
  get signingKey() {
    return required("TOVANEL_ANALYTICS_SIGNING_KEY");
  },
  get builderAppId() {
    return required("TOVANEL_BUILDER_APP_ID");
  },
  get dsn() {
    return required("TOVANEL_CRASH_DSN");
  },
  get interstitialUnitId() {
    return required("TOVANEL_INTERSTITIAL_UNIT_ID");
  },
  get bannerUnitId() {
    return required("TOVANEL_BANNER_UNIT_ID");
  },
  get nativeUnitId() {
    return required("TOVANEL_NATIVE_UNIT_ID");
  },
  get developerName() {
    return required("TOVANEL_DEVELOPER_NAME");
  },
  get developerPageUrl() {
    return required("TOVANEL_DEVELOPER_PAGE_URL");
  },
  get storeWebHost() {
    return required("TOVANEL_STORE_WEB_HOST");
  },
  get connectivityProbeHost() {
    return required("TOVANEL_CONNECTIVITY_PROBE_HOST");
  },
  /** Browser test ads whose loads fail: a build setting, or the page's "tovanel.testAdsFail" storage key. */
  get testAdsFail(): ReadonlySet<string> {
    const stored = typeof localStorage === "undefined" ? null : localStorage.getItem("tovanel.testAdsFail");
    const list = stored ?? optional("TOVANEL_TEST_ADS_FAIL");
    return new Set(list.split(",").map((item) => item.trim()).filter(Boolean));
  },
};
