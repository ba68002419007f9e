/*
 * Calls the plugin-backed channel with no native side present and checks that the rejection
 * arrives as a `PlatformError` that keeps its code.
 */
import { describe, expect, it } from "vitest";
import { PlatformError, pluginScreenSizeChannel } from "./screenSize";

describe("pluginScreenSizeChannel", () => {
  it("without a native side, every call fails as a platform error", async () => {
    await expect(pluginScreenSizeChannel.invokeMethod("getHeight")).rejects.toBeInstanceOf(PlatformError);
    await expect(pluginScreenSizeChannel.invokeMethod("getWidth")).rejects.toMatchObject({ code: "UNIMPLEMENTED" });
  });
});
