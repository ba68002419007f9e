/*
 * Fixes the themes' values as literals and checks how the themes relate to one another. The app
 * theme must take its colours from the scheme, and the gallery and dashboard themes may depart
 * from it only in named fields, which differingFields finds by comparing two themes key by key. A
 * colour changed in themes.ts therefore has to be changed here as well.
 */
import { describe, expect, test } from "vitest";
import { isOpaque } from "../core/color";
import { textRoles, type AppThemeFields } from "../model/theme";
import { estimateBrightness } from "../model/themeRules";
import { appTheme, colorScheme, dashboardTheme, galleryTheme1, galleryTheme4 } from "./themes";

describe("the app theme", () => {
  test("derives its colour roles from the scheme", () => {
    expect(appTheme().fields).toMatchObject({
      brightness: "light",
      primaryColor: 0xff206150,
      primaryColorBrightness: "dark",
      canvasColor: 0xfff1f7f5,
      accentColor: 0xff265795,
      accentColorBrightness: "dark",
      screenBackgroundColor: 0xfff1f7f5,
      bottomBarColor: 0xffb5daea,
      cardColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      backgroundColor: 0xfff1f7f5,
      dialogBackgroundColor: 0xfff1f7f5,
      errorColor: 0xffb00020,
      indicatorColor: 0xffffffff,
      elevationOverlay: false,
      typography: "material2018",
      appBarStyle: undefined,
    });
    // toBe compares identity, so the theme must carry the very object that colorScheme returns,
    // and repeated reads must give that one object.
    expect(appTheme().scheme).toBe(colorScheme());
    expect(estimateBrightness(colorScheme().primary)).toBe("dark");
  });

  // The expected colours are the scheme's onBackground, onPrimary and onSecondary, in that order.
  test.each([
    ["textStyles", 0xff000000],
    ["primaryTextStyles", 0xffffffff],
    ["accentTextStyles", 0xff000000],
  ] as const)("%s: Roboto Light, upright, in the 2018 sizes, one colour", (set, color) => {
    const sizes = textRoles.map((role) => appTheme()[set].role(role)?.fontSize);
    // Listed in the order of textRoles, from h1 to overline, so reordering the roles would fail
    // here too.
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
    for (const role of textRoles) {
      expect(appTheme()[set].role(role)).toMatchObject({ fontFamily: "Roboto", fontWeight: 300, italic: false, color });
    }
  });

  test("icon styles and card shape", () => {
    expect(appTheme().iconStyle).toMatchObject({ color: 0xff000000, size: 20, opacity: 1 });
    expect(appTheme().primaryIconStyle).toMatchObject({ color: 0xffffffff, size: 20, opacity: 1 });
    expect(appTheme().cardShape).toMatchObject({ radius: 5, side: { color: 0xff15473a, width: 1, style: "solid" } });
  });
});

describe("gallery and dashboard themes", () => {
  const differingFields = (a: AppThemeFields, b: AppThemeFields) =>
    (Object.keys(a) as (keyof AppThemeFields)[]).filter((key) => {
      const [x, y] = [a[key], b[key]];
      // Objects with an equals method are compared by value, everything else by identity. The null
      // check is needed because typeof null is also "object", and the in operator throws on null.
      return typeof x === "object" && x !== null && "equals" in x ? !x.equals(y) : x !== y;
    });

  test("differ only in the app-bar colour and the card shape", () => {
    const gallery = galleryTheme1();
    const dashboard = dashboardTheme();
    // Sorted so that the order of the theme's keys does not matter.
    expect(differingFields(gallery.fields, dashboard.fields).sort()).toEqual(["appBarStyle", "cardShape"]);
    expect(gallery.appBarStyle?.color).toBe(0x00fb6bca);
    expect(dashboard.appBarStyle?.color).toBe(0x00fd6ccb);
    // Takes the colour out of each bar, so that the remaining fields can be compared as a whole.
    const { color: _g, ...galleryBar } = gallery.appBarStyle!;
    const { color: _d, ...dashboardBar } = dashboard.appBarStyle!;
    expect(galleryBar).toEqual(dashboardBar);
    expect(gallery.cardShape).toMatchObject({ radius: 12, side: { width: 0, style: "none" } });
    // The dashboard theme does not replace the card shape, so the app theme's own object must come
    // through the copying.
    expect(dashboard.cardShape).toBe(appTheme().cardShape);
  });

  test("keep the app theme's colour roles, text sets and icon styles", () => {
    // Also shows that applying the scheme's colours again changes nothing in the app theme.
    expect(differingFields(appTheme().fields, dashboardTheme().fields)).toEqual(["appBarStyle"]);
  });

  test("the transparent app bar: light, white icons of 34, bold white Lato title, not opaque", () => {
    expect(galleryTheme4().appBarStyle).toMatchObject({
      brightness: "light",
      iconStyle: { color: 0xffffffff, size: 34, opacity: 1 },
      actionsIconStyle: { color: 0xffffffff, size: 34, opacity: 1 },
      titleStyle: { fontFamily: "Lato", fontSize: 20, fontWeight: 700, italic: false, color: 0xffffffff },
    });
    // The colour is 0x00fb6bca, whose alpha byte is 0.
    expect(isOpaque(galleryTheme4().appBarStyle!.color!)).toBe(false);
  });
});
