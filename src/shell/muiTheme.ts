import type { CSSProperties } from "react";
import { createTheme, type Theme } from "@mui/material/styles";
import type { TypographyVariantsOptions } from "@mui/material/styles";
import { toCss } from "../core/color";
import { textRoles, type AppTheme, type TextRole, type TextStyle } from "../model/theme";
import { material2018LetterSpacing } from "../model/themeRules";

/** Every toolbar row is this high, at every width and in both orientations. */
export const toolbarHeight = 56;

function fontFamilyCss(family: string): string {
  return `"${family}", sans-serif`;
}

/**
 * CSS for a text style: only the parts the style sets, so the rest comes from the surrounding text.
 * `role` names the type-scale role whose letter spacing applies when the style leaves it unset.
 */
export function textStyleCss(style: TextStyle, role?: TextRole): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  css.fontStyle = style.italic ? "italic" : "normal";
  if (style.color !== undefined) css.color = toCss(style.color);
  const letterSpacing = style.letterSpacing ?? (role === undefined ? undefined : material2018LetterSpacing[role]);
  if (letterSpacing !== undefined) css.letterSpacing = `${letterSpacing}px`;
  return css;
}

function typographyOf(theme: AppTheme): TypographyVariantsOptions {
  const variants: TypographyVariantsOptions = { fontFamily: fontFamilyCss("Roboto") };
  for (const role of textRoles) {
    const style = theme.textStyles.role(role);
    if (!style) continue;
    // The toolkit neither upper-cases buttons nor overlines; the texts are written as shown.
    variants[role] = {
      ...textStyleCss(style, theme.typography === "material2018" ? role : undefined),
      textTransform: "none",
    };
  }
  return variants;
}

function buildMuiTheme(theme: AppTheme): Theme {
  const { fields, scheme } = theme;
  const cardShape = fields.cardShape;
  const appBar = fields.appBarStyle;
  const appBarTitle = appBar?.titleStyle ?? theme.primaryTextStyles.role("h6");
  return createTheme({
    palette: {
      mode: fields.brightness,
      primary: { main: toCss(fields.primaryColor), dark: toCss(scheme.primaryVariant), contrastText: toCss(scheme.onPrimary) },
      secondary: { main: toCss(fields.accentColor), dark: toCss(scheme.secondaryVariant), contrastText: toCss(scheme.onSecondary) },
      error: { main: toCss(fields.errorColor), contrastText: toCss(scheme.onError) },
      background: { default: toCss(fields.screenBackgroundColor), paper: toCss(fields.canvasColor) },
      divider: toCss(fields.dividerColor),
      text: { primary: toCss(scheme.onBackground) },
    },
    typography: typographyOf(theme),
    shape: { borderRadius: cardShape?.radius ?? 4 },
    // In place of the toolkit's 64 on wide screens and 48 in landscape.
    mixins: { toolbar: { minHeight: toolbarHeight } },
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: toCss(fields.cardColor),
            borderRadius: cardShape?.radius ?? 4,
            border: cardShape && cardShape.side.style === "solid" ? `${cardShape.side.width}px solid ${toCss(cardShape.side.color)}` : "none",
          },
        },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: toCss(fields.dialogBackgroundColor) } } },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: toCss(appBar?.color ?? fields.primaryColor),
            backgroundImage: "none",
            color: appBarTitle?.color === undefined ? toCss(scheme.onPrimary) : toCss(appBarTitle.color),
          },
        },
      },
    },
  });
}

const muiThemes = new WeakMap<AppTheme, Theme>();

/** The MUI theme of an app theme; the same app theme object always gives the same MUI theme. */
export function toMuiTheme(theme: AppTheme): Theme {
  let mui = muiThemes.get(theme);
  if (!mui) {
    mui = buildMuiTheme(theme);
    muiThemes.set(theme, mui);
  }
  return mui;
}
