import { withOpacity } from "../../core/color";
import type { DrawerConfig } from "../../model/drawer";
import { DividerStyle, TextStyleSet, type AppTheme } from "../../model/theme";
import { schemeColorRoles } from "../../model/themeRules";

/** The drawer's own theme, derived from the theme in effect where the drawer is built. */
export function drawerTheme(_drawer: DrawerConfig, theme: AppTheme): AppTheme {
  const { scheme } = theme;
  return theme.copyWith({
    ...schemeColorRoles(scheme),
    cardShape: undefined,
    appBarStyle: undefined,
    typography: "material2018",
    textStyles: theme.textStyles,
    primaryTextStyles: new TextStyleSet({
      h5: theme.primaryTextStyles.role("h5"),
      subtitle1: theme.primaryTextStyles.role("subtitle1"),
    }),
    iconStyle: theme.iconStyle,
    dividerStyle: new DividerStyle(withOpacity(scheme.onBackground, 0.24), 0.75, 15),
  });
}

/** The toolkit's divider height (the space it stands in) when neither entry nor theme sets one. */
export const defaultDividerHeight = 16;
