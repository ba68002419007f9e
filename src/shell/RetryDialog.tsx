import { useId } from "react";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import Paper from "@mui/material/Paper";
import { toCss } from "../core/color";
import { useAppTheme } from "./AppThemeProvider";
import { textRoleCss } from "./appBarStyles";

export interface RetryDialogProps {
  title: string;
  message: string;
  /** Called once per press of "Try again"; the dialog itself does not change. */
  onRetry: () => void;
}

/** A failure shown as an alert dialog drawn in place of a screen's body (not a route of its own). */
export function RetryDialog({ title, message, onRetry }: RetryDialogProps) {
  const theme = useAppTheme();
  const { fields, scheme } = theme;
  const titleId = useId();
  const messageId = useId();
  return (
    <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", padding: "24px 40px", boxSizing: "border-box" }}>
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        elevation={24}
        sx={{ minWidth: 280, maxWidth: "100%", borderRadius: "4px", backgroundColor: toCss(fields.dialogBackgroundColor) }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent>
          {/* The standard dialog content style, not the toolkit's secondary text colour. */}
          <DialogContentText id={messageId} sx={{ color: toCss(scheme.onBackground), ...textRoleCss(theme, theme.textStyles, "subtitle1") }}>
            {message}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => onRetry()}>Try again</Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
