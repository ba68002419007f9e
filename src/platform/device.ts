import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";

/** What start-up asks of the device: its platform, and on Android the SDK level. */
export interface DeviceInfoSource {
  /** "android", "ios" or "web". */
  platform(): string;
  androidSdkLevel(): Promise<number>;
}

const pluginSource: DeviceInfoSource = {
  platform: () => Capacitor.getPlatform(),
  async androidSdkLevel() {
    const level = (await Device.getInfo()).androidSDKVersion;
    if (!Number.isInteger(level)) throw new Error("The device reported no Android SDK level");
    return level as number;
  },
};

let source: DeviceInfoSource = pluginSource;

export const deviceInfo: DeviceInfoSource = {
  platform: () => source.platform(),
  androidSdkLevel: () => source.androidSdkLevel(),
};

export function setDeviceInfoSource(fake: DeviceInfoSource): void {
  source = fake;
}

export function resetDeviceInfoSource(): void {
  source = pluginSource;
}
