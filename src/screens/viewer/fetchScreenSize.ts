import { ValueRecord } from "../../core/equality";
import { logicalScreenSize, PlatformError, screenSizeChannel, type ScreenSizeChannel } from "../../platform/screenSize";
import type { Size } from "./zoomState";

/** The device screen's height and width in one unit; only their ratio is used. */
export class ScreenSize extends ValueRecord {
  constructor(
    readonly height: number,
    readonly width: number,
  ) {
    super();
  }
  get kind() {
    return "ScreenSize";
  }
  get props() {
    return [this.height, this.width];
  }
  /** Width over height: the shape of a crop that fits the screen. */
  get aspectRatio(): number {
    return this.width / this.height;
  }
}

/** Asks the native channel; when it reports an error, both sides come from the page's logical size. */
export async function fetchScreenSize(
  channel: ScreenSizeChannel = screenSizeChannel(),
  logicalSize: () => Size = logicalScreenSize,
): Promise<ScreenSize> {
  try {
    const height = await channel.invokeMethod("getHeight");
    const width = await channel.invokeMethod("getWidth");
    return new ScreenSize(height, width);
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
    const { height, width } = logicalSize();
    return new ScreenSize(height, width);
  }
}
