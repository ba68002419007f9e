// @vitest-environment node
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { expect, test } from "vitest";

/**
 * Resolving "../.." from src/platform/ gives the directory that holds src, so the relative paths
 * in the table start there, whatever directory the tests are run from.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL("../..", import.meta.url)) });

/**
 * The code is linted as text as if it stood at `filePath`, so no such file has to exist. Messages
 * of other rules are left out of the count.
 */
async function restrictedImports(filePath: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === "no-restricted-imports").length;
}

// Type-only imports, deep paths and re-exports count too. The same kind of import gives 1 in
// src/app and 0 in src/platform, test files included.
test.each([
  ["src/app/wiring.ts", 'import { Capacitor } from "@capacitor/core";', 1],
  ["src/screens/viewer/Viewer.tsx", 'import type { PluginListenerHandle } from "@capacitor/core/types/definitions";', 1],
  ["src/services/ads/ads.ts", 'import { AdMob } from "@capacitor-community/admob";', 1],
  ["src/app/startup.ts", 'import * as Sentry from "@sentry/capacitor";', 1],
  ["src/core/reexport.ts", 'export { App } from "@capacitor/app";', 1],
  ["src/app/wiring.test.ts", 'import { Capacitor } from "@capacitor/core";', 1],
  ["src/platform/lifecycle.ts", 'import { App } from "@capacitor/app";', 0],
  ["src/platform/bannerAds.test.ts", 'import { BannerAdPosition } from "@capacitor-community/admob";', 0],
  ["capacitor.config.ts", 'import type { CapacitorConfig } from "@capacitor/cli";', 0],
  ["src/app/wiring.ts", 'import { runsNative } from "../platform/appPlatform";', 0],
])("%s: `%s` breaks the platform boundary %i time(s)", async (filePath, code, expected) => {
  expect(await restrictedImports(filePath, `${code}\n`)).toBe(expected);
});
