import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.Marrowdene.wallpapers.quillamet",
  appName: "Tovanel",
  webDir: "dist",
};

export default config;
