/*
 * Checks how a theme takes its colours from a colour scheme. The first tests cover the single
 * steps: which pair of scheme colours serves primary surfaces, when a colour counts as light, and
 * which roles are derived. The last group runs the whole copy on a theme whose old values
 * deliberately disagree with its scheme, so anything carried over by mistake shows up.
 */
import { describe, expect, test } from "vitest";
import { colorScheme } from "../generated/themes";
import { opaqueBarTheme } from "../testing/testThemes";
import { AppColorScheme, IconStyle, TextStyle, TextStyleSet, textRoles } from "./theme";
import { estimateBrightness, onPrimarySurfaceColor, primarySurfaceColor, schemeColorRoles, withSchemeColors } from "./themeRules";

/** The app's scheme with an onSurface of its own, in either brightness. */
const scheme = (brightness: "light" | "dark") => new AppColorScheme({ ...colorScheme(), onSurface: 0xff111111, brightness });

describe("primary surface colours", () => {
  test.each([
    ["light", 0xff206150, 0xffffffff],
    ["dark", 0xffb5daea, 0xff111111],
  ] as const)("a %s scheme", (brightness, surface, onSurface) => {
    expect(primarySurfaceColor(scheme(brightness))).toBe(surface);
    expect(onPrimarySurfaceColor(scheme(brightness))).toBe(onSurface);
  });
});

describe("estimateBrightness", () => {
  // A colour is light when (luminance + 0.05) squared exceeds 0.15, that is, from a luminance of
  // about 0.337 upwards. Black gives 0.0025 and white 1.1025.
  test.each([
    [0xff206150, "dark"],
    [0xff265795, "dark"],
    [0xffb5daea, "light"],
    [0xfff1f7f5, "light"],
    [0xff000000, "dark"],
    [0xffffffff, "light"],
    // Alpha plays no part: a transparent white is still light.
    [0x00ffffff, "light"],
  ])("0x%s is %s", (color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });
});

describe("scheme colour roles", () => {
  test("divider is onSurface at alpha 0x1F and the dark flag follows the scheme", () => {
    // Opacity 0.12 of 255 is 30.6, which rounds to 31, or 0x1F; the rest of onSurface is kept.
    expect(schemeColorRoles(scheme("light")).dividerColor).toBe(0x1f111111);
    expect(schemeColorRoles(scheme("light")).elevationOverlay).toBe(false);
    expect(schemeColorRoles(scheme("dark")).elevationOverlay).toBe(true);
    expect(schemeColorRoles(scheme("dark")).indicatorColor).toBe(0xff111111);
  });
});

describe("withSchemeColors", () => {
  const red = 0xffff0000;
  // Roles at odd positions start red and the others without a colour, so both cases must be
  // overwritten. Each role has its own font size, which would reveal styles swapped between roles.
  const mixed = new TextStyleSet(
    Object.fromEntries(textRoles.map((role, i) => [role, new TextStyle("Roboto", 10 + i, 300, false, i % 2 ? red : undefined)])),
  );
  // The roles come from the dark scheme, but the later `scheme` entry overrides the spread one
  // with the light scheme. The result is light only if the roles are really derived again.
  const start = opaqueBarTheme.copyWith({
    ...schemeColorRoles(scheme("dark")),
    scheme: scheme("light"),
    textStyles: mixed,
    primaryTextStyles: mixed,
    accentTextStyles: mixed,
    iconStyle: new IconStyle(red, 20, 0.5),
    primaryIconStyle: new IconStyle(red, 30, 1),
  });
  // Built outside the tests because the `test.each` table below reads it while the tests are being
  // collected.
  const themed = withSchemeColors(start);

  test.each([
    ["textStyles", themed.textStyles, 0xff000000],
    ["primaryTextStyles", themed.primaryTextStyles, 0xffffffff],
    ["accentTextStyles", themed.accentTextStyles, 0xff000000],
  ])("every style of %s takes one colour, whatever it had", (_set, set, color) => {
    for (const role of textRoles) {
      expect(set.role(role)?.color).toBe(color);
      expect(set.role(role)?.fontSize).toBe(mixed.role(role)?.fontSize);
    }
  });

  test("icon styles are the theme's icon style re-coloured, keeping size and opacity", () => {
    expect(themed.iconStyle).toEqual(new IconStyle(0xff000000, 20, 0.5));
    // Size 20 and opacity 0.5 come from `iconStyle`; the old primary icon style's 30 and 1 are
    // dropped.
    expect(themed.primaryIconStyle).toEqual(new IconStyle(0xffffffff, 20, 0.5));
  });

  test("colour roles are set again from the scheme", () => {
    expect(themed.fields.brightness).toBe("light");
    expect(themed.primaryColor).toBe(0xff206150);
    expect(themed.fields.elevationOverlay).toBe(false);
  });
});
