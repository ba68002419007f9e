/*
 * Checks that the screen size comes from the native channel when both sides answer, from the
 * logical size when either reports a platform error, and that other errors are passed on.
 */
import { describe, expect, it } from "vitest";
import { PlatformError, type ScreenSizeChannel, type ScreenSizeMethod } from "../../platform/screenSize";
import { fetchScreenSize, ScreenSize } from "./fetchScreenSize";

const logical = () => ({ width: 360, height: 640 });
const platformError = new PlatformError("UNIMPLEMENTED", "not implemented");

/**
 * Makes a channel with one fixed answer per method. An `Error` is thrown inside the async
 * function, so the caller sees a rejected promise.
 */
function channel(answers: Record<ScreenSizeMethod, number | Error>): ScreenSizeChannel {
  return {
    invokeMethod: async (method) => {
      const answer = answers[method];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

describe("fetchScreenSize", () => {
  it.each([
    { name: "both answers", answers: { getHeight: 2400, getWidth: 1080 }, size: new ScreenSize(2400, 1080) },
    { name: "height fails", answers: { getHeight: platformError, getWidth: 1080 }, size: new ScreenSize(640, 360) },
    { name: "width fails after the height answered", answers: { getHeight: 2400, getWidth: platformError }, size: new ScreenSize(640, 360) },
  ])("$name", async ({ answers, size }) => {
    // When only the width fails, the height of 2400 already received is dropped too: pairing it
    // with a logical 360 would give a false shape.
    await expect(fetchScreenSize(channel(answers), logical)).resolves.toEqual(size);
  });

  it("a portrait screen gives a crop taller than wide", async () => {
    const size = await fetchScreenSize(channel({ getHeight: 2400, getWidth: 1080 }), logical);
    // 1080 / 2400 = 0.45, width over height.
    expect(size.aspectRatio).toBeCloseTo(0.45);
  });

  it("lets failures other than platform errors through", async () => {
    const broken = channel({ getHeight: new TypeError("bug"), getWidth: 1 });
    await expect(fetchScreenSize(broken, logical)).rejects.toThrow("bug");
  });
});
