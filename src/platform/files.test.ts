/*
 * Runs the plugin-backed store against a mocked filesystem plugin that records each write, then
 * compares the record with Node's own Base64.
 */
import { describe, expect, it, vi } from "vitest";

const written: { path: string; data: unknown }[] = [];
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: {
    writeFile: async (options: { path: string; data: unknown }) => {
      written.push(options);
      return { uri: options.path };
    },
  },
}));

const { capacitorFileStore } = await import("./files");

describe("capacitorFileStore", () => {
  it("hands the filesystem plugin the bytes as Base64, every byte value and an odd length intact", async () => {
    // 769 bytes are 256 groups of three plus one, so the Base64 must end in padding.
    const bytes = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => i % 256);
    await capacitorFileStore.writeBytes("/cache/cropped_image.jpg", bytes);
    expect(written).toEqual([{ path: "file:///cache/cropped_image.jpg", data: Buffer.from(bytes).toString("base64") }]);
  });
});
