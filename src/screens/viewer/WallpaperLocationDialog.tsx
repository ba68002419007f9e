/*
 * Shows a list of places for the wallpaper and passes the chosen one to `onAnswer`. A row tap
 * answers with that row's location, while closing the dialog or going back answers `undefined`. It
 * keeps no state of its own: the owner must set `open` to false after an answer.
 */
import { Dialog, DialogTitle, List, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { useOverlayBackAnswer } from "../../app/useOverlayBackAnswer";
import { IconData } from "../../model/assets";
import { useAppTheme } from "../../shell/AppThemeProvider";
import { Glyph } from "../../shell/icons";
import { WallpaperLocation } from "./setWallpaperCubit";

/**
 * Shown in this order. Each `answer` is also the row's React key, so no two rows may share one.
 */
const rows: readonly { icon: IconData; label: string; answer: WallpaperLocation }[] = [
  { icon: new IconData(58136, "MaterialIcons"), label: "Home screen", answer: WallpaperLocation.homeScreen },
  { icon: new IconData(58286, "MaterialIcons"), label: "Lock screen", answer: WallpaperLocation.lockScreen },
  { icon: new IconData(58822, "MaterialIcons"), label: "Both", answer: WallpaperLocation.both },
];

export interface WallpaperLocationDialogProps {
  open: boolean;
  /** A row's location, or none when the dialog is dismissed. */
  onAnswer: (location: WallpaperLocation | undefined) => void;
}

/** Asks where the wallpaper goes; back, Escape and a tap outside it dismiss it and keep the page. */
export function WallpaperLocationDialog({ open, onAnswer }: WallpaperLocationDialogProps) {
  const theme = useAppTheme();
  // Called on closed renders too, since hooks must run in the same order each time; `open` tells
  // it whether to take part.
  useOverlayBackAnswer(open, () => onAnswer(undefined));
  return (
    <Dialog open={open} onClose={() => onAnswer(undefined)} aria-labelledby="wallpaper-location-title">
      <DialogTitle id="wallpaper-location-title">Set wallpaper</DialogTitle>
      <List>
        {rows.map((row) => (
          <ListItemButton key={row.answer} onClick={() => onAnswer(row.answer)}>
            <ListItemIcon>
              <Glyph icon={row.icon} color={theme.scheme.primaryVariant} />
            </ListItemIcon>
            <ListItemText primary={row.label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}

