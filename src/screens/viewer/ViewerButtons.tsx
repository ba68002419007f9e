/*
 * Draws the viewer's floating buttons and starts the action behind each. Zooming is passed up to
 * the parent, sharing runs here under a blocking dialog, and the wallpaper button hands its image
 * to the cubit from context, whose state then changes the page. Neither asynchronous action is
 * awaited by its click handler.
 */
import { useState } from "react";
import { Box, CircularProgress, Dialog, Fab, Typography } from "@mui/material";
import { useOverlayBackAnswer } from "../../app/useOverlayBackAnswer";
import { IconData, type AssetImage } from "../../model/assets";
import type { GalleryPicture } from "../../model/gallery";
import { assetBundle } from "../../platform/assetBundle";
import { Glyph } from "../../shell/icons";
import type { PageController } from "./pageController";
import { shareCurrentPicture } from "./shareFlow";
import { useViewerCubits } from "./viewerCubits";

const zoomIcon = new IconData(59135, "MaterialIcons");
const shareIcon = new IconData(58771, "MaterialIcons");
const wallpaperIcon = new IconData(59082, "MaterialIcons");

/**
 * Sharing finds its picture through the page controller, whereas the wallpaper button uses the
 * current index, so the two must refer to the same page.
 */
export interface ViewerButtonsProps {
  chromeShown: boolean;
  runningOnIos: boolean;
  pictures: readonly GalleryPicture[];
  currentIndex: number;
  pageController: PageController;
  onZoomToCover: () => void;
}

/** The action column at the right edge of the body; nothing at all while the chrome is hidden. */
export function ViewerButtons({ chromeShown, runningOnIos, pictures, currentIndex, pageController, onZoomToCover }: ViewerButtonsProps) {
  // Returning null also unmounts ShareButton, and with it the sharing state and dialog.
  if (!chromeShown) return null;
  return (
    <Box
      className="viewer-buttons"
      sx={{
        position: "absolute",
        top: 16,
        right: 16,
        bottom: 16,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "flex-end",
        gap: "8px",
        pointerEvents: "none",
        "& > *": { pointerEvents: "auto" },
      }}
    >
      <Fab color="secondary" aria-label="zoom" data-hero-tag="zoom" onClick={onZoomToCover} sx={{ width: 56, height: 56 }}>
        <Glyph icon={zoomIcon} />
      </Fab>
      <ShareButton pictures={pictures} pageController={pageController} />
      {!runningOnIos && <SetWallpaperButton image={pictures[currentIndex]!.image} />}
    </Box>
  );
}

/** Shares the picture on screen under an undismissable "Sharing" dialog. */
export function ShareButton({ pictures, pageController }: { pictures: readonly GalleryPicture[]; pageController: PageController }) {
  const [sharing, setSharing] = useState(false);
  // Handed to the share flow, which decides when to show and hide. Each step resolves only after a
  // turn of the event loop, so the flow goes on once React has had a chance to render the change.
  const dialog = {
    show: async () => {
      setSharing(true);
      await nextFrame();
    },
    hide: async () => {
      setSharing(false);
      await nextFrame();
    },
  };
  return (
    <>
      <Fab
        color="secondary"
        aria-label="share"
        data-hero-tag="share"
        sx={{ width: 56, height: 56 }}
        onClick={() => void shareCurrentPicture(dialog, pageController, pictures, assetBundle())}
      >
        <Glyph icon={shareIcon} />
      </Fab>
      <SharingDialog open={sharing} />
    </>
  );
}

/** The user cannot dismiss it: it has no close handler, and back does nothing while it shows. */
function SharingDialog({ open }: { open: boolean }) {
  // While open, this refuses the page's back request. Escape and backdrop clicks need no such
  // guard, because a Dialog without onClose ignores them.
  useOverlayBackAnswer(open);
  return (
    <Dialog open={open} aria-labelledby="sharing-message" slotProps={{ paper: { dir: "ltr" } }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 3, p: 3 }}>
        <CircularProgress thickness={4} size={40} />
        <Typography id="sharing-message" variant="body1">
          Sharing
        </Typography>
      </Box>
    </Dialog>
  );
}

/**
 * A zero timer only yields to the event loop; it does not wait for a painted frame.
 */
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** "SET AS WALLPAPER": reads the picture for the crop editor. */
export function SetWallpaperButton({ image }: { image: AssetImage }) {
  // The bundle is looked up at the press, not at render. The outcome of the read shows up as a
  // cubit state, so nothing is handled here.
  const { wallpaperImageCubit } = useViewerCubits();
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="wallpaper"
      sx={{ gap: 1 }}
      onClick={() => void wallpaperImageCubit.loadImage(image, assetBundle())}
    >
      SET AS WALLPAPER
      <Glyph icon={wallpaperIcon} />
    </Fab>
  );
}
