import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { toCss } from "../core/color";
import type { NavigatorApi } from "../app/navigatorApi";
import { useOverlayBackAnswer } from "../app/useOverlayBackAnswer";
import type { ActionMenuItem } from "./appBarActions";
import { useAppTheme } from "./AppThemeProvider";

// The menu opens this far below the top of its button.
const menuOffset = 50;

export interface OverflowMenuProps {
  /** The button the menu opens from; none while it is closed. */
  anchor: HTMLElement | null;
  items: readonly ActionMenuItem[];
  navigator: NavigatorApi;
  onClose: () => void;
}

/** The app bar's overflow menu of the actions that do not stand in the bar. */
export function OverflowMenu({ anchor, items, navigator, onClose }: OverflowMenuProps) {
  const { scheme } = useAppTheme();
  const open = anchor !== null;
  useOverlayBackAnswer(open, onClose);
  return (
    <Menu
      open={open}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: "top", horizontal: "right" }}
      transformOrigin={{ vertical: "top", horizontal: "right" }}
      slotProps={{ paper: { sx: { marginTop: `${menuOffset}px`, backgroundColor: toCss(scheme.background) } } }}
    >
      {items.map((item, i) => (
        <MenuItem
          key={i}
          sx={{ height: 48, minHeight: 48 }}
          onClick={() => {
            onClose();
            item.value(navigator);
          }}
        >
          <ListItemText primary={item.title} />
        </MenuItem>
      ))}
    </Menu>
  );
}
