import type { CSSProperties } from "react";
import { toCss, type Color } from "../../core/color";
import type { AppTheme, TextRole } from "../../model/theme";
import { textStyleCss } from "../../shell/muiTheme";

/**
 * CSS for a text role of the theme, optionally in another colour. A role the theme leaves unset
 * gives only the colour, so the text takes the rest from its surroundings.
 */
export function themeRoleCss(theme: AppTheme, role: TextRole, color?: Color): CSSProperties {
  const style = theme.textStyles.role(role);
  if (!style) return color === undefined ? {} : { color: toCss(color) };
  const typographyRole = theme.fields.typography === "material2018" ? role : undefined;
  return textStyleCss(color === undefined ? style : style.withColor(color), typographyRole);
}
