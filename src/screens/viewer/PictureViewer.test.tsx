/*
 * Drives the whole viewer through its buttons, with the file store, assets, cropper, wallpaper
 * plugin and share sheet replaced by in-memory fakes. The first group follows the wallpaper flow
 * from reading the picture, through the crop and the location dialog, to the plugin calls and the
 * snack bar. The second covers the app bar, the status bar, the back button and sharing. Before
 * each test the fakes are built anew, and the tests steer them through the shared answer queue or
 * by putting another fake in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { toCss } from "../../core/color";
import { setAssetBundle } from "../../platform/assetBundle";
import { SocketFailure } from "../../platform/networkFailures";
import { MemoryFileStore, setFileStore } from "../../platform/files";
import { PlatformError, setScreenSizeChannel } from "../../platform/screenSize";
import { setShareSheet } from "../../platform/share";
import { resetSystemBars, setSystemBars, type BarBrightness } from "../../platform/systemBars";
import { setWallpaperPlugin } from "../../platform/wallpaper";
import { testTheme } from "../../testing/testThemes";
import { setImageCropper } from "./cropImage";
import { renderViewer } from "./testing/viewerFixtures";

/**
 * The fake cropper resolves to this very array, so finding equal bytes in the store shows that the
 * crop reached the file unchanged.
 */
const croppedPng = new Uint8Array([137, 80, 78, 71]);
let files: MemoryFileStore;
/**
 * Path and location code of each plugin call, in call order.
 */
let wallpaperCalls: [string, number][];
/**
 * Taken from the front, one per plugin call: a number is returned, "throw" makes the call fail,
 * and an empty queue answers 1.
 */
let wallpaperAnswers: (number | "throw")[];

beforeEach(() => {
  files = new MemoryFileStore("/cache");
  setFileStore(files);
  setAssetBundle({ load: async (name) => new TextEncoder().encode(name) });
  // The channel rejects, yet the tests still reach the crop image, which renders only once
  // fetchScreenSize has resolved. The flow therefore has to cope without a native answer.
  setScreenSizeChannel({ invokeMethod: () => Promise.reject(new PlatformError("UNIMPLEMENTED", "no native side")) });
  setImageCropper(async () => croppedPng);
  // The editor renders its image only when it has an object URL, so a fixed one is enough to make
  // the image appear.
  URL.createObjectURL = vi.fn(() => "blob:picture");
  URL.revokeObjectURL = vi.fn();
  wallpaperCalls = [];
  wallpaperAnswers = [];
  setWallpaperPlugin({
    setWallpaperFromFile: async (path, location) => {
      wallpaperCalls.push([path, location]);
      // Only an empty queue falls back to 1; a queued 0 is kept and returned as 0.
      const answer = wallpaperAnswers.shift() ?? 1;
      if (answer === "throw") throw new Error("plugin failed");
      return answer;
    },
  });
});

afterEach(() => {
  setFileStore(undefined);
  setAssetBundle(undefined);
  setScreenSizeChannel(undefined);
  setImageCropper(undefined);
  setWallpaperPlugin(undefined);
  setShareSheet(undefined);
});

/**
 * Throws when there is no level 1 heading, so it also proves that the app bar is showing.
 */
const title = () => screen.getByRole("heading", { level: 1 }).textContent;

/** Presses "SET AS WALLPAPER", waits for the editor and presses the crop button. */
async function cropCurrentPicture() {
  // The pattern is case-sensitive, so it cannot match the editor's own "Crop and set as wallpaper"
  // button. The helper ends with the crop press; callers wait for whatever follows.
  fireEvent.click(await screen.findByRole("button", { name: /SET AS WALLPAPER/ }));
  const cropButton = await screen.findByRole("button", { name: /Crop and set as wallpaper/ });
  // The editor's picture has loaded once it knows its size.
  const image = await waitFor(() => document.querySelector<HTMLImageElement>(".wallpaper-crop img") ?? Promise.reject(new Error("no editor")));
  // The test DOM loads no picture, so its natural size is defined by hand. Both values must be in
  // place before the load event, because the editor's onLoad handler reads them there. Without
  // them no usable crop could be placed, and the crop press would be pointless.
  Object.defineProperty(image, "naturalWidth", { value: 1000 });
  Object.defineProperty(image, "naturalHeight", { value: 2000 });
  fireEvent.load(image);
  fireEvent.click(cropButton);
}

describe("PictureViewer wallpaper flow", () => {
  // No load event is fired here, so the editor has neither picture nor crop. The press returns
  // before showCropping, which is why the button is still there.
  it("ignores the crop button until the editor has its picture", async () => {
    renderViewer(1);
    fireEvent.click(await screen.findByRole("button", { name: /SET AS WALLPAPER/ }));
    fireEvent.click(await screen.findByRole("button", { name: /Crop and set as wallpaper/ }));
    expect(screen.getByRole("button", { name: /Crop and set as wallpaper/ })).toBeInTheDocument();
    expect(wallpaperCalls).toEqual([]);
  });

  // In the first "Both" row the 0 for code 1 does not spoil the result, as code 2 answers 1 and
  // the message is a success. In the second the throw on code 1 ends the run, so code 2 is never
  // tried.
  it.each([
    { row: "Home screen", codes: [1], answers: [1], message: "Wallpaper set", tone: testTheme.scheme.primary },
    { row: "Lock screen", codes: [2], answers: [0], message: "There was an error.", tone: testTheme.scheme.error },
    { row: "Both", codes: [1, 2], answers: [0, 1], message: "Wallpaper set", tone: testTheme.scheme.primary },
    { row: "Both", codes: [1], answers: ["throw" as const], message: "There was an error.", tone: testTheme.scheme.error },
  ])("$row with answers $answers: $message", async ({ row, codes, answers, message, tone }) => {
    // Copied because the plugin shifts answers off the queue, which would otherwise empty the
    // table's own row.
    wallpaperAnswers = [...answers];
    renderViewer(1);
    await cropCurrentPicture();
    const dialog = await screen.findByRole("dialog", { name: "Set wallpaper" });
    fireEvent.click(within(dialog).getByText(row));

    const snack = await screen.findByText(message);
    // The dialog leaves with a transition, and while a modal is open the page behind it is hidden
    // from role queries. The title can be read only after it has gone.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(wallpaperCalls).toEqual(codes.map((code) => ["/cache/cropped_image.jpg", code]));
    await expect(files.readBytes("/cache/cropped_image.jpg")).resolves.toEqual(croppedPng);
    expect(snack.closest(".MuiSnackbarContent-root")).toHaveStyle({ background: toCss(tone) });
    expect(title()).toBe("Picture 1");
  });

  it("dismissing the location dialog sets nothing and returns to plain viewing", async () => {
    renderViewer(1);
    await cropCurrentPicture();
    await screen.findByRole("dialog", { name: "Set wallpaper" });
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(wallpaperCalls).toEqual([]);
    // SnackbarContent has the role "alert" by default, so this rules out a success message as well
    // as an error.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("button", { name: /SET AS WALLPAPER/ })).toBeInTheDocument();
  });

  it("the cancel button leaves the editor for plain viewing on the same picture", async () => {
    renderViewer(2);
    fireEvent.click(await screen.findByRole("button", { name: /SET AS WALLPAPER/ }));
    fireEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("button", { name: /Crop and set/ })).toBeNull();
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
    expect(title()).toBe("Picture 2");
  });

  it.each([
    { failure: new SocketFailure("offline"), message: "Could not download the wallpaper. Please, check the internet connection." },
    { failure: new Error("missing"), message: "An error has occurred while trying to set wallpaper." },
  ])("a failed read shows $message on the error colour", async ({ failure, message }) => {
    // Replaces the bundle from beforeEach before the press, since the button looks the bundle up
    // when it is clicked. The type of the failure selects the message.
    setAssetBundle({ load: () => Promise.reject(failure) });
    renderViewer(0);
    fireEvent.click(await screen.findByRole("button", { name: /SET AS WALLPAPER/ }));
    const snack = await screen.findByText(message);
    expect(snack.closest(".MuiSnackbarContent-root")).toHaveStyle({ background: toCss(testTheme.scheme.error) });
  });

  it("keeps the gallery's pages through the editor, the cropping spinner and the location dialog", async () => {
    renderViewer(1);
    // Queried afresh on each call, so a rebuilt page would come back as a different element with
    // the same tag.
    const currentPage = () => document.querySelector('.viewer-page[data-hero-tag="1"]');
    const page = currentPage();
    await cropCurrentPicture();
    await screen.findByRole("dialog", { name: "Set wallpaper" });
    // If the page had been missing at the start, this would be undefined and fail, so the identity
    // check below cannot pass on two nulls.
    expect(page?.isConnected).toBe(true);
    expect(currentPage()).toBe(page);
  });

  it("while the crop is made, the app bar shows with a spinner and no wallpaper button", async () => {
    // A promise that never settles holds the flow in its cropping state for the assertions.
    setImageCropper(() => new Promise(() => {}));
    renderViewer(1);
    await cropCurrentPicture();
    expect(screen.getByRole("progressbar", { name: "Cropping" })).toBeInTheDocument();
    expect(title()).toBe("Picture 1");
    expect(screen.queryByRole("button", { name: /Crop and set/ })).toBeNull();
  });
});

describe("PictureViewer chrome and share", () => {
  it("its first frame holds the picture's stand-in alone; the bar and the buttons follow", async () => {
    renderViewer(0);
    // These checks run before anything is awaited, so they see the first render; findByRole then
    // waits for the controls.
    expect(screen.getByTestId("page-placeholder")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
    expect(screen.queryByRole("button", { name: "share" })).toBeNull();
    expect(await screen.findByRole("heading", { level: 1 })).toHaveTextContent("Picture 0");
    expect(screen.getByRole("button", { name: "share" })).toBeInTheDocument();
  });

  it("the zoom button hides the app bar and the buttons", async () => {
    renderViewer(0);
    fireEvent.click(await screen.findByRole("button", { name: "zoom" }));
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
    expect(screen.queryByRole("button", { name: "share" })).toBeNull();
  });

  it("styles the status bar for its own bar, dark over the theme's dark primary colour", () => {
    const styles: BarBrightness[] = [];
    // The fake records each style, so the expected single entry also shows that the bar is styled
    // once. The finally block resets the bars even when the expectation fails, as afterEach does
    // not.
    setSystemBars({ hideAll: async () => {}, showAll: async () => {}, setStatusBarStyle: async (under) => void styles.push(under) });
    try {
      renderViewer(0);
      expect(styles).toEqual(["dark"]);
    } finally {
      resetSystemBars();
    }
  });

  it("the back button asks the navigator to pop the viewer", async () => {
    const { navigator } = renderViewer(0);
    fireEvent.click(await screen.findByRole("button", { name: "Back" }));
    expect(navigator.maybePop).toHaveBeenCalledTimes(1);
  });

  it("share shows the undismissable Sharing dialog until the sheet returns", async () => {
    // Assigned when shareFile is called, so it may be used only after the shared list has been
    // seen to fill.
    let finish!: () => void;
    const shared: string[] = [];
    setShareSheet({
      shareFile: (request) => {
        shared.push(request.fileName);
        return new Promise((resolve) => (finish = resolve));
      },
    });
    renderViewer(2);
    fireEvent.click(await screen.findByRole("button", { name: "share" }));
    const dialog = await screen.findByRole("dialog", { name: "Sharing" });
    // Escape is pressed while the share is pending, and the dialog must still be there once the
    // sheet has received the file.
    fireEvent.keyDown(dialog, { key: "Escape" });
    await waitFor(() => expect(shared).toEqual(["file_2.jpg"]));
    expect(screen.getByRole("dialog", { name: "Sharing" })).toBeInTheDocument();
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Sharing" })).toBeNull());
  });
});
