import { afterEach, describe, expect, it, vi } from "vitest";
import { browserShareSheet } from "./share";

const request = { title: "Share", fileName: "file_7.jpg", mimeType: "image/*", bytes: new Uint8Array([1, 2]) };

afterEach(() => {
  vi.unstubAllGlobals();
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
    URL.createObjectURL = vi.fn(() => "blob:picture");
    URL.revokeObjectURL = vi.fn();
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    await browserShareSheet.shareFile(request);
    expect(clicked).toEqual(["file_7.jpg"]);
  });
});
