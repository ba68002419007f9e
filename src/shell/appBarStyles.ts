import type { CSSProperties } from "react";
import { isOpaque, toCss, type Color } from "../core/color";
import type { AssetImage } from "../model/assets";
import { TextStyleSet, type AppTheme, type Brightness, type IconStyle, type TextRole } from "../model/theme";
import { assetUrl } from "./assetUrl";
import { textStyleCss } from "./muiTheme";

/** The elevation an app bar has when its theme leaves it at the default. */
export const defaultAppBarElevation = 4;

/** A colour with an optional image over it, scaled to cover, centred, not repeated. */
export function backgroundDecoration(color: Color, image?: AssetImage): CSSProperties {
  const decoration: CSSProperties = { backgroundColor: toCss(color) };
  if (!image) return decoration;
  return {
    ...decoration,
    backgroundImage: `url("${assetUrl(image)}")`,
    backgroundSize: "cover",
    backgroundPosition: "center",
    backgroundRepeat: "no-repeat",
  };
}

/** The bar's background: the app-bar style's colour, else the theme's primary colour. */
export function appBarColor(theme: AppTheme): Color {
  return theme.appBarStyle?.color ?? theme.primaryColor;
}

/** The brightness a bar declares for the status bar over it: its style's, else that of the primary colour. */
export function appBarBrightness(theme: AppTheme): Brightness {
  return theme.appBarStyle?.brightness ?? theme.fields.primaryColorBrightness;
}

/** None (the default elevation) for an opaque bar; 0 for a bar that lets the screen show through. */
export function appBarElevation(theme: AppTheme): number | undefined {
  return isOpaque(appBarColor(theme)) ? undefined : 0;
}

/** A set whose h6 role is the app-bar style's title style; none without a title style. */
export function appBarTitleStyles(theme: AppTheme): TextStyleSet | undefined {
  const title = theme.appBarStyle?.titleStyle;
  return title ? new TextStyleSet({ h6: title }) : undefined;
}

/** CSS for one role of a text set, over the type geometry of the theme's typography. */
export function textRoleCss(theme: AppTheme, set: TextStyleSet | undefined, role: TextRole): CSSProperties {
  const style = set?.role(role);
  if (!style) return {};
  return textStyleCss(style, theme.typography === "material2018" ? role : undefined);
}

/** Colour and opacity of an icon style as CSS, for icons that inherit the current colour. */
export function iconStyleCss(style: IconStyle | undefined): CSSProperties {
  if (!style) return {};
  return { color: style.color === undefined ? undefined : toCss(style.color), opacity: style.opacity };
}
