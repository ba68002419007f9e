/*
 * Checks the double-tap cycle, the scale arithmetic and the controller's reporting, with plain
 * numbers and callbacks and no gallery.
 */
import { describe, expect, it } from "vitest";
import { maxScaleFor, scaleReferences, scaleStateCycle, zoomStateForScale, ZoomStateController, type ZoomState } from "./zoomState";

describe("scaleStateCycle", () => {
  it.each<[ZoomState, ZoomState]>([
    ["initial", "covering"],
    ["covering", "initial"],
    ["zoomedIn", "initial"],
    ["zoomedOut", "initial"],
    ["actualSize", "initial"],
  ])("%s → %s", (from, to) => {
    expect(scaleStateCycle(from)).toBe(to);
  });
});

describe("scale references", () => {
  it("a landscape picture on a portrait screen covers at the height ratio and zooms to twice that", () => {
    // 2000×1000 in 360×640: contained by width (0.18), covered by height (0.64).
    const references = scaleReferences({ width: 2000, height: 1000 }, { width: 360, height: 640 });
    // Everything is relative to the contained ratio of 0.18: covered is about 3.56, actual about
    // 5.56 and the maximum about 7.11.
    expect(references.covered).toBeCloseTo(0.64 / 0.18);
    expect(references.actual).toBeCloseTo(1 / 0.18);
    expect(maxScaleFor(references)).toBeCloseTo((2 * 0.64) / 0.18);
  });

  // 1.004 is within the 0.01 tolerance of 1, so it still counts as fitted. 1.7 and 6 match no
  // reference and are above 1, hence zoomed in; 6 exceeds the maximum of 5 for these references,
  // yet it is classified all the same.
  it.each<[number, ZoomState]>([
    [1, "initial"],
    [1.004, "initial"],
    [2.5, "covering"],
    [4, "actualSize"],
    [1.7, "zoomedIn"],
    [6, "zoomedIn"],
    [0.8, "zoomedOut"],
  ])("scale %d is %s", (scale, state) => {
    expect(zoomStateForScale(scale, { covered: 2.5, actual: 4 })).toBe(state);
  });
});

describe("ZoomStateController", () => {
  it("reports changes only, and sets the attached gallery's zoom", () => {
    const controller = new ZoomStateController();
    const applied: ZoomState[] = [];
    const heard: ZoomState[] = [];
    controller.attachView((state) => applied.push(state));
    controller.subscribe((state) => heard.push(state));
    controller.setState("covering");
    // Repeats the state just set, so listeners hear nothing. Reports are also not passed to the
    // attached view, which is why `applied` keeps its single entry after both of them.
    controller.report("covering");
    controller.report("zoomedIn");
    expect(applied).toEqual(["covering"]);
    expect(heard).toEqual(["covering", "zoomedIn"]);
  });
});
