import { blueOf, greenOf, redOf, withOpacity, type Color } from "../core/color";
import { AppTheme, type AppColorScheme, type AppThemeFields, type Brightness, type TextRole } from "./theme";

/** The colour of primary surfaces (app bars, drawer header): `surface` on dark schemes, else `primary`. */
export function primarySurfaceColor(scheme: AppColorScheme): Color {
  return scheme.brightness === "dark" ? scheme.surface : scheme.primary;
}

/** The colour drawn on primary surfaces: `onSurface` on dark schemes, else `onPrimary`. */
export function onPrimarySurfaceColor(scheme: AppColorScheme): Color {
  return scheme.brightness === "dark" ? scheme.onSurface : scheme.onPrimary;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an sRGB colour (0 black to 1 white); alpha is ignored. */
export function relativeLuminance(color: Color): number {
  return 0.2126 * linearChannel(redOf(color)) + 0.7152 * linearChannel(greenOf(color)) + 0.0722 * linearChannel(blueOf(color));
}

/** Whether text on this colour should be dark (the colour is light) or light (the colour is dark). */
export function estimateBrightness(color: Color): Brightness {
  const luminance = relativeLuminance(color);
  return (luminance + 0.05) ** 2 > 0.15 ? "light" : "dark";
}

export type SchemeColorRoles = Pick<
  AppThemeFields,
  | "brightness"
  | "primaryColor"
  | "primaryColorBrightness"
  | "canvasColor"
  | "accentColor"
  | "accentColorBrightness"
  | "screenBackgroundColor"
  | "bottomBarColor"
  | "cardColor"
  | "dividerColor"
  | "backgroundColor"
  | "dialogBackgroundColor"
  | "errorColor"
  | "indicatorColor"
  | "elevationOverlay"
  | "scheme"
>;

/** The colour roles that a theme derived from a colour scheme takes from it. */
export function schemeColorRoles(scheme: AppColorScheme): SchemeColorRoles {
  const primaryColor = primarySurfaceColor(scheme);
  return {
    brightness: scheme.brightness,
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    canvasColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    screenBackgroundColor: scheme.background,
    bottomBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    errorColor: scheme.error,
    indicatorColor: onPrimarySurfaceColor(scheme),
    elevationOverlay: scheme.brightness === "dark",
    scheme,
  };
}

/**
 * A copy of `theme` whose colour roles, text sets and icon styles are set again from `scheme`:
 * the text sets and icon styles are the theme's own `textStyles` and `iconStyle` re-coloured.
 */
export function withSchemeColors(theme: AppTheme, scheme: AppColorScheme = theme.scheme): AppTheme {
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return theme.copyWith({
    ...schemeColorRoles(scheme),
    textStyles: theme.textStyles.recolored(scheme.onBackground),
    primaryTextStyles: theme.textStyles.recolored(onPrimarySurface),
    accentTextStyles: theme.textStyles.recolored(scheme.onSecondary),
    iconStyle: theme.iconStyle.recolored(scheme.onBackground),
    primaryIconStyle: theme.iconStyle.recolored(onPrimarySurface),
  });
}

/**
 * Letter spacing of the 2018 Material type scale (English-like scripts), which a theme with the
 * "material2018" typography lays under every text style that leaves its spacing unset.
 */
export const material2018LetterSpacing: Readonly<Record<TextRole, number>> = {
  h1: -1.5,
  h2: -0.5,
  h3: 0.0,
  h4: 0.25,
  h5: 0.0,
  h6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  body1: 0.5,
  body2: 0.25,
  caption: 0.4,
  button: 1.25,
  overline: 1.5,
};
