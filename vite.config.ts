import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { generatedAssetFolders } from "./scripts/vite-assets-plugin.ts";
import { staticSplash } from "./scripts/vite-static-splash-plugin.ts";

export default defineConfig({
  base: "./",
  envPrefix: ["TOVANEL_"],
  plugins: [react(), generatedAssetFolders(["downloaded_assets", "thumbnails"]), staticSplash()],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  worker: { format: "es" },
  build: {
    outDir: "dist",
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    // A font inlined into the style sheet would be fetched even when no text needs it.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
  },
});
