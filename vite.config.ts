import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { generatedAssetFolders } from "./scripts/vite-assets-plugin.ts";
import { contentSecurityPolicyTag } from "./scripts/vite-csp-plugin.ts";
import { staticSplash } from "./scripts/vite-static-splash-plugin.ts";

const fontFile = /\.(woff2?|ttf|eot|otf)$/;

export default defineConfig(({ mode }) => ({
  base: "./",
  envPrefix: ["TOVANEL_"],
  plugins: [
    react(),
    generatedAssetFolders(["downloaded_assets", "thumbnails"]),
    contentSecurityPolicyTag(loadEnv(mode, process.cwd(), "TOVANEL_")),
    staticSplash(),
  ],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  worker: { format: "es" },
  // Sentry's tree-shaking flags. The app sets neither `debug` nor any tracing option, so shipped
  // builds leave out the SDK's debug logging and its tracing code.
  define: mode === "production" ? { __SENTRY_DEBUG__: false, __SENTRY_TRACING__: false } : {},
  build: {
    outDir: "dist",
    // dist/ is what the APK ships, so it carries no source maps.
    sourcemap: false,
    // Fonts stay files: the policy takes them from the app alone, and a font inlined into the
    // style sheet would be fetched even when no text needs it.
    assetsInlineLimit: (file) => (fontFile.test(file) ? false : undefined),
    chunkSizeWarningLimit: 2000,
  },
}));
