/**
 * Every key, id, host and name that differs between builds. Values come from build-time
 * environment variables (see .env for the defaults); nothing here is written in source.
 *
 * Each setting is read by its own full `import.meta.env.TOVANEL_…` name: the build replaces exactly
 * those expressions with their values, so a variable that no setting names (a signing password set
 * for CI, say) never reaches the bundle. Reading `import.meta.env` as a whole would inline them all.
 */

// Under plain Node (the asset script) `import.meta.env` is absent and the process environment,
// filled from .env, stands in for it.
function fromEnvironment(name: string, built: string | undefined): string | undefined {
  return built ?? (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env[name];
}

function required(name: string, built: string | undefined): string {
  const value = fromEnvironment(name, built);
  if (value === undefined || value === "") throw new Error(`Missing build setting ${name}`);
  return value;
}

export const settings = {
  get baseUrl() {
    return required("TOVANEL_ANALYTICS_BASE_URL", import.meta.env?.TOVANEL_ANALYTICS_BASE_URL);
  },
  get apiKey() {
    return required("TOVANEL_ANALYTICS_API_KEY", import.meta.env?.TOVANEL_ANALYTICS_API_KEY);
  },
  get signingKey() {
    return required("TOVANEL_ANALYTICS_SIGNING_KEY", import.meta.env?.TOVANEL_ANALYTICS_SIGNING_KEY);
  },
  get builderAppId() {
    return required("TOVANEL_BUILDER_APP_ID", import.meta.env?.TOVANEL_BUILDER_APP_ID);
  },
  get dsn() {
    return required("TOVANEL_CRASH_DSN", import.meta.env?.TOVANEL_CRASH_DSN);
  },
  get interstitialUnitId() {
    return required("TOVANEL_INTERSTITIAL_UNIT_ID", import.meta.env?.TOVANEL_INTERSTITIAL_UNIT_ID);
  },
  get bannerUnitId() {
    return required("TOVANEL_BANNER_UNIT_ID", import.meta.env?.TOVANEL_BANNER_UNIT_ID);
  },
  get nativeUnitId() {
    return required("TOVANEL_NATIVE_UNIT_ID", import.meta.env?.TOVANEL_NATIVE_UNIT_ID);
  },
  get developerName() {
    return required("TOVANEL_DEVELOPER_NAME", import.meta.env?.TOVANEL_DEVELOPER_NAME);
  },
  get developerPageUrl() {
    return required("TOVANEL_DEVELOPER_PAGE_URL", import.meta.env?.TOVANEL_DEVELOPER_PAGE_URL);
  },
  get storeWebHost() {
    return required("TOVANEL_STORE_WEB_HOST", import.meta.env?.TOVANEL_STORE_WEB_HOST);
  },
  get connectivityProbeHost() {
    return required("TOVANEL_CONNECTIVITY_PROBE_HOST", import.meta.env?.TOVANEL_CONNECTIVITY_PROBE_HOST);
  },
  /** Browser test ads whose loads fail: a build setting, or the page's "tovanel.testAdsFail" storage key. */
  get testAdsFail(): ReadonlySet<string> {
    const stored = typeof localStorage === "undefined" ? null : localStorage.getItem("tovanel.testAdsFail");
    const list = stored ?? fromEnvironment("TOVANEL_TEST_ADS_FAIL", import.meta.env?.TOVANEL_TEST_ADS_FAIL) ?? "";
    return new Set(list.split(",").map((item) => item.trim()).filter(Boolean));
  },
};
