import { useEffect, useRef } from "react";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useNavigator } from "../../app/navigatorApi";
import { open } from "../../platform/urlLauncher";
import type { RateDialogContent } from "./ratingHelper";
import { storeListingUrl, type RatePrompt, type RateEvent } from "./ratePrompt";

export interface RateDialogProps {
  prompt: RatePrompt;
  content: RateDialogContent;
  storeId: string;
  /** The dialog closed without a button (back, or a tap outside it). */
  onDismissed: () => void;
  /** The dialog left the screen, for whatever reason. */
  onGone: () => void;
}

/** The rate-this-app dialog, drawn by its own dialog route. */
export function RateDialog({ prompt, content, storeId, onDismissed, onGone }: RateDialogProps) {
  const navigator = useNavigator();
  const answered = useRef(false);
  const gone = useRef(false);
  const latest = useRef({ onDismissed, onGone });
  useEffect(() => {
    const callbacks = latest.current;
    return () => {
      gone.current = true;
      callbacks.onGone();
      if (!answered.current) callbacks.onDismissed();
    };
  }, []);

  const answer = async (event: RateEvent) => {
    if (answered.current) return;
    answered.current = true;
    await prompt.record(event);
    // Closed meanwhile (back, or a tap outside): popping now would take the screen below with it.
    if (!gone.current) navigator.pop();
    if (event === "rate") await open(storeListingUrl(storeId));
  };

  return (
    <Dialog open onClose={() => navigator.pop()} scroll="paper" aria-labelledby="rate-dialog-title">
      <DialogTitle id="rate-dialog-title" sx={{ padding: "24px 24px 0" }}>
        {content.title}
      </DialogTitle>
      {/* Inline, so the toolkit's "no top padding under a title" rule does not win. */}
      <DialogContent style={{ padding: content.contentPadding }}>
        <Typography variant="subtitle1" component="div">
          {content.message}
        </Typography>
      </DialogContent>
      {/* Buttons that do not fit on one line move to the next rather than breaking their labels. */}
      <DialogActions sx={{ flexWrap: "wrap", justifyContent: "flex-end", "& > button": { whiteSpace: "nowrap" } }}>
        <Button onClick={() => void answer("rate")}>{content.rateButton}</Button>
        <Button onClick={() => void answer("later")}>{content.laterButton}</Button>
        <Button onClick={() => void answer("noThanks")}>{content.noButton}</Button>
      </DialogActions>
    </Dialog>
  );
}
