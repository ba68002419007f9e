/*
 * Checks how one page's picture moves between loading, drawn and failed, driving it by hand. Load
 * and error events are fired on the img element, decoding ends when a test calls the resolver kept
 * in `decoded`, and connection changes come from a fake monitor. The placeholder, the picture and
 * the error icon are then read from the document to tell which phase is showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { AssetImage } from "../../model/assets";
import { setConnectivityMonitor, type ConnectivityKind } from "../../platform/network";
import { renderInScreen } from "../../testing/TestProviders";
import { FakeConnectivity } from "../gallery/galleryTestFakes";
import { ViewerPageImage } from "./ViewerPageImage";

let connectivity: FakeConnectivity;
/**
 * Resolver of the latest `decode` call. It is set only once a load event has made the component
 * decode, so a test must fire `load` before calling it.
 */
let decoded: () => void;

beforeEach(() => {
  connectivity = new FakeConnectivity();
  setConnectivityMonitor(connectivity);
  // The picture is drawn once the test says its decoding is over.
  HTMLImageElement.prototype.decode = vi.fn(() => new Promise<void>((resolve) => (decoded = resolve)));
});

afterEach(() => setConnectivityMonitor(undefined));

const galleryPicture = new AssetImage("downloaded_assets/g/file_7.jpg");
const picture = () => document.querySelector<HTMLImageElement>("img.viewer-page-picture");
/**
 * Answers null when absent instead of throwing, so the tests can also assert that the placeholder
 * is gone.
 */
const placeholder = () => screen.queryByTestId("page-placeholder");

function renderPage(image = galleryPicture) {
  const onSize = vi.fn();
  const onSettled = vi.fn();
  renderInScreen(<ViewerPageImage image={image} onSize={onSize} onSettled={onSettled} />);
  return { onSize, onSettled };
}

describe("ViewerPageImage", () => {
  it("stands the tile's thumbnail over a spinner in the picture's place until the picture is decoded", async () => {
    const { onSize, onSettled } = renderPage();
    const thumbnail = placeholder()!.querySelector<HTMLElement>(".viewer-page-thumbnail")!;
    expect(thumbnail.style.backgroundImage).toContain("thumbnails/g/file_7.webp");
    expect(within(placeholder()!).getByRole("progressbar", { name: "Loading picture" })).toBeInTheDocument();

    // The test DOM loads no real picture, so its natural size is set on the element itself. This
    // has to come before the load event, whose handler reads both values at once.
    Object.defineProperty(picture()!, "naturalWidth", { value: 1080 });
    Object.defineProperty(picture()!, "naturalHeight", { value: 1920 });
    fireEvent.load(picture()!);
    expect(onSize).toHaveBeenCalledWith({ width: 1080, height: 1920 });
    expect(placeholder()).not.toBeNull();
    expect(onSettled).not.toHaveBeenCalled();
    // The async `act` lets the promise's continuation run, which moves the phase to "drawn" and
    // re-renders before the next checks.
    await act(async () => decoded());
    expect(placeholder()).toBeNull();
    expect(picture()).not.toBeNull();
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it("without a thumbnail only the spinner stands in", () => {
    renderPage(new AssetImage("images/logo.png"));
    expect(placeholder()!.querySelector(".viewer-page-thumbnail")).toBeNull();
    expect(within(placeholder()!).getByRole("progressbar")).toBeInTheDocument();
  });

  it.each<{ changes: ConnectivityKind[]; reloads: boolean }>([
    { changes: ["none"], reloads: false },
    { changes: ["other"], reloads: false },
    { changes: ["none", "wifi"], reloads: true },
    { changes: ["mobile"], reloads: true },
  ])("a failed picture shows the tiles' error icon; after $changes it loads again: $reloads", async ({ changes, reloads }) => {
    const { onSettled } = renderPage();
    fireEvent.error(picture()!);
    expect(onSettled).toHaveBeenCalledTimes(1);
    const icon = screen.getByTestId("page-error").querySelector("span")!;
    expect(icon.textContent).toBe("error");
    expect(picture()).toBeNull();
    expect(placeholder()).toBeNull();

    // Each change gets its own `act`, so the component has rendered and its effects have run
    // before the next kind arrives. The rows show that "mobile" alone is enough, without a "none"
    // before it.
    for (const kind of changes) await act(() => connectivity.change(kind));
    expect(picture() !== null).toBe(reloads);
    expect(placeholder() !== null).toBe(reloads);
    expect(screen.queryByTestId("page-error") === null).toBe(reloads);
    // Once loading again, it no longer listens for the connection.
    expect(connectivity.open).toBe(reloads ? 0 : 1);
  });

  it("a picture that fails again waits for the next change", async () => {
    renderPage();
    fireEvent.error(picture()!);
    await act(() => connectivity.change("wifi"));
    // The element is looked up again because the retry raised the attempt count used as the img
    // key, which makes React mount a new element.
    fireEvent.error(picture()!);
    expect(screen.getByTestId("page-error")).toBeInTheDocument();
    // The second "wifi" counts although the kind is the same as last time.
    await act(() => connectivity.change("wifi"));
    expect(picture()).not.toBeNull();
  });
});
