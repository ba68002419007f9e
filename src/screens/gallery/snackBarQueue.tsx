/*
 * Keeps requests in a first-in, first-out list and renders its head as the one visible bar.
 * Closing takes two steps: the bar is first marked closed, which plays the exit transition, and
 * the end of that transition removes it and brings up the next. The caller must render the
 * returned host, or nothing appears and the queue never advances.
 */
import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from "react";
import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";

export interface SnackBarRequest {
  readonly content: ReactNode;
  readonly durationMs: number;
  /** CSS colour of the bar; none keeps the toolkit's dark bar. */
  readonly background?: string;
  readonly action?: { readonly label: string; readonly color?: string; readonly onPress: () => void };
}

interface Queued extends SnackBarRequest {
  readonly id: number;
}

/** Snack bars shown one after another, each for its own duration; an action also closes its bar. */
export function useSnackBarQueue(): { show: (request: SnackBarRequest) => void; host: ReactNode } {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(0);

  const show = useCallback((request: SnackBarRequest) => {
    // The id becomes the bar's key, so each request mounts a fresh Snackbar with its own timer,
    // even when two requests are equal.
    const id = nextId.current++;
    // The updater form keeps both requests when show is called twice before a render.
    setQueue((current) => [...current, { ...request, id }]);
  }, []);

  const current = queue[0];
  const hide = () => setOpen(false);
  // Reopens in the same update that drops the head; otherwise the next bar would mount closed and
  // block the queue.
  const showNext = () => {
    setQueue((rest) => rest.slice(1));
    setOpen(true);
  };

  const host = current ? (
    <Snackbar
      key={current.id}
      open={open}
      autoHideDuration={current.durationMs}
      onClose={(_event, reason) => {
        // A click elsewhere on the page leaves the bar up; the timeout and the Escape key close
        // it.
        if (reason !== "clickaway") hide();
      }}
      disableWindowBlurListener
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      slotProps={{ transition: { onExited: showNext } }}
      sx={barPlacement}
    >
      <SnackbarContent
        message={current.content}
        sx={{ ...barShape, ...(current.background ? { backgroundColor: current.background } : {}) }}
        action={
          current.action ? (
            <Button
              size="small"
              sx={{ color: current.action.color }}
              onClick={() => {
                // A bar requested by the action joins the end of the queue and waits for this one
                // to finish its exit.
                current.action?.onPress();
                hide();
              }}
            >
              {current.action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  ) : null;

  return { show, host };
}

// A full-width bar along the bottom of the screen's body, above the banner strip.
const barPlacement = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  transform: "none",
  "@media (min-width: 600px)": { left: 0, right: 0, bottom: 0 },
} as const;

const barShape: CSSProperties = { width: "100%", borderRadius: 0, flexWrap: "nowrap" };
