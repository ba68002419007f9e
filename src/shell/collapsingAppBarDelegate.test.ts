/*
 * Tests the header's geometry and elevation as plain numbers, without rendering. The `delegate`
 * helper fills in every field, and each test overrides those it is about. Extents include the
 * status bar, while the shrink offset counts pixels scrolled from the fully expanded header.
 */
import { CollapsingAppBarDelegate, type CollapsingAppBarDelegateFields } from "./collapsingAppBarDelegate";

/**
 * Shared by default so that two delegates agree on their owner, which `shouldRebuild` compares by
 * identity.
 */
const owner = {};
function delegate(fields: Partial<CollapsingAppBarDelegateFields> = {}) {
  return new CollapsingAppBarDelegate({
    impliesLeading: true,
    expandedHeight: undefined,
    topPadding: 24,
    elevation: undefined,
    forceElevated: false,
    titleStyles: undefined,
    actionList: [],
    titleText: "Home",
    background: null,
    owner,
    onSearch: () => {},
    ...fields,
  });
}

describe("CollapsingAppBarDelegate", () => {
  // Both extents add the status bar: 120 + 24 = 144 expanded and 56 + 24 = 80 collapsed. An
  // expanded height of 20 is raised to 56, giving 80 for both.
  test.each([
    [undefined, 24, 80, 80],
    [56, 24, 80, 80],
    [56, 0, 56, 56],
    [120, 24, 144, 80],
    [20, 24, 80, 80], // never below the collapsed height
  ])("expandedHeight %s, status bar %s: maxExtent %s, minExtent %s", (expandedHeight, topPadding, max, min) => {
    const d = delegate({ expandedHeight, topPadding });
    expect([d.maxExtent, d.minExtent]).toEqual([max, min]);
  });

  // The toolbar stays opaque until the header has shrunk by 144 - 80 = 64, then fades over the
  // next 56. At 92 the opacity is (120 - 92) / 56 = 0.5, and past 120 it is held at 0.
  test.each([
    [0, 1],
    [64, 1],
    [92, 0.5],
    [119, 1 / 56],
    [120, 0],
    [144, 0],
  ])("expanded 120 with status bar 24: toolbar opacity at shrink %s is %s", (shrink, opacity) => {
    expect(delegate({ expandedHeight: 120 }).toolbarOpacity(shrink)).toBeCloseTo(opacity, 10);
  });

  test("with the header never growing, the toolbar fades over the first 56 scrolled", () => {
    const d = delegate({ expandedHeight: 56 });
    expect([0, 28, 56, 80].map((s) => d.toolbarOpacity(s))).toEqual([1, 0.5, 0, 0]);
    expect([0, 28, 80].map((s) => d.currentExtent(s))).toEqual([80, 80, 80]);
  });

  test("current extent shrinks down to the collapsed height", () => {
    const d = delegate({ expandedHeight: 120 });
    // 144 - 30 = 114, and 144 - 64 = 80 reaches the floor; at 100 the plain difference would be
    // 44, but the extent stays at 80.
    expect([0, 30, 64, 100].map((s) => d.currentExtent(s))).toEqual([144, 114, 80, 80]);
  });

  // A given elevation applies only while the bar is forced or overlapping; otherwise the result is
  // 0 even when 8 was asked for.
  test.each([
    [false, false, 8, 0],
    [false, false, undefined, 0],
    [false, true, undefined, 4],
    [false, true, 8, 8],
    [true, false, undefined, 4],
    [true, false, 2, 2],
  ])("forced %s, overlapping %s, elevation %s → %s", (forceElevated, overlaps, elevation, expected) => {
    expect(delegate({ forceElevated, elevation }).elevation(overlaps)).toBe(expected);
  });

  test("shouldRebuild: false only when every compared field is unchanged", () => {
    // One array is reused because lists are compared by identity: the helper's own default would
    // be a new list on each call and force a rebuild.
    const icons: never[] = [];
    const base = delegate({ actionList: icons });
    expect(delegate({ actionList: icons }).shouldRebuild(base)).toBe(false);
    expect(delegate({ actionList: [] }).shouldRebuild(base)).toBe(true); // a new icon list
    expect(delegate({ actionList: icons, topPadding: 0 }).shouldRebuild(base)).toBe(true);
    expect(delegate({ actionList: icons, owner: {} }).shouldRebuild(base)).toBe(true);
    expect(delegate({ actionList: icons, forceElevated: true }).shouldRebuild(base)).toBe(true);
    // `onSearch` is left out of the comparison, so a new callback alone does not ask for a
    // rebuild.
    expect(delegate({ actionList: icons, onSearch: () => {} }).shouldRebuild(base)).toBe(false);
  });
});
