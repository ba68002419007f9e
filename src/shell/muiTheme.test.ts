/*
 * Checks the translation of app themes into MUI themes and of single text styles into CSS. The
 * first group reads generated themes through `toMuiTheme` and compares typography, palette and
 * component overrides as CSS strings; the second calls `textStyleCss` directly with styles built
 * to reach its edge cases.
 */
import { describe, expect, test } from "vitest";
import { appTheme, dashboardTheme, galleryTheme1 } from "../generated/themes";
import { TextStyle } from "../model/theme";
import { textStyleCss, toMuiTheme } from "./muiTheme";

describe("toMuiTheme", () => {
  test.each([
    ["h1", "96px", "-1.5px"],
    ["h6", "20px", "0.15px"],
    ["subtitle2", "14px", "0.1px"],
    ["button", "14px", "1.25px"],
    ["overline", "10px", "1.5px"],
  ] as const)("the %s variant is the text role in Roboto Light with the type scale's spacing", (role, fontSize, letterSpacing) => {
    // The "none" matters most for button and overline, which MUI upper-cases by default.
    expect(toMuiTheme(appTheme()).typography[role]).toMatchObject({
      fontFamily: '"Roboto", sans-serif',
      fontSize,
      fontWeight: 300,
      fontStyle: "normal",
      letterSpacing,
      color: "rgba(0, 0, 0, 1)",
      textTransform: "none",
    });
  });

  test("the palette comes from the scheme", () => {
    const { palette } = toMuiTheme(appTheme());
    expect(palette.mode).toBe("light");
    expect(palette.primary.main).toBe("rgba(32, 97, 80, 1)");
    expect(palette.secondary.main).toBe("rgba(38, 87, 149, 1)");
    expect(palette.error.main).toBe("rgba(176, 0, 32, 1)");
    expect(palette.background.default).toBe("rgba(241, 247, 245, 1)");
    // An alpha byte of 31 gives 31 / 255, which is 0.1216 to four places.
    expect(palette.divider).toBe("rgba(0, 0, 0, 0.1216)");
  });

  test.each([
    ["the app theme", appTheme, 5, "1px solid rgba(21, 71, 58, 1)", "rgba(32, 97, 80, 1)"],
    ["a gallery theme", galleryTheme1, 12, "none", "rgba(251, 107, 202, 0)"],
    ["the dashboard theme", dashboardTheme, 5, "1px solid rgba(21, 71, 58, 1)", "rgba(253, 108, 203, 0)"],
  ])("%s: card shape and app-bar colour", (_theme, read, radius, border, appBar) => {
    // The table holds the theme functions themselves, so each theme is read inside its own test.
    const mui = toMuiTheme(read());
    expect(mui.shape.borderRadius).toBe(radius);
    expect(mui.components?.MuiCard?.styleOverrides?.root).toMatchObject({ borderRadius: radius, border, backgroundColor: "rgba(181, 218, 234, 1)" });
    // An alpha of 0 has to survive the translation: the bar is then transparent and does not fall
    // back to the primary colour.
    expect(mui.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({ backgroundColor: appBar, color: "rgba(255, 255, 255, 1)" });
  });

  test("gives the same MUI theme for the same app theme", () => {
    // Compares identity, not content: the cache is keyed by the theme object, so this also needs
    // `appTheme()` to return the same object on both calls.
    expect(toMuiTheme(appTheme())).toBe(toMuiTheme(appTheme()));
  });
});

describe("textStyleCss", () => {
  // Colours are written alpha first, so 0x80 gives 128 / 255 = 0.502. Size 0 and alpha 0 are here
  // because a plain truth test would drop them as if unset.
  test.each([
    ["a full style", new TextStyle("Lato", 20, 700, true, 0x80ff0000, 0.5), undefined, { fontFamily: '"Lato", sans-serif', fontSize: "20px", fontWeight: 700, fontStyle: "italic", color: "rgba(255, 0, 0, 0.502)", letterSpacing: "0.5px" }],
    ["size 0 and a transparent colour still set", new TextStyle("Lato", 0, 700, false, 0x00ffffff), undefined, { fontSize: "0px", color: "rgba(255, 255, 255, 0)" }],
    ["unset parts are left to the surrounding text", new TextStyle(undefined, undefined, undefined, false, undefined), undefined, { fontStyle: "normal" }],
    ["a role supplies the spacing the style leaves unset", new TextStyle("Roboto", 14, 300, false, undefined), "body2", { letterSpacing: "0.25px" }],
  ] as const)("%s", (_case, style, role, css) => {
    const result = textStyleCss(style, role);
    expect(result).toMatchObject(css);
    // `toMatchObject` lets extra properties pass, so the unset case is compared exactly as well,
    // to show that nothing but `fontStyle` is written. The check hangs on the case's name
    // beginning with "unset".
    if (_case.startsWith("unset")) expect(result).toEqual(css);
  });
});
