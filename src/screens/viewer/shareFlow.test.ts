/*
 * Follows a share from scroll position to share sheet, with the dialog, the sheet and the asset
 * bundle replaced by fakes. The fakes write to one shared event list, so the tests can check the
 * order of dialog and sheet as well as what was shared. Failures are expected to be logged and
 * still end with the dialog hidden.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetDebugPrint, setDebugPrint } from "../../core/debugLog";
import { AssetImage } from "../../model/assets";
import { GalleryPicture } from "../../model/gallery";
import type { AssetBundle } from "../../platform/assetBundle";
import { setShareSheet, type ShareFileRequest } from "../../platform/share";
import { PageController } from "./pageController";
import { shareCurrentPicture } from "./shareFlow";

const pictures = [0, 1, 2].map(
  (i) => new GalleryPicture(new AssetImage(`downloaded_assets/g/file_${i}.jpg`), `Picture ${i}`, "", `file_${i}.jpg`),
);
/**
 * An asset's bytes are its own encoded name, so the shared bytes show which asset was loaded.
 */
const bundle: AssetBundle = { load: async (name) => new TextEncoder().encode(name) };

function scene(options: { page: number; bundle?: AssetBundle; shareFails?: boolean }) {
  const events: string[] = [];
  const shared: ShareFileRequest[] = [];
  setShareSheet({
    shareFile: async (request) => {
      // Recorded before the possible throw, so a failing sheet still counts as called.
      events.push("share");
      shared.push(request);
      if (options.shareFails) throw new Error("share sheet closed");
    },
  });
  const dialog = {
    show: async () => void events.push("show"),
    hide: async () => void events.push("hide"),
  };
  const controller = new PageController(0);
  // Pages are 396 pixels wide at this viewport, so page 1.5 becomes the offset 594 and reads back
  // as 1.5.
  controller.attach({ offset: options.page * 396, viewportWidth: 360 });
  const run = () => shareCurrentPicture(dialog, controller, pictures, options.bundle ?? bundle);
  return { events, shared, run };
}

afterEach(() => {
  setShareSheet(undefined);
  resetDebugPrint();
});

describe("shareCurrentPicture", () => {
  it("hands the picture nearest to the scroll position to the sheet under the dialog", async () => {
    const { events, shared, run } = scene({ page: 1.5 });
    await run();
    expect(events).toEqual(["show", "share", "hide"]);
    // Position 1.5 is a half and rounds up, which picks index 2.
    expect(shared).toEqual([
      { title: "Share", fileName: "file_2.jpg", mimeType: "image/*", bytes: new TextEncoder().encode("downloaded_assets/g/file_2.jpg") },
    ]);
  });

  it.each([
    { name: "the sheet fails", shareFails: true, bundle: undefined, sheetCalled: true },
    { name: "the asset cannot be read", shareFails: false, bundle: { load: () => Promise.reject(new Error("no asset")) }, sheetCalled: false },
  ])("hides the dialog and logs when $name", async ({ shareFails, bundle: failingBundle, sheetCalled }) => {
    const log: string[] = [];
    setDebugPrint((line) => log.push(line));
    const { events, run } = scene({ page: 0, shareFails, bundle: failingBundle });
    // Resolves even though the share failed, because sharePicture catches the error; that is what
    // lets the hide step run.
    await run();
    expect(events).toEqual(sheetCalled ? ["show", "share", "hide"] : ["show", "hide"]);
    expect(log).toHaveLength(1);
  });

  it("an overscroll past the last page shares the last picture", async () => {
    // 2.7 rounds to page 3, which is then limited to the last index, 2.
    const { shared, run } = scene({ page: 2.7 });
    await run();
    expect(shared[0]?.fileName).toBe("file_2.jpg");
  });
});
