/*
 * Lints the repository with the recommended JavaScript and TypeScript rules, then adds React hook
 * checks and a ban on importing Capacitor directly. Entries apply in order, so a later object
 * overrides an earlier one for the files it matches.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

/**
 * An object holding nothing but `ignores` excludes those folders from the whole configuration.
 * Beside other keys, as in the last object, `ignores` narrows that entry alone.
 */
export default tseslint.config(
  { ignores: ["dist", "node_modules", "android", "downloaded_assets", "thumbnails", "coverage"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    // Capacitor and its plugins are reached through their module in src/platform/, the one place tests fake.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["@capacitor/*", "@capacitor-community/*", "@sentry/capacitor"],
              message: "Reach Capacitor and its plugins through their module in src/platform/.",
            },
          ],
        },
      ],
    },
  },
);
