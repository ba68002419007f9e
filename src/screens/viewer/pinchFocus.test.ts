/*
 * Checks the pinch geometry on plain numbers, without a pager or DOM elements. A pinch case takes
 * the anchor at the old scale, asks for the translation at the new one and works out where the
 * anchor is then drawn.
 */
import { describe, expect, it } from "vitest";
import { clampTranslation, pictureAnchor, translationKeeping } from "./pinchFocus";

const centre = { x: 180, y: 320 };
const view = { width: 360, height: 640 };

describe("pinch focus", () => {
  it.each([
    { name: "a fitted picture pinched off centre", focus: { x: 90, y: 320 }, translation: { x: 0, y: 0 }, from: 1, to: 2, moved: { x: 90, y: 320 } },
    { name: "a zoomed, moved picture pinched further", focus: { x: 300, y: 100 }, translation: { x: 40, y: -30 }, from: 1.5, to: 3, moved: { x: 300, y: 100 } },
    { name: "fingers that move apart and sideways", focus: { x: 90, y: 320 }, translation: { x: 0, y: 0 }, from: 1, to: 2, moved: { x: 130, y: 300 } },
  ])("$name: the picture's point under the fingers follows them", ({ focus, translation, from, to, moved }) => {
    // In the first case the anchor's x is (90 - 180 - 0) / 1 = -90. At scale 2 the translation
    // becomes 90 - 180 + 180 = 90, which draws the anchor at 180 + 90 - 180 = 90, under the
    // fingers again.
    const anchor = pictureAnchor(focus, centre, translation, from);
    const next = translationKeeping(anchor, moved, centre, to);
    // Where the anchor is drawn at the new scale and translation.
    expect(centre.x + next.x + to * anchor.x).toBeCloseTo(moved.x, 9);
    expect(centre.y + next.y + to * anchor.y).toBeCloseTo(moved.y, 9);
  });

  it.each([
    { name: "within bounds", translation: { x: 100, y: -200 }, scale: 2, expected: { x: 100, y: -200 } },
    { name: "past the left and bottom edges", translation: { x: 400, y: -900 }, scale: 2, expected: { x: 180, y: -320 } },
    { name: "a picture no larger than the view stays centred", translation: { x: 50, y: 60 }, scale: 1, expected: { x: 0, y: 0 } },
  ])("the settled translation, $name", ({ translation, scale, expected }) => {
    // The picture has the view's size, so scale 2 allows (720 - 360) / 2 = 180 sideways and 320
    // vertically.
    expect(clampTranslation(translation, view, view, scale)).toEqual(expected);
  });
});
