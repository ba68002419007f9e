/*
 * Checks how scroll positions round to whole pages and which page a controller reports while a
 * pager is attached and after it detaches.
 */
import { describe, expect, it } from "vitest";
import { nearestPage, PageController } from "./pageController";

describe("nearestPage", () => {
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.5, 2],
    [2.51, 3],
    [3.2, 3],
    [-0.2, 0],
  ])("%d → %d", (page, nearest) => {
    expect(nearestPage(page)).toBe(nearest);
  });
});

describe("PageController", () => {
  it("reads the page from the pager's offset, each page 1.1 viewports wide", () => {
    const controller = new PageController(2);
    expect(controller.page).toBe(2);
    // A 360 pixel viewport makes a page 396 pixels wide, so the offset 594 gives 5940 / 3960,
    // exactly 1.5.
    controller.attach({ offset: 396 * 1.5, viewportWidth: 360 });
    expect(controller.page).toBe(1.5);
    expect(nearestPage(controller.page)).toBe(2);
  });

  it("keeps its page for the next gallery once the pager goes", () => {
    const controller = new PageController(2);
    const detach = controller.attach({ offset: 396 * 4, viewportWidth: 360 });
    detach();
    expect([controller.page, controller.keptPage]).toEqual([4, 4]);
  });
});
