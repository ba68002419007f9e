/*
 * Builds the themes in layers. colorScheme holds the colours, appTheme derives colour roles, text
 * sets and icon styles from it, and the gallery and dashboard themes are copies of appTheme with a
 * transparent app bar, the galleries also with another card shape. A change to the scheme or to
 * appTheme therefore reaches the later themes, except in the fields they replace.
 */
import { lazy } from "../core/lazy";
import {
  AppBarStyle,
  AppColorScheme,
  AppTheme,
  BorderSide,
  IconStyle,
  RoundedRectangleShape,
  TextStyle,
  TextStyleSet,
  type TextRole,
} from "../model/theme";
import { onPrimarySurfaceColor, schemeColorRoles, withSchemeColors } from "../model/themeRules";

export const colorScheme = lazy(
  () =>
    new AppColorScheme({
      primary: 0xff206150,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      secondaryVariant: 0xff1e4478,
      surface: 0xffb5daea,
      background: 0xfff1f7f5,
      error: 0xffb00020,
      onPrimary: 0xffffffff,
      onSecondary: 0xff000000,
      onSurface: 0xff000000,
      onBackground: 0xff000000,
      onError: 0xffffffff,
      brightness: "light",
    }),
);

/**
 * The Record type makes the compiler demand a size for every role, so a new role cannot be
 * forgotten here.
 */
const textSizes: Record<TextRole, number> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

/** Roboto Light, upright, in the sizes of the 2018 type scale; letter spacing comes from the typography. */
function robotoLightTextStyles(): TextStyleSet {
  const styles: Partial<Record<TextRole, TextStyle>> = {};
  for (const [role, size] of Object.entries(textSizes) as [TextRole, number][]) {
    // The colour stays undefined because appTheme recolours the set three times, once for each
    // background the text stands on.
    styles[role] = new TextStyle("Roboto", size, 300, false, undefined);
  }
  return new TextStyleSet(styles);
}

export const appTheme = lazy(() => {
  const scheme = colorScheme();
  // Used for both the primary text and the primary icons, so the two keep the same colour.
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  const baseIconStyle = new IconStyle(undefined, 20, 1.0);
  // The scheme's roles are spread first, so the fields written below would win over equal keys.
  // The app bar style stays undefined until the copies supply one.
  return new AppTheme({
    ...schemeColorRoles(scheme),
    typography: "material2018",
    textStyles: robotoLightTextStyles().recolored(scheme.onBackground),
    primaryTextStyles: robotoLightTextStyles().recolored(onPrimarySurface),
    accentTextStyles: robotoLightTextStyles().recolored(scheme.onSecondary),
    iconStyle: baseIconStyle.recolored(scheme.onBackground),
    primaryIconStyle: baseIconStyle.recolored(onPrimarySurface),
    cardShape: new RoundedRectangleShape(5, new BorderSide(0xff15473a, 1.0, "solid")),
    appBarStyle: undefined,
  });
});

/** The transparent app bar of the galleries and the dashboard, in one of their two colours. */
function transparentAppBar(color: number): AppBarStyle {
  const white = 0xffffffff;
  // One style serves as both icon arguments, so leading and action icons look alike.
  const icons = new IconStyle(white, 34, 1.0);
  return new AppBarStyle("light", color, icons, icons, new TextStyle("Lato", 20, 700, false, white));
}

function galleryTheme(): AppTheme {
  // Only these two fields are replaced: radius 12 without a border takes the place of the app
  // theme's radius 5 with a solid one.
  return withSchemeColors(appTheme(), colorScheme()).copyWith({
    cardShape: new RoundedRectangleShape(12, BorderSide.none),
    appBarStyle: transparentAppBar(0x00fb6bca),
  });
}

/**
 * The galleries' themes share one factory and so have equal content, but each has its own reader,
 * which lets galleryThemes be indexed by gallery.
 */
export const galleryTheme1 = lazy(galleryTheme);
export const galleryTheme2 = lazy(galleryTheme);
export const galleryTheme3 = lazy(galleryTheme);
export const galleryTheme4 = lazy(galleryTheme);
export const galleryTheme5 = lazy(galleryTheme);
export const galleryTheme6 = lazy(galleryTheme);
export const galleryTheme7 = lazy(galleryTheme);

/** The galleries' themes, in gallery order. */
export const galleryThemes = [galleryTheme1, galleryTheme2, galleryTheme3, galleryTheme4, galleryTheme5, galleryTheme6, galleryTheme7] as const;

/**
 * Leaves the card shape alone, so the dashboard keeps the app theme's bordered one.
 */
export const dashboardTheme = lazy(() =>
  withSchemeColors(appTheme(), colorScheme()).copyWith({ appBarStyle: transparentAppBar(0x00fd6ccb) }),
);
