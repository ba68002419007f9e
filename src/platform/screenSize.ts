import { registerPlugin } from "@capacitor/core";

/** The builder's native channel that reports the device screen's size. */
export const screenSizeChannelName = "vorlane.dev/size";

export type ScreenSizeMethod = "getHeight" | "getWidth";

/** The native side answered with an error, or there is no native side to answer. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "PlatformError";
  }
}

export interface ScreenSizeChannel {
  invokeMethod(method: ScreenSizeMethod): Promise<number>;
}

interface ScreenSizePlugin {
  getHeight(): Promise<{ value: number }>;
  getWidth(): Promise<{ value: number }>;
}

const plugin = registerPlugin<ScreenSizePlugin>(screenSizeChannelName);

export const pluginScreenSizeChannel: ScreenSizeChannel = {
  async invokeMethod(method) {
    try {
      const { value } = await plugin[method]();
      return value;
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      throw new PlatformError(typeof code === "string" ? code : "error", String((error as Error).message ?? error));
    }
  },
};

let channel: ScreenSizeChannel = pluginScreenSizeChannel;

export function screenSizeChannel(): ScreenSizeChannel {
  return channel;
}

/** Tests replace the channel here; `undefined` restores the plugin. */
export function setScreenSizeChannel(replacement: ScreenSizeChannel | undefined): void {
  channel = replacement ?? pluginScreenSizeChannel;
}

/** The screen's size in logical pixels, as the page sees it. */
export function logicalScreenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
