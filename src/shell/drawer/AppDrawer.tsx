import { useEffect, useMemo, useState, type CSSProperties } from "react";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import { toCss } from "../../core/color";
import type { DrawerConfig } from "../../model/drawer";
import { AppThemeProvider, useAppTheme } from "../AppThemeProvider";
import { backgroundDecoration, textRoleCss } from "../appBarStyles";
import { DividerLine, DrawerAboutEntry, DrawerActivityEntryRow, DrawerDividerRow } from "./DrawerEntries";
import { drawerTheme } from "./drawerTheme";

// The toolkit's drawer header: 160 high plus its bottom border, inside the status-bar inset.
const headerHeight = 161;

/** One line of text; an empty text still takes the line's height. */
function TextLine({ text, style }: { text: string; style: CSSProperties }) {
  return <div style={style}>{text === "" ? <span aria-hidden>{"\u200b"}</span> : text}</div>;
}

function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useAppTheme();
  const { scheme, primaryTextStyles, fields } = theme;
  const border = fields.dividerStyle;
  return (
    <header
      style={{
        height: `calc(${headerHeight}px + env(safe-area-inset-top, 0px))`,
        marginBottom: 8,
        boxSizing: "border-box",
        borderBottom: border ? `${border.thickness}px solid ${toCss(border.color)}` : undefined,
        flexShrink: 0,
      }}
    >
      <div
        style={{
          ...backgroundDecoration(scheme.primary),
          height: "100%",
          boxSizing: "border-box",
          padding: "calc(16px + env(safe-area-inset-top, 0px)) 16px 8px 16px",
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          alignItems: "flex-start",
        }}
      >
        <TextLine text={title} style={textRoleCss(theme, primaryTextStyles, "h5")} />
        <TextLine text={subtitle} style={textRoleCss(theme, primaryTextStyles, "subtitle1")} />
      </div>
    </header>
  );
}

/** The drawer's column: header, the scrolling entries, a divider and the fixed About entry. */
function DrawerContent({ drawer }: { drawer: DrawerConfig }) {
  const { scheme } = useAppTheme();
  return (
    <nav style={{ display: "flex", flexDirection: "column", alignItems: "stretch", height: "100%" }}>
      <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
      <div style={{ flex: 1, overflowY: "auto", minHeight: 0 }} data-testid="drawer-entries">
        {drawer.entries.map((entry, i) =>
          entry.type === "activity" ? <DrawerActivityEntryRow key={i} entry={entry} /> : <DrawerDividerRow key={i} divider={entry} />,
        )}
      </div>
      <DividerLine height={16} thickness={0.4} indent={0} color={scheme.onBackground} />
      <DrawerAboutEntry />
    </nav>
  );
}

export interface AppDrawerProps {
  drawer: DrawerConfig;
  open: boolean;
  /**
   * The closed panel is kept mounted (an edge swipe needs it) only from the page's first idle
   * moment on: built with the screen, it would lengthen the screen's first frame.
   */
  keptMounted: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** The navigation drawer panel (elevation 16) under the drawer's theme; opens by control or edge swipe. */
export function AppDrawer({ drawer, open, keptMounted, onOpen, onClose }: AppDrawerProps) {
  const theme = useAppTheme();
  // Drawn for the first time open (opened before this code had arrived), the panel is first
  // drawn closed, so that it slides in as always.
  const [mayOpen, setMayOpen] = useState(!open);
  useEffect(() => {
    if (!mayOpen) setMayOpen(true);
  }, [mayOpen]);
  const themeOfDrawer = useMemo(() => drawerTheme(drawer, theme), [drawer, theme]);
  return (
    <AppThemeProvider theme={themeOfDrawer}>
      <SwipeableDrawer
        anchor="left"
        open={open && mayOpen}
        onOpen={onOpen}
        onClose={onClose}
        elevation={16}
        disableSwipeToOpen={!keptMounted}
        ModalProps={{ keepMounted: keptMounted }}
        slotProps={{ paper: { sx: { width: 304, maxWidth: "calc(100% - 56px)", backgroundColor: toCss(themeOfDrawer.fields.canvasColor) } } }}
      >
        <DrawerContent drawer={drawer} />
      </SwipeableDrawer>
    </AppThemeProvider>
  );
}
