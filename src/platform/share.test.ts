/*
 * Follows a shared picture down each of its three routes: the phone's cache file, the Web Share
 * API and the browser download. The Capacitor plugins are replaced by recording mocks, and the
 * browser's route is chosen by what a stubbed `canShare` answers. Tests then read the recorded
 * calls to see which name, type and bytes came out at the far end.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserShareSheet, capacitorShareSheet, type ShareFileRequest } from "./share";

/**
 * Hoisted because `vi.mock` factories are moved above the imports, where an ordinary constant
 * would not be initialised yet.
 */
const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(async (_options: { path: string; directory: string }) => ({ uri: "file:///data/cache/shared.jpg" })),
  share: vi.fn(async (_options: { dialogTitle: string; files: string[] }) => ({})),
}));
vi.mock("@capacitor/filesystem", () => ({ Directory: { Cache: "CACHE" }, Filesystem: { writeFile: plugins.writeFile } }));
vi.mock("@capacitor/share", () => ({ Share: { share: plugins.share } }));

const request = { title: "Share", fileName: "file_7.jpg", mimeType: "image/*", bytes: new Uint8Array([1, 2]) };

afterEach(() => {
  vi.unstubAllGlobals();
  // Empties the recorded calls but keeps the implementations, so `mock.calls[0]` is the running
  // test's own first call.
  vi.clearAllMocks();
});

/** Makes the browser's anchor clicks record the download name instead of downloading. */
function recordDownloads(): string[] {
  URL.createObjectURL = vi.fn(() => "blob:picture");
  URL.revokeObjectURL = vi.fn();
  const clicked: string[] = [];
  // A `function` rather than an arrow, because `this` must be the clicked anchor for its
  // `download` name to be read.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.download);
  });
  return clicked;
}

describe("capacitorShareSheet", () => {
  it("writes the bytes to a cache file and shares its address under the sheet's title", async () => {
    await capacitorShareSheet.shareFile(request);
    // "AQI=" is the base64 form of the two bytes 1 and 2.
    expect(plugins.writeFile).toHaveBeenCalledWith({ path: "file_7.jpg", data: "AQI=", directory: "CACHE" });
    expect(plugins.share).toHaveBeenCalledWith({ dialogTitle: "Share", files: ["file:///data/cache/shared.jpg"] });
  });
});

describe("the name a shared picture is handed on under", () => {
  // A title that climbs out of the folder and runs past the file-name limit.
  const unsafe = `../${"ض".repeat(140)}.jpg`;
  // The slash becomes an underscore and the middle is cut while the extension stays. Each "ض"
  // takes two bytes in UTF-8, so the result is 3 + 124 × 2 + 4 = 255 bytes, where the unsafe name
  // has 287.
  const expected = `.._${"ض".repeat(124)}.jpg`;
  it.each([
    {
      way: "the cache file on the phone",
      share: async (shared: ShareFileRequest) => {
        await capacitorShareSheet.shareFile(shared);
        return plugins.writeFile.mock.calls[0]![0].path;
      },
    },
    {
      way: "the Web Share API's file",
      share: async (shared: ShareFileRequest) => {
        const share = vi.fn(async (_data: ShareData) => {});
        vi.stubGlobal("navigator", { ...navigator, canShare: () => true, share });
        await browserShareSheet.shareFile(shared);
        return share.mock.calls[0]![0].files![0]!.name;
      },
    },
    {
      way: "the browser download",
      share: async (shared: ShareFileRequest) => {
        vi.stubGlobal("navigator", { ...navigator, canShare: () => false, share: vi.fn() });
        const clicked = recordDownloads();
        await browserShareSheet.shareFile(shared);
        // The sheet passes `downloadBytes` the name as it came, so this row checks what the anchor
        // finally carries.
        return clicked[0];
      },
    },
  ])("$way is the safe form of the file name", async ({ share }) => {
    expect(await share({ ...request, fileName: unsafe })).toBe(expected);
  });
});

describe("browserShareSheet", () => {
  it("shares a file under its name and type where the browser can share files", async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    vi.stubGlobal("navigator", { ...navigator, canShare: () => true, share });
    await browserShareSheet.shareFile(request);
    const file = share.mock.calls[0]![0].files![0]!;
    expect([file.name, file.type, file.size]).toEqual(["file_7.jpg", "image/*", 2]);
  });

  it("downloads the picture under its file name where it cannot", async () => {
    vi.stubGlobal("navigator", { ...navigator, canShare: () => false, share: vi.fn() });
    const clicked = recordDownloads();
    await browserShareSheet.shareFile(request);
    expect(clicked).toEqual(["file_7.jpg"]);
  });
});
