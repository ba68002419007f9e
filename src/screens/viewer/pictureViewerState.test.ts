/*
 * Exercises the viewer's chrome and page index through the state object alone, with no page
 * rendered. Each test builds a fresh state wired to a rebuild counter and to a recorder of the
 * zoom states sent to the view. Changes that would come from the view are imitated by calling the
 * controller's report.
 */
import { describe, expect, it } from "vitest";
import { PictureViewerState } from "./pictureViewerState";
import type { ZoomState } from "./zoomState";

function viewerState() {
  let rebuilds = 0;
  const state = new PictureViewerState(3, () => rebuilds++);
  const applied: ZoomState[] = [];
  state.scaleStateController.attachView((zoom) => applied.push(zoom));
  // The counter is handed out as a function because a destructured number would stay at 0.
  return { state, applied, rebuilds: () => rebuilds };
}

describe("PictureViewerState chrome", () => {
  it("starts on the tapped picture with the chrome shown", () => {
    const { state } = viewerState();
    expect([state.currentIndex, state.chromeShown]).toEqual([3, true]);
  });

  it("a tap hides the chrome and a second tap brings it back, each with a rebuild", () => {
    const { state, rebuilds } = viewerState();
    state.toggleChrome();
    expect(state.chromeShown).toBe(false);
    state.toggleChrome();
    expect(state.chromeShown).toBe(true);
    expect(rebuilds()).toBe(2);
  });

  it("the zoom button covers the view and hides the chrome; zooming out shows it again", () => {
    const { state, applied } = viewerState();
    state.zoomToCover();
    expect(applied).toEqual(["covering"]);
    expect(state.chromeShown).toBe(false);
    state.scaleStateController.report("zoomedOut");
    expect(state.chromeShown).toBe(true);
  });

  it.each<ZoomState>(["initial", "zoomedIn", "actualSize"])("a change to %s leaves hidden chrome hidden", (zoom) => {
    const { state } = viewerState();
    state.zoomToCover();
    state.scaleStateController.report(zoom);
    expect(state.chromeShown).toBe(false);
  });

  it("stops watching the zoom once disposed", () => {
    const { state } = viewerState();
    // The chrome is hidden first so that a subscription still running after dispose would show it
    // again and fail the test.
    state.toggleChrome();
    state.dispose();
    state.scaleStateController.report("zoomedOut");
    expect(state.chromeShown).toBe(false);
  });

  it("follows page changes", () => {
    const { state, rebuilds } = viewerState();
    state.onViewerPageChanged(5);
    expect(state.currentIndex).toBe(5);
    expect(rebuilds()).toBe(1);
  });
});
