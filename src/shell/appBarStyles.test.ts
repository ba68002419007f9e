/*
 * Checks the pure functions that turn a theme into app-bar elevation, title styles and background
 * CSS. The themes are fixtures adjusted with `copyWith`, so each case varies only the colour that
 * decides the result.
 */
import { AssetImage } from "../model/assets";
import { AppBarStyle, TextStyleSet } from "../model/theme";
import { barTitleStyle, opaqueBarTheme, transparentBarTheme } from "../testing/testThemes";
import { appBarElevation, appBarTitleStyles, backgroundDecoration } from "./appBarStyles";

describe("appBarElevation", () => {
  // An undefined colour still creates a bar style, which tests the fallback to the primary colour
  // separately from having no style at all.
  const withBarColor = (color: number | undefined) => opaqueBarTheme.copyWith({ appBarStyle: new AppBarStyle("light", color, undefined, undefined, undefined) });
  // Only the top byte matters: 0xfe is 254, one short of opaque, and already gives 0, whereas 0xff
  // gives undefined, leaving the default elevation in force.
  test.each([
    ["alpha 0, pink", withBarColor(0x00fb6bca), 0],
    ["alpha 0, black", withBarColor(0x00000000), 0],
    ["alpha 0, white", withBarColor(0x00ffffff), 0],
    ["alpha 254", withBarColor(0xfeffffff), 0],
    ["opaque bar colour", withBarColor(0xff206150), undefined],
    ["style without colour: opaque primary", withBarColor(undefined), undefined],
    ["no style: opaque primary", opaqueBarTheme, undefined],
    ["no style: transparent primary", opaqueBarTheme.copyWith({ primaryColor: 0x00206150 }), 0],
  ])("%s → %s", (_name, theme, expected) => {
    expect(appBarElevation(theme)).toBe(expected);
  });
});

test("appBarTitleStyles: the bar's title style as h6, none without one", () => {
  expect(appBarTitleStyles(transparentBarTheme)?.equals(new TextStyleSet({ h6: barTitleStyle }))).toBe(true);
  expect(appBarTitleStyles(opaqueBarTheme)).toBeUndefined();
});

test("backgroundDecoration: the colour, and an image scaled to cover, centred, not repeated", () => {
  expect(backgroundDecoration(0xfff1f7f5)).toEqual({ backgroundColor: "rgba(241, 247, 245, 1)" });
  const decoration = backgroundDecoration(0xfff1f7f5, new AssetImage("downloaded_assets/bg/file_1.jpg"));
  expect(decoration).toMatchObject({ backgroundColor: "rgba(241, 247, 245, 1)", backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat" });
  // Only the end of the address is matched, because the image name is resolved against the
  // document's base address.
  expect(decoration.backgroundImage).toMatch(/^url\(".*\/downloaded_assets\/bg\/file_1\.jpg"\)$/);
});
