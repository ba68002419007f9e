/*
 * Draws an app bar whose colour, icon styles and status bar brightness follow the app theme in
 * effect, while title, actions, elevation and opacity come from the caller. The leading button is
 * worked out from the surrounding drawer control and route scope, and acts through the drawer or
 * the navigator. It has to be rendered below an `AppThemeProvider`, since `useAppTheme` throws
 * without one.
 */
import type { ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import { toCss } from "../core/color";
import { useNavigator, useRouteScope } from "../app/navigatorApi";
import type { TextStyleSet } from "../model/theme";
import { useAppTheme } from "./AppThemeProvider";
import { appBarBrightness, appBarColor, defaultAppBarElevation, iconStyleCss, textRoleCss } from "./appBarStyles";
import { useDrawerControl } from "./drawer/drawerControl";
import { ToolkitIcon } from "./icons";
import { toolbarHeight } from "./muiTheme";
import { useStatusBarBrightness } from "./statusBarBrightness";
import { statusBarInset } from "./statusBarInset";

const titleSpacing = 16;
const leadingWidth = 56;

/** The implied leading button: the drawer's menu button, else a back button when the route can go back. */
function ImpliedLeadingButton({ iconSize }: { iconSize?: number }) {
  const drawer = useDrawerControl();
  const routeScope = useRouteScope();
  const navigator = useNavigator();
  const button = (label: string, icon: "menu" | "arrow_back", onClick: () => void) => (
    <div style={{ width: leadingWidth, display: "flex", justifyContent: "center", flexShrink: 0 }}>
      <IconButton aria-label={label} onClick={onClick} sx={{ color: "inherit" }}>
        <ToolkitIcon name={icon} size={iconSize} />
      </IconButton>
    </div>
  );
  // The drawer is tested first, so a drawer page that could also go back shows the menu button and
  // no back button.
  if (drawer) return button("Open navigation menu", "menu", () => drawer.open());
  if (routeScope.canPop) return button("Back", "arrow_back", () => void navigator.maybePop());
  return null;
}

export interface AppBarSurfaceProps {
  impliesLeading: boolean;
  /**
   * Without a title the box stays in the row as a spacer but loses its heading role and level.
   */
  titleText: string | undefined;
  /**
   * Used when it has an `h6` role; otherwise the title takes the theme's primary text styles.
   */
  titleStyles: TextStyleSet | undefined;
  actions: readonly ReactNode[] | undefined;
  /** Drawn behind the bar, filling it. */
  background: ReactNode;
  /** None gives the default elevation. */
  elevation: number | undefined;
  /**
   * Applies to the toolbar row alone; the bar's colour and the background behind it do not fade.
   */
  toolbarOpacity: number;
}

/** A material app bar: status-bar inset, then the 56 high toolbar row of leading, title and actions. */
export function AppBarSurface({ impliesLeading, titleText, titleStyles, actions, background, elevation, toolbarOpacity }: AppBarSurfaceProps) {
  const theme = useAppTheme();
  useStatusBarBrightness(appBarBrightness(theme));
  const barStyle = theme.appBarStyle;
  // Icon styles fall back in a chain: the actions take their own style, else the leading one,
  // which itself is the bar's icon style or else the theme's primary one.
  const leadingIcons = barStyle?.iconStyle ?? theme.fields.primaryIconStyle;
  const actionIcons = barStyle?.actionsIconStyle ?? leadingIcons;
  const leading = impliesLeading ? <ImpliedLeadingButton iconSize={leadingIcons?.size} /> : null;
  // `position: "relative"` makes the bar the box that the absolutely placed background fills. The
  // toolbar comes later and is positioned too, so it paints on top. `backgroundImage: "none"`
  // removes the overlay MUI puts on raised surfaces in dark mode, which would tint the theme's
  // colour.
  return (
    <AppBar
      position="static"
      elevation={elevation ?? defaultAppBarElevation}
      sx={{ backgroundColor: toCss(appBarColor(theme)), backgroundImage: "none", height: "100%", position: "relative" }}
    >
      <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>{background}</div>
      <div style={{ position: "relative", paddingTop: statusBarInset, opacity: toolbarOpacity }}>
        <div style={{ height: toolbarHeight, display: "flex", alignItems: "center" }}>
          {leading && <div style={{ display: "flex", ...iconStyleCss(leadingIcons) }}>{leading}</div>}
          <div
            role={titleText === undefined ? undefined : "heading"}
            aria-level={titleText === undefined ? undefined : 1}
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: titleSpacing,
              marginRight: titleSpacing,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
              ...textRoleCss(theme, titleStyles?.role("h6") ? titleStyles : theme.primaryTextStyles, "h6"),
            }}
          >
            {titleText}
          </div>
          <div style={{ display: "flex", alignItems: "center", ...iconStyleCss(actionIcons) }}>{actions}</div>
        </div>
      </div>
    </AppBar>
  );
}
