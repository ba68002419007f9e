/*
 * Draws the rows of the drawer and carries out their navigation. The activity rows and the About
 * row share one layout and one way of leaving, which closes the drawer and pushes a route; they
 * differ in whether the interceptor is asked first. Sizes, colours and text styles come from the
 * theme in context, which inside the panel is the drawer's own, so the rows must be rendered under
 * that provider.
 */
import type { ReactNode } from "react";
import ListItemButton from "@mui/material/ListItemButton";
import { toCss } from "../../core/color";
import { NavigationInterceptor } from "../../app/navigationInterceptor";
import { useNavigator, type NavigatorApi } from "../../app/navigatorApi";
import type { IconData } from "../../model/assets";
import type { DrawerActivityEntry, DrawerDivider } from "../../model/drawer";
import type { AppTheme } from "../../model/theme";
import { useAppTheme } from "../AppThemeProvider";
import { aboutIcon, aboutRoute } from "../appBarActions";
import { Glyph } from "../icons";
import { textRoleCss } from "../appBarStyles";
import { defaultDividerHeight } from "./drawerTheme";
import { useDrawerControl } from "./drawerControl";

// The icon size of the toolkit's icon style when the theme's style leaves it unset.
const defaultIconSize = 24;

/** Closes the drawer and pushes the route, as one step; the current screen stays below. */
function closeDrawerAndPush(navigator: NavigatorApi, closeDrawer: () => void, route: string): void {
  // Closing only changes the host's state and leaves the route stack alone, so no pop is needed
  // before the push.
  closeDrawer();
  navigator.pushNamed(route);
}

/**
 * Called during render, as it reads two contexts; the function it returns is for click handlers.
 * Where there is no drawer control the close is skipped and the route still pushed.
 */
function useCloseDrawerAndPush(): (route: string) => void {
  const navigator = useNavigator();
  const drawer = useDrawerControl();
  return (route) => closeDrawerAndPush(navigator, () => drawer?.close(), route);
}

/**
 * The icon's slot is 5 wider than the icon, so titles line up: with a size of 24 the title starts
 * 16 + 29 + 16 = 61 pixels from the row's edge.
 */
function DrawerRow({ leading, iconSize, title, onClick }: { leading: ReactNode; iconSize: number; title: string; onClick: () => void }) {
  const theme = useAppTheme();
  return (
    <ListItemButton onClick={onClick} sx={{ minHeight: 56, paddingX: "16px", flexGrow: 0 }}>
      <span style={{ minWidth: iconSize + 5, display: "inline-flex", alignItems: "center" }}>{leading}</span>
      <span style={{ marginLeft: 16, ...textRoleCss(theme, theme.textStyles, "subtitle1") }}>{title}</span>
    </ListItemButton>
  );
}

/**
 * Used for both the glyph and its slot, which must agree for the titles to line up.
 */
function iconSizeOf(theme: AppTheme): number {
  return theme.iconStyle.size ?? defaultIconSize;
}

function ThemedIcon({ icon, color }: { icon: IconData; color?: number }) {
  const theme = useAppTheme();
  const { iconStyle } = theme;
  return <Glyph icon={icon} size={iconSizeOf(theme)} color={color ?? iconStyle.color} opacity={iconStyle.opacity} />;
}

/** A row opening its activity through the navigation interceptor. */
export function DrawerActivityEntryRow({ entry }: { entry: DrawerActivityEntry }) {
  const theme = useAppTheme();
  // Handed to the interceptor as the continuation, so the drawer stays open while a handler holds
  // the navigation back.
  const push = useCloseDrawerAndPush();
  const { activity } = entry;
  return (
    <DrawerRow
      leading={<ThemedIcon icon={activity.icon} />}
      iconSize={iconSizeOf(theme)}
      title={activity.title}
      onClick={() => void NavigationInterceptor.instance.open(activity, () => push(activity.route))}
    />
  );
}

/** A divider keeping its own height, thickness and indent; the rest comes from the drawer's theme. */
export function DrawerDividerRow({ divider }: { divider: DrawerDivider }) {
  // Under the drawer's theme a divider that sets nothing gets height 16, thickness 0.75 and indent
  // 15, while one made with (3, 2, 0) keeps all three, as `??` lets 0 stand.
  const { dividerStyle, dividerColor } = useAppTheme().fields;
  return (
    <DividerLine
      height={divider.height ?? defaultDividerHeight}
      thickness={divider.thickness ?? dividerStyle?.thickness ?? 0}
      indent={divider.indent ?? dividerStyle?.indent ?? 0}
      color={dividerStyle?.color ?? dividerColor}
    />
  );
}

/**
 * `height` is the whole space taken, with the line centred in it as the top border of an empty
 * box; the indent applies on the left only.
 */
export function DividerLine({ height, thickness, indent, color }: { height: number; thickness: number; indent: number; color: number }) {
  return (
    <div role="separator" style={{ height, display: "flex", alignItems: "center", paddingLeft: indent }}>
      <div style={{ flex: 1, height: 0, borderTop: `${thickness}px solid ${toCss(color)}` }} />
    </div>
  );
}

/** The fixed About row: opens "/about" directly, never through the interceptor. */
export function DrawerAboutEntry() {
  const theme = useAppTheme();
  const push = useCloseDrawerAndPush();
  return (
    <DrawerRow
      leading={<ThemedIcon icon={aboutIcon} color={theme.scheme.primaryVariant} />}
      iconSize={iconSizeOf(theme)}
      title="About"
      onClick={() => push(aboutRoute)}
    />
  );
}
