import { useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";

/** How far the grid must be pulled, as a share of its height, to refresh. */
const triggerShare = 0.25;
/** Where the indicator rests while refreshing, below the top edge. */
const restingOffset = 40;
const indicatorSize = 40;

type Pull = { phase: "idle" } | { phase: "pulling"; progress: number } | { phase: "refreshing" };

/**
 * Pull-to-refresh over a scrolling element: a touch that drags the content down while it is at its
 * top pulls a circular indicator after it; letting go past the trigger runs `onRefresh`, and the
 * indicator spins until that completes.
 */
export function PullToRefresh({
  scrollerRef,
  onRefresh,
  children,
}: {
  scrollerRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const [pull, setPull] = useState<Pull>({ phase: "idle" });
  const refreshing = useRef(false);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return undefined;
    let startY: number | undefined;
    let progress = 0;

    const start = (event: TouchEvent) => {
      startY = !refreshing.current && event.touches.length === 1 && scroller.scrollTop <= 0 ? event.touches[0].clientY : undefined;
      progress = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === undefined) return;
      if (scroller.scrollTop > 0) {
        // The content scrolled on: this touch is a scroll, not a pull.
        startY = undefined;
        if (progress > 0) setPull({ phase: "idle" });
        return;
      }
      const dragged = event.touches[0].clientY - startY;
      if (dragged <= 0) {
        if (progress > 0) setPull({ phase: "idle" });
        progress = 0;
        return;
      }
      // The content is at its top and pulled down: the indicator takes the gesture, not the page.
      if (event.cancelable) event.preventDefault();
      progress = dragged / (scroller.clientHeight * triggerShare);
      setPull({ phase: "pulling", progress });
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (progress < 1) {
        if (progress > 0) setPull({ phase: "idle" });
        return;
      }
      refreshing.current = true;
      setPull({ phase: "refreshing" });
      void latestRefresh.current().finally(() => {
        refreshing.current = false;
        setPull({ phase: "idle" });
      });
    };

    // A listener that may cancel touch moves makes the browser wait for it before every scroll
    // step. Only a grid at its top can be pulled, so anywhere else the moves are only watched.
    let movesCancellable: boolean | undefined;
    const listenToMoves = () => {
      const cancellable = scroller.scrollTop <= 0;
      if (cancellable === movesCancellable) return;
      scroller.removeEventListener("touchmove", move);
      scroller.addEventListener("touchmove", move, { passive: !cancellable });
      movesCancellable = cancellable;
    };
    listenToMoves();

    scroller.addEventListener("touchstart", start, { passive: true });
    scroller.addEventListener("scroll", listenToMoves, { passive: true });
    scroller.addEventListener("touchend", end);
    scroller.addEventListener("touchcancel", end);
    return () => {
      scroller.removeEventListener("touchstart", start);
      scroller.removeEventListener("scroll", listenToMoves);
      scroller.removeEventListener("touchmove", move);
      scroller.removeEventListener("touchend", end);
      scroller.removeEventListener("touchcancel", end);
    };
  }, [scrollerRef]);

  return (
    <div style={{ position: "relative", height: "100%" }}>
      {children}
      {pull.phase !== "idle" && <RefreshIndicator pull={pull} />}
    </div>
  );
}

function RefreshIndicator({ pull }: { pull: Exclude<Pull, { phase: "idle" }> }) {
  const progress = pull.phase === "pulling" ? Math.min(pull.progress, 1.5) : 1;
  const top = pull.phase === "refreshing" ? restingOffset : progress * restingOffset * 1.5 - indicatorSize;
  return (
    <Paper
      role="status"
      aria-label={pull.phase === "refreshing" ? "Refreshing" : "Pull to refresh"}
      elevation={2}
      sx={{
        position: "absolute",
        left: "50%",
        top: 0,
        width: indicatorSize,
        height: indicatorSize,
        marginLeft: `${-indicatorSize / 2}px`,
        transform: `translateY(${top}px)`,
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        zIndex: 2,
        pointerEvents: "none",
      }}
    >
      {pull.phase === "refreshing" ? (
        <CircularProgress size={20} thickness={(2.5 * 44) / 20} />
      ) : (
        <CircularProgress size={20} thickness={(2.5 * 44) / 20} variant="determinate" value={Math.min(progress, 1) * 75} />
      )}
    </Paper>
  );
}
